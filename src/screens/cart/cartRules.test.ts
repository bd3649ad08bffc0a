/*
 * Pins down the cart's text and routing rules with tables of cases. The rules are pure functions,
 * so each case builds a cart from the sample, overrides only the fields it is about and compares
 * the result. The expected sums rest on the sample's defaults, a subtotal of 1500 and a minimum of
 * 1000, so changing those breaks many rows here.
 */
import type { Cart } from '../../api/cart/cartTypes';
import { cartActions, cartSubtitle, checkoutRoute, loyaltyTitle, qrSharing } from './cartRules';
import { line, loadedCart } from '../../test/cartSample';

/**
 * A loyalty level that starts at 3000, above the sample's subtotal, unless a case overrides it.
 */
const level = (over: object = {}) => ({ minOrderPrice: 3000, ...over });

describe('loyaltyTitle', () => {
  // The rows follow the order of the rules. A subtotal of 765.5 leaves 1000 - 765.5 = 234.5 to the
  // minimum, and that answer comes before any loyalty level is looked at. Only the first reached
  // entry is compared with the sum: at 1000 it passes, and the gift of the second entry counts
  // although that one starts at 3000. A first entry at 2000 fails, so the next level answers with
  // 3000 - 1500 = 1500.
  it.each<[string, Cart | false, string]>([
    ['not loaded', false, 'Программа лояльности'],
    ['below the minimum', loadedCart({ subtotal: 765.5 }), '234,50 ₽ до минимальной суммы заказа'],
    [
      'a reached level with free delivery',
      loadedCart({
        cartLoyaltyProgram: [
          { loyaltyProgram: level({ minOrderPrice: 1500, freeDelivery: true }) },
        ],
      }),
      'Вам доступна бесплатная доставка',
    ],
    [
      'a reached level with a gift',
      loadedCart({
        cartLoyaltyProgram: [
          { loyaltyProgram: level({ minOrderPrice: 1000 }) },
          { loyaltyProgram: level({ servicesAsGifts: [{ id: 1 }] }) },
        ],
      }),
      'Вам доступен подарок',
    ],
    [
      'reached levels with both',
      loadedCart({
        cartLoyaltyProgram: [
          { loyaltyProgram: level({ minOrderPrice: 1000, freeDelivery: true }) },
          { loyaltyProgram: level({ productsAsGifts: [{ id: 1 }] }) },
        ],
      }),
      'Вам доступны бесплатная доставка и подарок',
    ],
    [
      'a reached level offering nothing',
      loadedCart({ cartLoyaltyProgram: [{ loyaltyProgram: level({ minOrderPrice: 100 }) }] }),
      'Программа лояльности',
    ],
    [
      'the next level with both, joined by " и "',
      loadedCart({
        possibleBonus: {
          loyaltyProgram: level({ freeDelivery: true, productsAsGifts: [{ id: 1 }] }),
        },
      }),
      '1 500 ₽ до бесплатной доставки и подарка',
    ],
    [
      'a first reached level above the sum falls to the next level',
      loadedCart({
        cartLoyaltyProgram: [
          { loyaltyProgram: level({ minOrderPrice: 2000, freeDelivery: true }) },
        ],
        possibleBonus: { loyaltyProgram: level({ servicesAsGifts: [{ id: 2 }] }) },
      }),
      '1 500 ₽ до подарка',
    ],
    [
      'the next level offering neither',
      loadedCart({ possibleBonus: { loyaltyProgram: level() } }),
      'Программа лояльности',
    ],
    [
      'a sum equal to the minimum, nothing else',
      loadedCart({ subtotal: 1000, minAllowableTotal: 1000 }),
      'Программа лояльности',
    ],
  ])('%s: %p', (_n, cart, text) => {
    expect(loyaltyTitle(cart)).toBe(text);
  });
});

describe('cartSubtitle', () => {
  // Three pieces of 0.5 weigh 1.50 and keep both decimals, while 2.00 is shortened to 2. In the
  // second case the unavailable line counts as a product, but its weight of 9 is left out. Eleven
  // takes the form "товаров", not the form used for 1.
  it.each([
    [[line(1, { amount: 3, weight: 0.5 })], '1 товар, ~1.50 кг'],
    [
      [line(1, { amount: 2, weight: 1 }), line(2, { available: false, weight: 9 })],
      '2 товара, ~2 кг',
    ],
    [Array.from({ length: 11 }, (_, i) => line(i, { weight: 0 })), '11 товаров, ~0 кг'],
  ])('case %#: %p', (items, text) => {
    expect(cartSubtitle(loadedCart({ items }))).toBe(text);
  });
});

describe('cartActions', () => {
  it.each([
    [
      'a guest',
      loadedCart(),
      false,
      ['Корзина № 123 456 ', 'Поделиться корзиной', 'Очистить корзину', 'Отменить'],
    ],
    [
      'a signed-in customer',
      loadedCart(),
      true,
      [
        'Корзина № 123 456 ',
        'Сохранить список покупок',
        'Поделиться корзиной',
        'Очистить корзину',
        'Отменить',
      ],
    ],
    [
      'a cart without an id',
      loadedCart({ id: null }),
      true,
      ['Сохранить список покупок', 'Поделиться корзиной', 'Очистить корзину', 'Отменить'],
    ],
  ])('%s', (_n, cart, signedIn, titles) => {
    // The id is passed with a space on both sides and goes into the title as it is, hence the
    // space at the end of the expected text.
    expect(cartActions(cart, signedIn, ' 123 456 ').map((e) => e.title)).toEqual(titles);
  });
});

describe('checkoutRoute', () => {
  // Only the number of addresses matters to the rule, so a bare object with an id is enough.
  const withAddress = { addresses: [{ id: 1 }] };
  // Pickup is decided before the minimum is tested, so a subtotal of 10 still gets a route, while
  // delivery at 999 is one short of 1000 and gets none. A guest's profile is false and is treated
  // like a customer without addresses.
  it.each([
    [
      'delivery, a customer with an address',
      'delivery',
      loadedCart(),
      withAddress,
      'ProfileAddresses',
    ],
    ['delivery, a customer without one', 'delivery', loadedCart(), { addresses: [] }, 'Order'],
    ['delivery, a guest', 'delivery', loadedCart(), false as const, 'Order'],
    ['delivery below the minimum', 'delivery', loadedCart({ subtotal: 999 }), withAddress, null],
    ['delivery, not loaded', 'delivery', false as const, withAddress, null],
    [
      'pickup below the minimum',
      'pickup',
      loadedCart({ subtotal: 10 }),
      false as const,
      'OrderPickupInfo',
    ],
    ['another value', 'express', loadedCart(), false as const, null],
  ])('%s: %p', (_n, type, cart, profile, name) => {
    const route = checkoutRoute(type, cart, profile);
    // A null route becomes a null name, so cases that lead nowhere fit the same table.
    expect(route?.name ?? null).toBe(name);
    if (name === 'ProfileAddresses') expect(route).toEqual({ name, params: { mode: 'select' } });
    if (name === 'Order') expect(route).toEqual({ name, params: {} });
  });
});

// The comparison is strict: only the number 1 and the text "1" turn it on.
it.each([
  [1, true],
  ['1', true],
  [0, false],
  [false, false],
  [undefined, false],
])('qr_code_enable %p turns QR sharing on: %p', (value, on) => {
  expect(qrSharing(value)).toBe(on);
});
