import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { CommentSet } from '../../../api/orders/comments';
import { useTurns } from '../../../utils/turns';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { CommentItemsForm, type CommentItemsFormHandle } from '../CommentItemsForm';
import type { AdditionalInfoFormProps } from './types';

export * from './types';

/** Pause between the reply and the form, so the sheet settles before its fields draw. */
export const SHOW_VALUES_MS = 500;

/** The saved comment values of one order or address, in the comment items form. */
export function AdditionalInfoForm({
  ref,
  type = 'order',
  id = false,
  onReady,
  inputAccessoryViewID,
}: AdditionalInfoFormProps) {
  const { main } = useClients();
  const [loading, setLoading] = useState(id !== false);
  const [values, setValues] = useState<CommentSet | false>(false);
  // A new load draws a new form: its fields take their values only when made.
  const [round, setRound] = useState(0);
  const form = useRef<CommentItemsFormHandle>(null);
  const turns = useTurns();
  const timers = useScreenTimers();
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);

  // Asks for the values; the spinner is already up (or, without an id, never shown).
  const request = useCallback(() => {
    const turn = turns.next();
    if (id === false) return;
    const ask = type === 'address' ? main.getAddressComments(id) : main.getOrderComments(id);
    Promise.resolve(ask).then(
      (reply) => {
        timers.later(() => {
          if (!turns.isNewest(turn)) return;
          setValues(reply ?? false);
          setRound((r) => r + 1);
          setLoading(false);
          ready.current?.();
        }, SHOW_VALUES_MS);
      },
      () => {
        if (!turns.isNewest(turn)) return;
        setValues(false);
        setRound((r) => r + 1);
        setLoading(false);
      },
    );
  }, [id, main, type, turns, timers]);

  const loadData = useCallback(() => {
    setLoading(id !== false);
    request();
  }, [id, request]);

  useEffect(() => request(), [request]);

  useImperativeHandle(ref, () => ({
    loadData,
    submit: () => (loading ? false : (form.current?.submit() ?? false)),
  }));

  if (loading) {
    return (
      <View style={{ height: 200, justifyContent: 'center' }} testID="additional-info-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <CommentItemsForm
      key={round}
      ref={form}
      type={type}
      values={values}
      inputAccessoryViewID={inputAccessoryViewID}
    />
  );
}

export default AdditionalInfoForm;
