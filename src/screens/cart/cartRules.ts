import type { Cart, LoyaltyProgram } from '../../api/cart/cartTypes';
import { declension } from '../../utils/counts';
import { numberFormatDefault } from '../../utils/money';
import { isAvailableLine } from './CartProductList/prepareList';

export const LOYALTY_DEFAULT = 'Программа лояльности';

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The order sum every rule of the cart tests. */
export const orderSum = (cart: Cart | false) => (cart ? num(cart.subtotal) : 0);
export const minimumOf = (cart: Cart | false) => (cart ? num(cart.minAllowableTotal) : 0);
export const canCreateOrder = (cart: Cart | false) =>
  cart !== false && orderSum(cart) >= minimumOf(cart);

/** "3 товара, ~1.50 кг": all lines count, only those that can be bought weigh. */
export function cartSubtitle(cart: Cart): string {
  const items = (cart.items ?? []).filter((l) => !!l);
  let weight = 0;
  for (const line of items) {
    if (isAvailableLine(line)) weight += num(line.amount) * num(line.product?.weightOfPacking);
  }
  const word = declension(items.length, ['товар', 'товара', 'товаров']);
  return `${items.length} ${word}, ~${weight.toFixed(2).replace('.00', '')} кг`;
}

const hasGifts = (program: LoyaltyProgram | null | undefined) =>
  (program?.productsAsGifts?.length ?? 0) > 0 || (program?.servicesAsGifts?.length ?? 0) > 0;

/** The loyalty line of the bottom panel: the first rule that matches. */
export function loyaltyTitle(cart: Cart | false): string {
  if (!cart) return LOYALTY_DEFAULT;
  const sum = orderSum(cart);
  const minimum = minimumOf(cart);
  if (sum < minimum) return `${numberFormatDefault(minimum - sum)} ₽ до минимальной суммы заказа`;

  const reached = (cart.cartLoyaltyProgram ?? []).filter((entry) => !!entry);
  const first = reached[0]?.loyaltyProgram;
  if (reached.length > 0 && num(first?.minOrderPrice) <= sum) {
    const free = reached.some((entry) => entry?.loyaltyProgram?.freeDelivery === true);
    const gift = reached.some((entry) => hasGifts(entry?.loyaltyProgram));
    if (free && gift) return 'Вам доступны бесплатная доставка и подарок';
    if (free) return 'Вам доступна бесплатная доставка';
    if (gift) return 'Вам доступен подарок';
    return LOYALTY_DEFAULT;
  }

  const next = cart.possibleBonus?.loyaltyProgram;
  if (next) {
    const words = [
      next.freeDelivery === true ? 'бесплатной доставки' : null,
      hasGifts(next) ? 'подарка' : null,
    ].filter((w): w is string => w !== null);
    // A next level that offers neither says nothing worth a line: the default then.
    if (words.length > 0) {
      return `${numberFormatDefault(num(next.minOrderPrice) - sum)} ₽ до ${words.join(' и ')}`;
    }
  }
  return LOYALTY_DEFAULT;
}

export type CartAction = 'copyId' | 'saveList' | 'share' | 'clear' | 'cancel';

export interface CartActionEntry {
  title: string;
  action: CartAction;
}

/** The more button's entries; "Отменить" is last and "Очистить корзину" before it. */
export function cartActions(cart: Cart | false, signedIn: boolean, spacedId: string) {
  const entries: CartActionEntry[] = [];
  if (cart && cart.id !== null && cart.id !== undefined && String(cart.id) !== '') {
    entries.push({ title: `Корзина №${spacedId}`, action: 'copyId' });
  }
  if (signedIn) entries.push({ title: 'Сохранить список покупок', action: 'saveList' });
  entries.push({ title: 'Поделиться корзиной', action: 'share' });
  entries.push({ title: 'Очистить корзину', action: 'clear' });
  entries.push({ title: 'Отменить', action: 'cancel' });
  return entries;
}

export type CheckoutRoute =
  | { name: 'ProfileAddresses'; params: { mode: 'select' } }
  | { name: 'Order'; params: Record<string, never> }
  | { name: 'OrderPickupInfo' };

/** Where a delivery type chosen in the sheet leads; null where nothing happens. */
export function checkoutRoute(
  type: unknown,
  cart: Cart | false,
  profile: { addresses?: readonly unknown[] } | false,
): CheckoutRoute | null {
  if (type === 'pickup') return { name: 'OrderPickupInfo' };
  if (type !== 'delivery' || !canCreateOrder(cart)) return null;
  if (profile && (profile.addresses?.length ?? 0) > 0) {
    return { name: 'ProfileAddresses', params: { mode: 'select' } };
  }
  return { name: 'Order', params: {} };
}

/** QR sharing is on for 1, as a number or as the text "1". */
export const qrSharing = (value: unknown) => value === 1 || value === '1';
