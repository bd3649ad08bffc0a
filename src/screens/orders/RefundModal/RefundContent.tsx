/*
 * Builds the body of the return sheet from loaded data and gathers its parts into one result. Each
 * part keeps its own state and is reached through a ref, so nothing is copied up while the user
 * edits; `collect` asks them all at the moment of sending. The one live link is between counter
 * and payouts: every change of the choice sets the amount that the payout list shows.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, View } from 'react-native';

import { Form, type FormFieldConfig, type FormHandle } from '../../../components/ui/Form';
import { MediaInput, type MediaInputHandle } from '../../../components/ui/MediaInput';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { numberFormatDefault, toNumber } from '../../../utils/money';
import { recordList } from '../../../utils/records';
import { serverText } from '../../../utils/serverText';
import { RefundCounter, type RefundContainer, type RefundCounterHandle } from '../RefundCounter';
import { RefundPayments, type RefundPaymentsHandle } from '../RefundPayments';
import type { RefundData } from './loadRefund';
import type { RefundParts } from './refundRequest';
import { RefundModalStyles as S } from './styles';

export type RefundProduct = { image?: string | null; title?: string | null };

/**
 * `false` means that nothing may be sent yet. A choice of zero pieces or containers is not refused
 * here; it comes back as `count` 0 for the caller to judge.
 */
export interface RefundContentHandle {
  /** Checks both forms (each marks its own fields); the parts, or false when a field is invalid. */
  collect(): RefundParts | false;
}

export type RefundContentProps = {
  ref?: Ref<RefundContentHandle>;
  product: RefundProduct | false;
  data: RefundData;
};

/**
 * Reasons whose id is neither a number nor a string are left out, since the option's value would
 * have nothing to send. A reason without text stays, with an empty title.
 */
function reasonFields(data: RefundData): FormFieldConfig[] {
  return [
    {
      type: 'select',
      name: 'reason',
      title: false,
      placeholder: 'Причина возврата',
      optionTitle: 'Причина возврата',
      required: true,
      option: data.reasons.flatMap((r) =>
        typeof r.id === 'number' || typeof r.id === 'string'
          ? [{ value: r.id, title: serverText(r.text ?? '') }]
          : [],
      ),
    },
  ];
}

/**
 * Depends on nothing loaded, so one array serves every opening and keeps its identity between
 * renders.
 */
const COMMENT_FIELDS: FormFieldConfig[] = [
  {
    type: 'input',
    name: 'comment',
    title: false,
    placeholder: 'Комментарий',
    required: true,
    multiline: true,
    numberOfLines: 4,
    inputStyle: S.commentInput,
    wrapErrorStyle: S.commentError,
  },
];

/** The sheet's form once everything has loaded: made afresh at each opening. */
export const RefundContent = observer(function RefundContent({
  ref,
  product,
  data,
}: RefundContentProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const { stats } = data;
  // The figures come from the server and pass through `toNumber`, because they are multiplied and
  // compared below.
  const price = toNumber(stats.peoplePurchasedProductPrice);
  const maxCount = toNumber(stats.maxRefundAmount);
  // Built once for this opening, so the form gets the same array on every render.
  const [reasons] = useState(() => reasonFields(data));
  const reasonForm = useRef<FormHandle>(null);
  const commentForm = useRef<FormHandle>(null);
  const counter = useRef<RefundCounterHandle>(null);
  const payments = useRef<RefundPaymentsHandle>(null);
  const media = useRef<MediaInputHandle>(null);

  // No dependency list, so the handle is renewed after each render.
  useImperativeHandle(ref, () => ({
    collect() {
      // Both forms are submitted before either result is looked at. Joining the calls with `||`
      // would stop at a failed reason and leave an empty comment unmarked until the next press.
      const reason = reasonForm.current?.submit() ?? false;
      const comment = commentForm.current?.submit() ?? false;
      if (!reason || !comment) return false;
      // Without a counter the choice counts as nothing, never as one piece.
      const chosen = counter.current?.submit() ?? { count: 0, items: [] };
      return {
        reason: reason.reason,
        comment: comment.comment,
        photos: media.current?.submit() ?? [],
        payout: payments.current?.submit(),
        count: chosen.count,
        containers: chosen.items,
      };
    },
  }));

  // The header shows the most that can go back: a maximum of 3 at 150 reads 3 × 150 = 450. The
  // payout list starts from the price of one piece, which suits the stepper's first count of 1.
  // For containers the counter replaces it right after mounting, for example 900 by the first
  // container's 405.
  return (
    <View testID="refund-content">
      {product && (
        <View style={S.product}>
          {product.image ? (
            <Image source={{ uri: product.image }} style={S.image} resizeMode="contain" />
          ) : null}
          <View style={S.productTexts}>
            <TextComponent style={S.title} numberOfLines={2}>
              {serverText(product.title ?? '')}
            </TextComponent>
            <View style={S.productRow}>
              <TextComponent style={S.quantity}>{`${maxCount} x ${price} ₽`}</TextComponent>
              <TextComponent style={S.total}>
                {`${numberFormatDefault(maxCount * price)} ₽`}
              </TextComponent>
            </View>
          </View>
        </View>
      )}
      <RefundCounter
        ref={counter}
        maxCount={maxCount}
        price={price}
        itemsData={recordList<RefundContainer>(stats.itemsData)}
        onChange={(amount) => payments.current?.setAmount(amount)}
      />
      <View style={S.form}>
        <Form ref={reasonForm} fields={reasons} space={0} />
      </View>
      <View style={S.commentBox}>
        <Form ref={commentForm} fields={COMMENT_FIELDS} space={8} />
      </View>
      <MediaInput ref={media} max={5} />
      <RefundPayments ref={payments} paymentList={data.payouts} amount={price} />
      <View style={S.space} />
    </View>
  );
});
