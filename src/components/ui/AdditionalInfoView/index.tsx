/*
 * Loads the comment items of an order or address and draws them as a list. A load runs on mount,
 * when id, type or the client changes, and when a parent calls loadData through the ref; replies
 * to older loads are dropped.
 */
import { useCallback, useEffect, useImperativeHandle, useState } from 'react';

import { useClients } from '../../../api/ClientsContext';
import type { CommentSet } from '../../../api/orders/comments';
import { useTurns } from '../../../utils/turns';
import { CommentList } from '../CommentList';
import type { AdditionalInfoViewProps } from './types';

export * from './types';

/** The saved comment items of one order or address, read only. */
export function AdditionalInfoView({
  ref,
  type = 'order',
  id = false,
  title = false,
  isEdite = false,
}: AdditionalInfoViewProps) {
  const { main } = useClients();
  // null means no answer yet and draws nothing; false stands for a failed load or a null reply and
  // still reaches the list.
  const [values, setValues] = useState<CommentSet | false | null>(null);
  const turns = useTurns();

  const loadData = useCallback(() => {
    // The turn is taken before the id check, so a reply still on its way is dropped once id
    // becomes false.
    const turn = turns.next();
    if (id === false) return;
    const ask = type === 'address' ? main.getAddressComments(id) : main.getOrderComments(id);
    Promise.resolve(ask).then(
      (reply) => turns.isNewest(turn) && setValues(reply ?? false),
      () => turns.isNewest(turn) && setValues(false),
    );
  }, [id, main, type, turns]);

  useEffect(() => loadData(), [loadData]);
  useImperativeHandle(ref, () => ({ loadData }));

  if (id === false || values === null) return null;
  return <CommentList data={values} title={title} isEdite={isEdite} />;
}

export default AdditionalInfoView;
