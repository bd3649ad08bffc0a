import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useClients } from '../../../api/ClientsContext';
import type { CommentSet } from '../../../api/orders/comments';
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
  const [values, setValues] = useState<CommentSet | false | null>(null);
  const latest = useRef(0);

  const loadData = useCallback(() => {
    const seq = ++latest.current;
    if (id === false) return;
    const ask = type === 'address' ? main.getAddressComments(id) : main.getOrderComments(id);
    Promise.resolve(ask).then(
      (reply) => seq === latest.current && setValues(reply ?? false),
      () => seq === latest.current && setValues(false),
    );
  }, [id, main, type]);

  useEffect(() => {
    loadData();
    return () => {
      latest.current += 1;
    };
  }, [loadData]);
  useImperativeHandle(ref, () => ({ loadData }));

  if (id === false || values === null) return null;
  return <CommentList data={values} title={title} isEdite={isEdite} />;
}

export default AdditionalInfoView;
