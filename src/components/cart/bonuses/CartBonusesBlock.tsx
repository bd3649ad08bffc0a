/*
 * Draws the cart's bonus row, a slot for other content and the totals, and lets the customer write
 * bonuses off. Figures are read from the cart and profile stores during render, and small helpers
 * turn missing or oddly typed fields into 0, an empty list or no unit. The checkbox and the amount
 * prompt end in the same handler, which sends the amount through the profile store and then
 * refreshes the cart. The new write-off and total therefore reach the screen through the cart
 * store; local state holds just the spinner, and a ref blocks overlapping payments.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import type { Cart, CartItem, CartPromoCode } from '../../../api/cart/cartTypes';
import { CartPicture } from '../../../assets/cart';
import { prompt } from '../../../platform/alert';
import { deviceApp } from '../../../platform/os';
import { useStores } from '../../../stores/StoreProvider';
import { bonusPromptStart, readWholeAmount } from '../../../utils/amounts';
import { numberFormatDefault } from '../../../utils/money';
import { Checkbox } from '../../ui/Checkbox';
import { PackingOptions } from '../../ui/PackingOptions';
import { TextComponent } from '../../ui/TextComponent';
import { CartBonusesStyles as S } from './CartBonusesStyles';

export type CartBonusesBlockProps = Record<string, unknown> & {
  /** The sum shown as "Сумма заказа:". */
  amount?: number;
  /** Drawn below the bonus row; the cart list puts the promo code there. */
  afterBonus?: ReactNode;
};

export const BONUS_PROMPT_TITLE = 'Бонусы';
export const BONUS_PROMPT_TEXT = 'Введите сумму бонусов, которую хотите списать в текущий заказ';

/**
 * Serves as the prompt's onDismiss: closing the prompt without choosing a button sends nothing.
 */
const noop = () => undefined;

/** The unit after a promotion's value, by its type id. */
export function promoUnit(typeId: unknown): string {
  // The comparison is strict. A numeric id of 1 with the value 10 reads "10 %", while the string
  // "1" or a missing id falls through to the empty unit.
  if (typeId === 1 || typeId === 10) return ' %';
  if (typeId === 3) return ' ₽';
  return '';
}

/** Kilograms of the goods that can be bought. */
export function cartWeight(items: readonly (CartItem | null | undefined)[] | null | undefined) {
  let weight = 0;
  for (const line of items ?? []) {
    const product = line?.product;
    // An explicit false leaves the product out; a missing flag still counts as purchasable.
    if (!product || product.isAvailableForPurchase === false) continue;
    const perUnit = product.weightOfPacking;
    // A missing amount adds nothing. Two packs of 0.5 and three of 1.2 give 1 + 3.6 = 4.6, which
    // the totals card prints as "4.60 кг". A sum of exactly 0 hides the weight row.
    if (typeof perUnit === 'number' && perUnit !== 0) weight += (line.amount ?? 0) * perUnit;
  }
  return weight;
}

/** The balance the customer may write off; 0 for a guest or a customer without a bonus account. */
export function bonusBalance(profile: unknown): number {
  // The profile store's data can be false instead of an object, so the shape is checked before the
  // cast below reads the bill.
  if (typeof profile !== 'object' || profile === null) return 0;
  const bill = (profile as { bill?: { billAmount?: unknown } | null }).bill;
  const amount = bill?.billAmount;
  return typeof amount === 'number' ? amount : 0;
}

/**
 * Keeps the entries that have a non-empty title, since the title becomes the row's label. The type
 * guard also drops null entries, which lets the caller read entry.id directly.
 */
function promoRows(promoCodes: Cart['promoCodes']) {
  return (promoCodes ?? []).filter((entry): entry is CartPromoCode => {
    const title = entry?.promoCode?.promoCodeType?.title;
    return typeof title === 'string' && title !== '';
  });
}

/** Bonuses, the promo code slot and the cart's totals. */
export const CartBonusesBlock = observer(function CartBonusesBlock({
  amount = 0,
  afterBonus,
}: CartBonusesBlockProps) {
  const { cart, profile, theme } = useStores();
  // Must run before the styles are read in this render. Row below uses the same sheet without
  // preparing it, so it relies on this call.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const [loading, setLoading] = useState(false);
  // One write-off at a time: a second tap before the cart has refreshed would send the same
  // choice again (the checkbox still reads the old amount).
  const paying = useRef(false);

  const data = cart.data || null;
  const balance = bonusBalance(profile.data);
  const billPayed = typeof data?.billPayed === 'number' ? data.billPayed : 0;
  // The row stays while bonuses are written off, however low the balance: a write-off can
  // always be undone.
  const available = profile.data !== false && !!profile.data.bill && (balance > 0 || billPayed > 0);
  const weight = cartWeight(data?.items);

  // Sends the amount to write off, then reloads the cart. The checkbox works as a toggle: with a
  // balance of 300 and nothing written off it passes 300, and with 120 already written off it
  // passes 0 to undo that. The prompt passes its raw text, so readWholeAmount has to take both
  // numbers and strings.
  const onPay = async (value: unknown) => {
    if (paying.current) return;
    // Set before the first await, so the very next tap already sees it. The loading state could
    // not do this job: a handler from the current render keeps reading the old value until React
    // renders again.
    paying.current = true;
    setLoading(true);
    try {
      // The order matters: the cart is refreshed after the write-off has gone through, otherwise
      // it could bring back the old amount. If payBonus rejects, the refresh is skipped.
      await profile.payBonus(readWholeAmount(value));
      await cart.update();
    } catch {
      // The spinner stops; the next refresh shows what the server kept.
    } finally {
      // Released on success and failure alike; without this a failed request would leave the row
      // deaf to further taps.
      paying.current = false;
      setLoading(false);
    }
  };

  // Opens the prompt for a custom amount, starting from what is already written off and not from
  // the balance. Cancelling has no handler, and a confirmed prompt without text is passed on as an
  // empty string.
  const askAmount = () =>
    prompt(
      BONUS_PROMPT_TITLE,
      BONUS_PROMPT_TEXT,
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Списать', onPress: (text) => void onPay(text ?? '') },
      ],
      {
        keyboardType: 'numeric',
        defaultValue: bonusPromptStart(billPayed, deviceApp === 'ios'),
        cancelable: true,
        onDismiss: noop,
      },
    );

  // The total to pay is the cart's own figure and is not computed here from the rows above it, so
  // a new row changes nothing in the sum.
  return (
    <View style={S.wrap} testID="cart-bonuses">
      <View style={S.card}>
        <View style={S.titleRow}>
          <CartPicture name={dark ? 'bonuses-dark' : 'bonuses'} />
          <TextComponent style={S.title}>
            {available ? 'Промокоды и бонусы' : 'Промокод'}
          </TextComponent>
        </View>
        {available ? (
          <View style={S.bonusRow}>
            <TouchableOpacity
              style={S.bonusCheck}
              testID="bonus-check"
              onPress={() => void onPay(billPayed > 0 ? 0 : balance)}
            >
              <Checkbox isActive={billPayed > 0} />
              <TextComponent style={S.bonusText}>
                {'Списать бонусы '}
                <TextComponent
                  style={S.bonusAmount}
                >{`${numberFormatDefault(balance)} ₽`}</TextComponent>
              </TextComponent>
            </TouchableOpacity>
            <TouchableOpacity style={S.amountBox} testID="bonus-amount" onPress={askAmount}>
              <View style={S.amountIcon}>
                {loading ? (
                  <ActivityIndicator
                    testID="bonus-spinner"
                    size="small"
                    color={dark ? '#fff' : '#333'}
                  />
                ) : (
                  <CartPicture name={dark ? 'bonuses-dark' : 'bonuses'} size={20} />
                )}
              </View>
              <TextComponent style={S.amountText}>{numberFormatDefault(billPayed)}</TextComponent>
            </TouchableOpacity>
          </View>
        ) : null}
        {afterBonus}
      </View>
      <View style={S.card} testID="cart-totals">
        <Row title="Сумма заказа:" value={`${numberFormatDefault(amount)} ₽`} />
        {billPayed > 0 ? (
          <Row title="Оплачено бонусами:" value={`${numberFormatDefault(billPayed)} ₽`} />
        ) : null}
        {promoRows(data?.promoCodes).map((entry, index) => (
          <Row
            key={entry.id ?? `promo-${index}`}
            title={entry.promoCode?.promoCodeType?.title ?? ''}
            value={`${entry.promoCode?.value ?? ''}${promoUnit(entry.promoCode?.promoCodeType?.id)}`}
            highlight
          />
        ))}
        {weight !== 0 ? <Row title="Вес:" value={`${weight.toFixed(2)} кг`} /> : null}
        <PackingOptions viewType="cart" />
        <View style={S.totalSection}>
          <View style={S.row}>
            <TextComponent style={S.totalTitle}>Итого к оплате:</TextComponent>
            <TextComponent style={S.totalValue} testID="cart-total">
              {`${numberFormatDefault(data?.total)} ₽`}
            </TextComponent>
          </View>
          <TextComponent style={S.totalCaption}>Стоимость без учета доставки</TextComponent>
        </View>
      </View>
    </View>
  );
});

/**
 * One label and value line of the totals card. A false or missing highlight adds no style, as
 * React Native skips falsy entries in a style array.
 */
function Row({ title, value, highlight }: { title: string; value: string; highlight?: boolean }) {
  return (
    <View style={S.row}>
      <TextComponent style={[S.rowTitle, highlight && S.promoText]}>{title}</TextComponent>
      <TextComponent style={[S.rowValue, highlight && S.promoText]}>{value}</TextComponent>
    </View>
  );
}

export default CartBonusesBlock;
