/*
 * Draws a row where a customer editing an order can write bonuses off it, and draws nothing
 * without an edit cart or a positive balance. Both controls end in `onPay`: the checkbox passes
 * the whole balance, the amount box passes the text typed in a prompt. That function sends one
 * request at a time through the edit store and shows an alert for an explicit refusal. The
 * displayed amount comes from the edit session, so it changes when that data does, not on the tap.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { CartPicture } from '../../../assets/cart';
import { alert, prompt } from '../../../platform/alert';
import { deviceApp } from '../../../platform/os';
import { useStores } from '../../../stores/StoreProvider';
import { bonusPromptStart, readWholeAmount } from '../../../utils/amounts';
import { numberFormatDefault } from '../../../utils/money';
import { serverText } from '../../../utils/serverText';
import { BONUS_PROMPT_TEXT, BONUS_PROMPT_TITLE, bonusBalance } from '../bonuses/CartBonusesBlock';
import { CartBonusesStyles as S } from '../bonuses/CartBonusesStyles';
import { OrderEditBonusStyles as E } from './styles';
import { Checkbox } from '../../ui/Checkbox';
import { Space } from '../../ui/Frame';
import { TextComponent } from '../../ui/TextComponent';

/** Writing bonuses off an edited order. */
export interface OrderEditBonusBlockProps {
  /** The goods subtotal of the edit cart; not read. */
  amount?: number | null;
}

const noop = () => undefined;

/** The bonus row of order editing: the whole balance in one tap, or a typed amount. */
export const OrderEditBonusBlock = observer(function OrderEditBonusBlock(
  _props: OrderEditBonusBlockProps,
) {
  const { profile, edit, theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const [loading, setLoading] = useState(false);
  // One write-off at a time: the row still shows the old amount until the edit cart reloads.
  const paying = useRef(false);

  const session = edit.data;
  const balance = bonusBalance(profile.data);
  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!session || !session.cart) return null;
  if (profile.data === false || !profile.data.bill || balance <= 0) return null;
  // A missing or non-numeric amount counts as 0, which leaves the checkbox off.
  const billPayed = typeof session.cart.billPayed === 'number' ? session.cart.billPayed : 0;

  // Takes a number from the checkbox or text from the prompt; readWholeAmount makes both whole, so
  // 500 stays 500 and "150,5" becomes 150.
  const onPay = (value: unknown) => {
    // The ref changes at once, while `loading` waits for the next render, so a second tap in the
    // same frame is stopped here.
    if (paying.current) return;
    paying.current = true;
    setLoading(true);
    const done = () => {
      paying.current = false;
      setLoading(false);
    };
    // The second handler covers a rejected request: it frees the row and says nothing.
    edit.payBonuses(readWholeAmount(value)).then((reply) => {
      const result = reply?.data?.payWithBonuses;
      done();
      // Needs an explicit false: a reply without a result ends silently, like a failed request.
      if (result && result.success === false) alert('Ошибка', serverText(result.error ?? ''));
    }, done);
  };

  const askAmount = () =>
    prompt(
      BONUS_PROMPT_TITLE,
      BONUS_PROMPT_TEXT,
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Списать', onPress: (text) => onPay(text ?? '') },
      ],
      {
        keyboardType: 'numeric',
        defaultValue: bonusPromptStart(billPayed, deviceApp === 'ios'),
        cancelable: true,
        onDismiss: noop,
      },
    );

  return (
    <View style={E.wrap} testID="edit-bonuses">
      <Space height={16} />
      <View style={S.bonusRow}>
        {/* Always the whole balance: editing takes bonuses back only through the prompt's 0. */}
        <TouchableOpacity
          style={S.bonusCheck}
          testID="edit-bonus-check"
          onPress={() => onPay(balance)}
        >
          <Checkbox isActive={billPayed > 0} />
          <TextComponent style={S.bonusText}>
            {'Списать бонусы '}
            <TextComponent
              style={S.bonusAmount}
            >{`${numberFormatDefault(balance)} ₽`}</TextComponent>
          </TextComponent>
        </TouchableOpacity>
        <TouchableOpacity style={S.amountBox} testID="edit-bonus-amount" onPress={askAmount}>
          <View style={S.amountIcon}>
            <CartPicture name={dark ? 'bonuses-dark' : 'bonuses'} size={20} />
          </View>
          <TextComponent style={S.amountText}>{numberFormatDefault(billPayed)}</TextComponent>
          {loading ? (
            <ActivityIndicator
              testID="edit-bonus-spinner"
              size="small"
              color={dark ? '#fff' : '#333'}
            />
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
});

export default OrderEditBonusBlock;
