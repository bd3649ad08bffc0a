/*
 * Pins down what the cart client sends during checkout: which server, which operation, and which
 * variables with which token. The `rows` table covers one call per entry through
 * `expectOperation`; the later blocks record the outgoing operations themselves and compare their
 * variables where a value is converted, defaulted or left out. Recording starts before the client
 * is used, and `seen` keeps the operations in the order they were sent. The last block is apart
 * from this and checks the text of a pickup slot.
 */
import { expectOperation, EDIT_TOKEN, STORED_TOKEN, type OperationRow } from '../../test/contract';
import { recordOperations, storedTokenCartClient } from '../../test/graphqlServer';
import type { CartApiClient } from '../CartApiClient';
import { pickupSlotText } from './pickup';

const point = { lat: 55.75, lng: 37.61 };
const gift = {
  productId: 31,
  paymentId: 10,
  from: { fio: 'Ирина', phone: '79001112233', email: 'i@example.test' },
  to: { fio: 'Олег', phone: '79004445566', email: 'o@example.test' },
};

/**
 * In a row, `args` maps each argument of the root field to the variable that feeds it, and
 * `declared` gives the variables' types where these matter. `variables` is what goes out,
 * including the token added by the client.
 */
const rows: OperationRow[] = [
  {
    name: 'flexibleDeliveryIntervals with the stored token',
    // With no range given, the text still mentions `$range` but the variables have no such key.
    // That is valid GraphQL because the declared list type is nullable.
    call: ({ cart }) => cart.flexibleDeliveryIntervals({ coordinates: point }),
    server: 'cart',
    kind: 'query',
    operation: 'getDeliveryIntervals',
    root: 'getDeliveryIntervals',
    args: { cartToken: '$cartToken', coordinates: '$coordinates', range: '$range' },
    declared: {
      cartToken: 'String!',
      coordinates: 'CoordinatesInput!',
      range: '[DeliveryIntervalInput!]',
    },
    variables: { coordinates: point, cartToken: STORED_TOKEN },
  },
  {
    name: 'flexibleDeliveryIntervals with an edit token',
    // The optional second argument takes the place of the stored token; the operation is the same
    // as in the row before.
    call: ({ cart }) => cart.flexibleDeliveryIntervals({ coordinates: point }, EDIT_TOKEN),
    server: 'cart',
    kind: 'query',
    operation: 'getDeliveryIntervals',
    root: 'getDeliveryIntervals',
    args: { cartToken: '$cartToken', coordinates: '$coordinates', range: '$range' },
    variables: { cartToken: EDIT_TOKEN, coordinates: point },
  },
  {
    name: 'deliveryIntervals',
    // This one goes to the `old` server, where the point travels as the variable `data` although
    // the field's argument is called `coordinates`.
    call: ({ cart }) => cart.deliveryIntervals(point),
    server: 'old',
    kind: 'query',
    operation: 'deliveryIntervals',
    root: 'deliveryIntervals',
    args: { cartToken: '$cartToken', coordinates: '$data' },
    variables: { data: point, cartToken: STORED_TOKEN },
  },
  {
    name: 'deliveryEditIntervals',
    call: ({ cart }) => cart.deliveryEditIntervals(EDIT_TOKEN, point),
    server: 'old',
    kind: 'query',
    operation: 'deliveryIntervals',
    root: 'deliveryIntervals',
    args: { cartToken: '$cartToken', coordinates: '$data' },
    variables: { cartToken: EDIT_TOKEN, data: point },
  },
  {
    name: 'nearestDelivery',
    call: ({ cart }) => cart.nearestDelivery(),
    server: 'cart',
    kind: 'query',
    operation: 'nearestDelivery',
    root: 'nearestDelivery',
    args: { cartToken: '$cartToken' },
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'pickupPoints',
    call: ({ cart }) => cart.pickupPoints(),
    server: 'cart',
    kind: 'query',
    operation: 'pickupPoints',
    root: 'pickupPoints',
    args: { cartToken: '$cartToken' },
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'pickupPointById with a shop id given as text',
    // The shop id comes in as the text '7' and must leave as the number 7.
    call: ({ cart }) => cart.pickupPointById('7'),
    server: 'cart',
    kind: 'query',
    operation: 'pickupPointById',
    root: 'pickupPointById',
    args: { cartToken: '$cartToken', storeId: '$storeId' },
    variables: { storeId: 7, cartToken: STORED_TOKEN },
  },
  {
    name: 'getShops (token added though not declared)',
    // The operation declares no variables at all, yet the client still adds the token to them. The
    // row fixes that behaviour, so dropping the token would be a visible change.
    call: ({ cart }) => cart.getShops(),
    server: 'cart',
    kind: 'query',
    operation: 'getShops',
    root: 'getShops',
    args: {},
    declared: {},
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'getAmountStores (token added though not declared)',
    call: ({ cart }) => cart.getAmountStores(),
    server: 'cart',
    kind: 'query',
    operation: 'getAmountStores',
    root: 'getAmountStores',
    args: {},
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'paymentOptions',
    // The operation is named `getPaymentOptions` but its root field is `paymentOptions`, so the
    // reply is read under the latter. The token is declared as a nullable `String` here, and the
    // omitted `digital` is not sent.
    call: ({ cart }) => cart.paymentOptions(5),
    server: 'cart',
    kind: 'query',
    operation: 'getPaymentOptions',
    root: 'paymentOptions',
    args: { store_id: '$store_id', digital: '$digital', cartToken: '$cartToken' },
    declared: { store_id: 'Int', digital: 'Boolean', cartToken: 'String' },
    variables: { store_id: 5, cartToken: STORED_TOKEN },
  },
  {
    name: 'updateCart',
    call: ({ cart }) => cart.updateCart({ paymentId: 8 }),
    server: 'cart',
    kind: 'mutation',
    operation: 'updateCart',
    root: 'updateCart',
    args: { cartToken: '$cartToken', cartData: '$data' },
    variables: { data: { paymentId: 8 }, cartToken: STORED_TOKEN },
  },
  {
    name: 'updateEditCart',
    // Same mutation as `updateCart`; only the source of the token differs, with the edit token as
    // the first argument.
    call: ({ cart }) => cart.updateEditCart(EDIT_TOKEN, { lessContainers: true }),
    server: 'cart',
    kind: 'mutation',
    operation: 'updateCart',
    root: 'updateCart',
    args: { cartToken: '$cartToken', cartData: '$data' },
    variables: { cartToken: EDIT_TOKEN, data: { lessContainers: true } },
  },
  {
    name: 'createOrderFromCart',
    // Called without data, the client fills in `source` by itself, here the Android value. The
    // `createOrderFromCart source` block covers the other cases.
    call: ({ cart }) => cart.createOrderFromCart(),
    server: 'cart',
    kind: 'mutation',
    operation: 'createOrderFromCart',
    root: 'createOrderFromCart',
    args: { cartToken: '$cartToken', cartData: '$data' },
    variables: { data: { source: 'mobile_android' }, cartToken: STORED_TOKEN },
  },
  {
    name: 'confirmProfileBySMS with typed digits',
    // Typed digits are sent as a number because `code` is declared `Int`, so '0427' becomes 427
    // and the leading zero is lost on the way.
    call: ({ cart }) => cart.confirmProfileBySMS('CODE', '0427'),
    server: 'cart',
    kind: 'mutation',
    operation: 'confirmProfileBySMS',
    root: 'confirmProfileBySMS',
    args: { cartToken: '$cartToken', action: '$action', code: '$code' },
    declared: { cartToken: 'String!', action: 'PeopleSmsAction', code: 'Int' },
    variables: { action: 'CODE', code: 427, cartToken: STORED_TOKEN },
  },
  {
    name: 'createDigitalOrder (token added though not declared)',
    call: ({ cart }) => cart.createDigitalOrder(gift),
    server: 'cart',
    kind: 'mutation',
    operation: 'createDigitalOrder',
    root: 'createDigitalOrder',
    args: { data: '$data' },
    variables: { data: gift, cartToken: STORED_TOKEN },
  },
];

describe('delivery, pickup and order-creation contract', () => {
  it.each(rows)('$name', (row) => expectOperation(row));
});

describe('flexibleDeliveryIntervals token', () => {
  it('an edit token wins over the stored token an earlier call wrote into the same object', async () => {
    const seen = recordOperations();
    const { client } = await storedTokenCartClient();
    const variables = { coordinates: point };

    // This call must come first: it writes the stored token into `variables`, which the next call
    // then receives. If the client let the object's own `cartToken` override the edit token, the
    // second operation would go out for the wrong cart.
    await client.flexibleDeliveryIntervals(variables);
    await client.flexibleDeliveryIntervals(variables, EDIT_TOKEN);

    // Confirms that the first call really changed the shared object; otherwise the token check
    // below would prove nothing about precedence.
    expect(variables).toHaveProperty('cartToken', STORED_TOKEN);
    expect(seen.map((s) => s.variables.cartToken)).toEqual([STORED_TOKEN, EDIT_TOKEN]);
  });
});

describe('paymentOptions variables', () => {
  // Each case holds a name, the positional arguments and the exact variables expected. An argument
  // left undefined must not appear, whereas `digital: false` must, so the client has to test for
  // undefined and not for truthiness.
  it.each<[string, Parameters<CartApiClient['paymentOptions']>, Record<string, unknown>]>([
    ['no arguments send only the cart token', [], { cartToken: STORED_TOKEN }],
    ['a shop', [5], { store_id: 5, cartToken: STORED_TOKEN }],
    ['a gift order', [undefined, true], { digital: true, cartToken: STORED_TOKEN }],
    [
      'digital false is still sent',
      [undefined, false],
      { digital: false, cartToken: STORED_TOKEN },
    ],
  ])('%s', async (_name, args, expected) => {
    const seen = recordOperations();
    const { client } = await storedTokenCartClient();
    await client.paymentOptions(...args);
    expect(seen[0]?.variables).toEqual(expected);
  });
});

describe('delivery ranges past midnight', () => {
  // End hours count on from the day the range starts, so they can pass 23. They are sent as clock
  // hours: 23 stays 23, 24 becomes 0, and 25 becomes 1.
  it.each([
    [23, 23],
    [24, 0],
    [25, 1],
  ])('a range ending at %p is sent ending at %p', async (end, sent) => {
    const seen = recordOperations();
    const { client } = await storedTokenCartClient();
    const range = [{ id: 3, start: 19, end }];

    // Both ways of sending a range are checked, `range` in the interval query and the
    // `deliveryIntervalEnd` field in `updateCart`. They must agree, or the slot offered and the
    // slot saved would differ.
    await client.flexibleDeliveryIntervals({ coordinates: point, range }, EDIT_TOKEN);
    await client.updateCart({ deliveryIntervalStart: 19, deliveryIntervalEnd: end });

    expect(seen[0]?.variables.range).toEqual([{ id: 3, start: 19, end: sent }]);
    expect(seen[1]?.variables.data).toEqual({
      deliveryIntervalStart: 19,
      deliveryIntervalEnd: sent,
    });
    // The caller's range keeps its original end, so the conversion has to work on a copy. A caller
    // may then reuse the same object with 25 still meaning one hour past midnight.
    expect(range[0]?.end).toBe(end);
  });
});

describe('updateCart input', () => {
  it('keeps nulls, so the server clears those fields, and leaves absent fields out', async () => {
    const seen = recordOperations();
    const { client } = await storedTokenCartClient();

    await client.updateCart({
      deliveryId: 1,
      storeId: null,
      peopleAddressId: null,
      dadataId: undefined,
    });

    expect(seen[0]?.variables.data).toEqual({
      deliveryId: 1,
      storeId: null,
      peopleAddressId: null,
    });
    // `toEqual` treats an undefined property like a missing one, so the comparison above would not
    // notice the key. This check does.
    expect(seen[0]?.variables.data).not.toHaveProperty('dadataId');
  });
});

describe('createOrderFromCart source', () => {
  // The platform decides the source only when the caller gives none: on iOS, `{ source: 'oneClick'
  // }` is sent as 'oneClick' and not as 'mobile_iphone'.
  it.each([
    ['the iOS checkout sends "mobile_iphone"', 'ios', undefined, 'mobile_iphone'],
    ['the Android checkout sends "mobile_android"', 'android', undefined, 'mobile_android'],
    ['the one-click order sends "oneClick"', 'ios', { source: 'oneClick' }, 'oneClick'],
  ] as const)('%s', async (_name, os, data, source) => {
    const seen = recordOperations();
    const { client } = await storedTokenCartClient(os);
    await client.createOrderFromCart(data);
    expect(seen[0]?.variables.data).toEqual({ source });
  });
});

describe('pickupSlotText', () => {
  // Hours are printed without padding and null minutes as 00, so an end of 12 with null gives
  // '12:00', and 9 with '15' gives '9:15'.
  it.each([
    [
      { start: 10, end: 12, interval_start_minutes: '', interval_end_minutes: null },
      '10:00 - 12:00',
    ],
    [{ start: 9, end: 9, interval_start_minutes: '15', interval_end_minutes: '45' }, '9:15 - 9:45'],
  ])('shows %j as "%s"', (slot, text) => {
    expect(pickupSlotText(slot)).toBe(text);
  });
});
