/*
 * Lists the payout methods as radio rows and remembers which one is marked. The money shown beside
 * them and the chosen id pass through the ref: the owner pushes an amount in with setAmount and
 * reads the id with submit. Both values live in this component's state, so a tap or a new amount
 * redraws the rows.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { RefundPayout } from '../../../api/orders/refunds';
import { StatusCheckbox } from '../../../components/ui/StatusCheckbox';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { numberFormatDefault } from '../../../utils/money';
import { serverText } from '../../../utils/serverText';
import { RefundPaymentsStyles as S } from './styles';

const BONUS_ACCOUNT = 1;

export interface RefundPaymentsHandle {
  /** Shows this money beside every method. */
  setAmount(amount: number): void;
  /** The marked method's id. */
  submit(): RefundPayout['id'];
}

export type RefundPaymentsProps = {
  ref?: Ref<RefundPaymentsHandle>;
  paymentList: readonly RefundPayout[];
  amount?: number | null;
};

/** A payout method's line: its title, the money when there is some, the bonus account's note. */
export function payoutLine(method: RefundPayout, amount: number): string {
  // Zero and negative amounts add no money part: at 0, a method with id 2 reads as its title
  // alone, and one with id 1 as its title plus the bonus note.
  const money = amount > 0 ? ` - ${numberFormatDefault(amount)} ₽` : '';
  // Number() lets an id given as the text '1' match as well as the number 1.
  const bonus = Number(method.id) === BONUS_ACCOUNT ? ' на бонусный счет' : '';
  return `${serverText(method.title ?? '')}${money}${bonus}`;
}

/** How the money comes back: the first method marked at first; a tap marks another. */
export const RefundPayments = observer(function RefundPayments({
  ref,
  paymentList,
  amount: given,
}: RefundPaymentsProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Read at mount only: a list that changes later does not move the mark, and an empty list leaves
  // it undefined.
  const [active, setActive] = useState(() => paymentList[0]?.id);
  // The prop is just the starting value; later changes have to come through setAmount.
  const [amount, setAmount] = useState(() => given ?? 0);

  // `submit` closes over `active`, so the handle is rebuilt when the mark moves; without that
  // dependency it would keep returning the first method's id.
  useImperativeHandle(ref, () => ({ setAmount, submit: () => active }), [active]);

  return (
    <View style={S.wrap} testID="refund-payments">
      <TextComponent style={S.title}>Способ получения средств</TextComponent>
      {paymentList.map((method, index) => {
        const marked = method.id === active;
        return (
          <TouchableOpacity
            key={`${String(method.id)}-${index}`}
            style={S.row}
            onPress={() => setActive(method.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            testID={`refund-payout-${String(method.id)}`}
          >
            <StatusCheckbox status={marked} />
            <View style={S.texts}>
              <TextComponent style={S.line}>{payoutLine(method, amount)}</TextComponent>
              {method.comment ? (
                <TextComponent style={S.comment}>{serverText(method.comment)}</TextComponent>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

export default RefundPayments;
