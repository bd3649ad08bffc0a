/*
 * Takes a customer through two sheets in a row: stars first, then a text, sent together as one
 * rating of an answer. The parent starts a flow with show, which takes a turn number and resets
 * what the last flow left; an effect then opens the star sheet. Tapping a star stores the rate and
 * swaps the sheets, and submitting sends both values. Late replies compare their turn with the
 * newest, so they can't change the loading state or guard of a newer flow.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { Button } from '../../../components/ui/Button';
import { Form } from '../../../components/ui/Form';
import type { FormFieldConfig, FormHandle } from '../../../components/ui/Form/types';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { Rate } from '../../../components/ui/ProductList/Rate';
import { RateModal, type RateModalRef } from '../../../components/ui/RateInput';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { AnswerStyles as S } from './styles';

export const ANSWER_TITLE = 'Оцените, пожалуйста, ответ';
export const RATE_FAILED_TEXT =
  'При отправке оценки, произошла ошибка. Повторите свой запрос позже.';

export interface AnswerModalsHandle {
  show(reviewId: number, callback?: () => void): void;
}

export type AnswerModalsProps = { ref?: Ref<AnswerModalsHandle> };

/**
 * The n is the turn number and the key of the star sheet; 0 means that no flow has started.
 */
type Flow = { n: number; reviewId: number | null; callback?: () => void };

/** Rating the shop's answer to one's review: the stars, then what to tell the shop. */
export const AnswerModals = observer(function AnswerModals({ ref }: AnswerModalsProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const starsSheet = useRef<RateModalRef>(null);
  const textSheet = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const turns = useTurns();
  const [flow, setFlow] = useState<Flow>({ n: 0, reviewId: null });
  const [rate, setRate] = useState(0);
  // Counts openings of the text sheet and serves as its content's key, so the form starts empty
  // each time.
  const [textOpening, setTextOpening] = useState(0);
  const [loading, setLoading] = useState(false);
  // Read and set at the press itself, so a second press in the same frame sends nothing.
  const guard = useRef(false);

  useImperativeHandle(ref, () => ({
    show(reviewId, callback) {
      const n = turns.next();
      // Anything but an integer is held as null, which onSubmit refuses to send.
      const id = Number.isInteger(reviewId) ? reviewId : null;
      setFlow({ n, reviewId: id, callback });
      setRate(0);
      setLoading(false);
      // A successful send leaves the guard set, so a new flow has to clear it or its button would
      // do nothing.
      guard.current = false;
    },
  }));

  // Each flow has a star sheet of its own, with no star lit; it opens once it is there.
  useEffect(() => {
    // The effect also runs on mount, where n is 0 and no sheet may open.
    if (flow.n > 0) starsSheet.current?.show();
  }, [flow.n]);

  const showAnswerFormModal = () => {
    // The text sheet is opened from the hide callback, so the two sheets follow one another
    // instead of being opened together.
    starsSheet.current?.hide(() => {
      setTextOpening((k) => k + 1);
      textSheet.current?.show();
    });
  };

  const onChangeRate = (value: number) => {
    setRate(value);
    showAnswerFormModal();
  };

  const onSubmit = () => {
    if (guard.current) return;
    const values = form.current?.submit();
    const { reviewId, callback, n } = flow;
    // This check comes before the guard is set, so a rejected form leaves the button usable.
    if (!values || reviewId === null) return;
    guard.current = true;
    setLoading(true);
    const text = String(values.text ?? '');
    // A reply counts as success unless it is empty or its success is exactly false, so one without
    // that field passes. A rejection becomes false and joins the same failure path.
    main
      .rateAnswer('ProductReview', reviewId, rate, text)
      .then((reply) => !!reply && reply.success !== false)
      .catch(() => false)
      .then((ok) => {
        if (!turns.isLive()) return;
        // The flow may have been replaced while the request ran. Its failure is still alerted, but
        // the spinner and guard then belong to the newer flow.
        const current = turns.isNewest(n);
        if (current) setLoading(false);
        if (!ok) {
          if (current) guard.current = false;
          alert('Ошибка', RATE_FAILED_TEXT);
          return;
        }
        // This is the callback captured at the press, so a later show can't swap in another one.
        callback?.();
        void textSheet.current?.hide();
      });
  };

  // The placeholder follows the rate: 4 and 5 ask how to improve, 3 and below ask what went wrong.
  const field: FormFieldConfig = {
    name: 'text',
    type: 'input',
    title: false,
    multiline: true,
    numberOfLines: 6,
    inputStyle: S.text,
    required: true,
    placeholder: rate > 3 ? 'Помогите нам стать лучше' : 'Что пошло не так?',
  };

  return (
    <>
      <RateModal
        key={flow.n}
        ref={starsSheet}
        title={ANSWER_TITLE}
        description="И помогите нам стать лучше"
        onRate={onChangeRate}
        onSubmit={showAnswerFormModal}
      />
      <ModalModalize ref={textSheet} title={ANSWER_TITLE} hasBorder={false} hasClose={false}>
        <View style={S.wrap} key={textOpening} testID="answer-text-sheet">
          <View style={S.stars}>
            <Rate rate={rate} />
          </View>
          <View style={S.box}>
            <Form ref={form} fields={[field]} />
          </View>
          <Button title="Отправить" loading={loading} onPress={onSubmit} />
        </View>
      </ModalModalize>
    </>
  );
});
