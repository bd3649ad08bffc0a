import { parse } from 'graphql';

import { endpoints } from '../../test/msw';
import { cartClient, recordGraphql } from '../../test/graphqlServer';
import { parseOperation, shapeOf, type OperationShape } from '../../test/operation';
import { storage } from '../../utils/storage';
import { CartApiClient } from '../CartApiClient';
import { GET_DELIVERY_INTERVALS_QUERY } from '../cartCheckout/deliveryIntervals';
import { CART_TOKEN_KEY } from '../tokens';
import { CART_QUERY, cartQuery, servicesAvailableForPurchaseQuery } from './cartQuery';
import { checkMaxAvailableQuantityQuery } from './maxQuantity';

const STORED = 'stored-cart';
const EDIT = 'edit-cart';

beforeEach(async () => {
  await storage.setItem(CART_TOKEN_KEY, STORED);
});

type Row = {
  call: (c: CartApiClient) => Promise<unknown>;
  shape: OperationShape;
  variables: Record<string, unknown>;
};

const q = (name: string, args: Record<string, string>, declared: Record<string, string>) =>
  ({ kind: 'query', name, rootField: name, args, declared }) as OperationShape;
const m = (
  name: string,
  args: Record<string, string>,
  declared: Record<string, string>,
  rootField = name,
) => ({ kind: 'mutation', name, rootField, args, declared }) as OperationShape;

const cartArgs = { cartToken: '$cartToken', recalculate: '$recalculate' };
const cartDecl = { cartToken: 'String!', recalculate: 'Boolean' };
const addArgs = { cartToken: '$cartToken', productId: '$productId', quantity: '$quantity' };
const addDecl = { cartToken: 'String!', productId: 'Int!', quantity: 'Int!' };
const removeArgs = {
  cartToken: '$cartToken',
  cartItemId: '$cartItemId',
  continueAnyway: '$continueAnyway',
};
const removeDecl = { cartToken: 'String!', cartItemId: 'Int!', continueAnyway: 'Boolean' };
const serviceArgs = { cartToken: '$cartToken', serviceId: '$id', quantity: '$quantity' };
const serviceDecl = { cartToken: 'String!', id: 'Int!', quantity: 'Int!' };
const idDecl = { cartToken: 'String!', id: 'Int!' };
const promoArgs = { cartToken: '$cartToken', code: '$code' };
const promoDecl = { cartToken: 'String!', code: 'String!' };
const bonusArgs = { cartToken: '$cartToken', amount: '$amount' };
const bonusDecl = { cartToken: 'String!', amount: 'Int!' };
const loyaltyArgs = {
  cartToken: '$cartToken',
  cartLoyaltyProgramId: '$id',
  productId: '$product',
  serviceId: '$service',
  quantity: '$quantity',
};
const loyaltyDecl = {
  cartToken: 'String!',
  id: 'Int!',
  product: 'Int',
  service: 'Int',
  quantity: 'Int',
};
const maxArgs = { cartToken: '$cartToken', date: '$date' };
const maxDecl = { cartToken: 'String!', date: 'DateTime!' };
const driveArgs = { cartToken: '$cartToken', testDriveId: '$testDriveId' };
const driveDecl = { cartToken: 'String!', testDriveId: 'Int!' };
const tokenOnly = { cartToken: '$cartToken' };
const tokenDecl = { cartToken: 'String!' };

const rows: Record<string, Row> = {
  'getCart (stored token)': {
    call: (c) => c.getCart(true),
    shape: q('cart', cartArgs, cartDecl),
    variables: { recalculate: true, cartToken: STORED },
  },
  'getEditCart (edit token)': {
    call: (c) => c.getEditCart(EDIT),
    shape: q('cart', cartArgs, cartDecl),
    variables: { cartToken: EDIT, recalculate: false },
  },
  servicesAvailableForPurchase: {
    call: (c) => c.servicesAvailableForPurchase(),
    shape: q('servicesAvailableForPurchase', tokenOnly, tokenDecl),
    variables: { cartToken: STORED },
  },
  shareCart: {
    call: (c) => c.shareCart(),
    shape: q('shareCart', tokenOnly, tokenDecl),
    variables: { cartToken: STORED },
  },
  'addProductToCart parses texts into whole numbers': {
    call: (c) => c.addProductToCart('12', '3'),
    shape: m('addProductToCart', addArgs, addDecl),
    variables: { productId: 12, quantity: 3, cartToken: STORED },
  },
  'addEditeProductToCart defaults to one': {
    call: (c) => c.addEditeProductToCart(EDIT, 7),
    shape: m('addProductToCart', addArgs, addDecl),
    variables: { cartToken: EDIT, productId: 7, quantity: 1 },
  },
  'removeCartItem defaults to line 0 and always continues': {
    call: (c) => c.removeCartItem(),
    shape: m('removeCartItem', removeArgs, removeDecl),
    variables: { cartItemId: 0, continueAnyway: true, cartToken: STORED },
  },
  removeEditCartItem: {
    call: (c) => c.removeEditCartItem(EDIT, 44),
    shape: m('removeCartItem', removeArgs, removeDecl),
    variables: { cartToken: EDIT, cartItemId: 44, continueAnyway: true },
  },
  addServiceToCart: {
    call: (c) => c.addServiceToCart(5),
    shape: m('addServiceToCart', serviceArgs, serviceDecl),
    variables: { id: 5, quantity: 1, cartToken: STORED },
  },
  addEditServiceToCart: {
    call: (c) => c.addEditServiceToCart(EDIT, 5, 2),
    shape: m('addServiceToCart', serviceArgs, serviceDecl),
    variables: { cartToken: EDIT, id: 5, quantity: 2 },
  },
  removeCartService: {
    call: (c) => c.removeCartService(9),
    shape: m('removeCartService', { cartToken: '$cartToken', cartServiceId: '$id' }, idDecl),
    variables: { id: 9, cartToken: STORED },
  },
  removeEditCartService: {
    call: (c) => c.removeEditCartService(EDIT),
    shape: m('removeCartService', { cartToken: '$cartToken', cartServiceId: '$id' }, idDecl),
    variables: { cartToken: EDIT, id: 0 },
  },
  clearCart: {
    call: (c) => c.clearCart(),
    shape: m('clearCart', tokenOnly, tokenDecl),
    variables: { cartToken: STORED },
  },
  'addItemsToCartFromOrder without an order means the latest': {
    call: (c) => c.addItemsToCartFromOrder(),
    shape: m(
      'addItemsToCartFromOrder',
      { cartToken: '$cartToken', orderId: '$orderId', latest: '$latest' },
      { cartToken: 'String!', orderId: 'Int!', latest: 'Boolean!' },
    ),
    variables: { orderId: 0, latest: true, cartToken: STORED },
  },
  'addItemsToCartFromOrder repeats a given order': {
    call: (c) => c.addItemsToCartFromOrder('15', false),
    shape: m(
      'addItemsToCartFromOrder',
      { cartToken: '$cartToken', orderId: '$orderId', latest: '$latest' },
      { cartToken: 'String!', orderId: 'Int!', latest: 'Boolean!' },
    ),
    variables: { orderId: 15, latest: false, cartToken: STORED },
  },
  'addProductToPostponedList carries the undeclared stored token': {
    call: (c) => c.addProductToPostponedList(31),
    shape: m('addProductToPostponedList', { productId: '$productId' }, { productId: 'Int!' }),
    variables: { productId: 31, cartToken: STORED },
  },
  applyPromoCode: {
    call: (c) => c.applyPromoCode('SPRING'),
    shape: m('applyPromoCode', promoArgs, promoDecl),
    variables: { code: 'SPRING', cartToken: STORED },
  },
  applyEditPromoCode: {
    call: (c) => c.applyEditPromoCode(EDIT, 'SPRING'),
    shape: m('applyPromoCode', promoArgs, promoDecl),
    variables: { cartToken: EDIT, code: 'SPRING' },
  },
  removeCartPromoCode: {
    call: (c) => c.removeCartPromoCode(3),
    shape: m('removeCartPromoCode', { cartToken: '$cartToken', cartPromoCodeId: '$id' }, idDecl),
    variables: { id: 3, cartToken: STORED },
  },
  removeEditCartPromoCode: {
    call: (c) => c.removeEditCartPromoCode(EDIT, 3),
    shape: m('removeCartPromoCode', { cartToken: '$cartToken', cartPromoCodeId: '$id' }, idDecl),
    variables: { cartToken: EDIT, id: 3 },
  },
  'payWithBonuses with no amount cancels': {
    call: (c) => c.payWithBonuses(),
    shape: m('payWithBonuses', bonusArgs, bonusDecl),
    variables: { amount: 0, cartToken: STORED },
  },
  payEditWithBonuses: {
    call: (c) => c.payEditWithBonuses(EDIT, 150),
    shape: m('payWithBonuses', bonusArgs, bonusDecl),
    variables: { cartToken: EDIT, amount: 150 },
  },
  'updateCartLoyaltyProgram with only the line clears the gift (stored token)': {
    call: (c) => c.updateCartLoyaltyProgram({ id: 8 }),
    shape: m('updateCartLoyaltyProgram', loyaltyArgs, loyaltyDecl),
    variables: { id: 8, cartToken: STORED },
  },
  'updateCartLoyaltyProgram with an edit token chooses a product': {
    call: (c) => c.updateCartLoyaltyProgram({ id: 8, product: 70, quantity: 1 }, EDIT),
    shape: m('updateCartLoyaltyProgram', loyaltyArgs, loyaltyDecl),
    variables: { cartToken: EDIT, id: 8, product: 70, quantity: 1 },
  },
  'checkMaxAvailableQuantityInOneOrder with false (stored token)': {
    call: (c) => c.checkMaxAvailableQuantityInOneOrder('2024-05-01', false),
    shape: q('checkMaxAvailableQuantityInOneOrder', maxArgs, maxDecl),
    variables: { date: '2024-05-01', cartToken: STORED },
  },
  'checkMaxAvailableQuantityInOneOrder with a token': {
    call: (c) => c.checkMaxAvailableQuantityInOneOrder('2024-05-01', EDIT),
    shape: q('checkMaxAvailableQuantityInOneOrder', maxArgs, maxDecl),
    variables: { cartToken: EDIT, date: '2024-05-01' },
  },
  'applyTestDrive sends the participation mutation': {
    call: (c) => c.applyTestDrive(4),
    shape: m('applicationForParticipationInTestDrive', driveArgs, driveDecl),
    variables: { testDriveId: 4, cartToken: STORED },
  },
  'cancelTestDriveApplication parses the id': {
    call: (c) => c.cancelTestDriveApplication('4'),
    shape: m('cancelTestDriveApplication', driveArgs, driveDecl),
    variables: { testDriveId: 4, cartToken: STORED },
  },
};

describe('cart operations on the wire', () => {
  it.each(Object.entries(rows))('%s', async (_name, { call, shape, variables }) => {
    const seen = recordGraphql(['cart', 'old', 'main']);
    const { client, alert } = cartClient();

    await call(client);

    expect(seen).toHaveLength(1);
    expect(seen[0]?.endpoint).toBe(endpoints.cart);
    expect(shapeOf(seen[0]?.query ?? '')).toEqual(shape);
    expect(seen[0]?.variables).toEqual(variables);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('cart operation texts', () => {
  it.each([
    ['cart', cartQuery],
    ['servicesAvailableForPurchase', servicesAvailableForPurchaseQuery],
    ['checkMaxAvailableQuantityInOneOrder', checkMaxAvailableQuantityQuery],
  ])('%s parses with the flag set and unset', (_name, build) => {
    expect(() => parse(build(true))).not.toThrow();
    expect(() => parse(build(false))).not.toThrow();
  });

  it.each([
    ['testDrives.produtImages', CART_QUERY],
    ['items.product.war_id', CART_QUERY],
    ['cartLoyaltyProgram.loyaltyProgram.servicesAsGifts.svg_code', CART_QUERY],
    ['express.notAvaliableCatalogsWithAmount.cartItem.product.id', GET_DELIVERY_INTERVALS_QUERY],
    [
      'intervals.notAvaliableCatalogsWithAmount.cartItem.product.catalogAnalogs.id',
      GET_DELIVERY_INTERVALS_QUERY,
    ],
  ])('keeps the server spelling %s', (path, query) => {
    expect(parseOperation(query).paths).toContain(path);
  });

  it('the cart text switches the icon name, the quantity total and the shop fields by the flag', () => {
    const on = cartQuery(true);
    const off = cartQuery(false);
    expect(on).toMatch(/\bsvg_code\b/);
    expect(on).not.toMatch(/\bsvgCode\b|\btotalQuantity\b/);
    expect(on).toMatch(/\bcanOrderBeCreated minCartTotalToCreateOrder store_id\b/);
    expect(off).not.toMatch(
      /\bsvg_code\b|\bcanOrderBeCreated\b|\bminCartTotalToCreateOrder\b|\bstore_id\b/,
    );
    expect(off).toMatch(/\btotal totalQuantity\b/);
    expect(off.match(/\bsvgCode\b/g)).toHaveLength(on.match(/\bsvg_code\b/g)?.length ?? -1);
  });

  it('the services text and the day check switch their spelling by the flag', () => {
    expect(servicesAvailableForPurchaseQuery(false)).toMatch(/\bsvgCode\b/);
    expect(servicesAvailableForPurchaseQuery(true)).toMatch(/\bsvg_code\b/);
    expect(shapeOf(checkMaxAvailableQuantityQuery(false)).declared.date).toBe('Date!');
  });
});

describe('whole numbers sent for product ids and quantities', () => {
  it.each([
    ['12', 12],
    [3.7, 3],
    ['7 шт', 7],
    ['abc', null],
    [Number.NaN, null],
  ])('%p goes out as %p', async (given, sent) => {
    const seen = recordGraphql(['cart']);
    await cartClient().client.addProductToCart(given, given);
    expect(seen[0]?.variables).toMatchObject({ productId: sent, quantity: sent });
  });
});
