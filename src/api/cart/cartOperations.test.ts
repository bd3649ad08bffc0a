/*
 * Pins what the cart client puts on the wire. A table pairs each client call with the server,
 * operation kind, root field, arguments, declared variable types and variable values it must
 * produce, and one shared check runs every row. Further tests parse the query texts under both
 * values of their flag, hold on to field names that look misspelled, and follow odd ids and
 * quantities through to the sent variables.
 */
import { parse } from 'graphql';

import { EDIT_TOKEN, expectOperation, STORED_TOKEN, type OperationRow } from '../../test/contract';
import { cartClient, recordGraphql } from '../../test/graphqlServer';
import { parseOperation, shapeOf } from '../../test/operation';
import { GET_DELIVERY_INTERVALS_QUERY } from '../cartCheckout/deliveryIntervals';
import { CART_QUERY, cartQuery, servicesAvailableForPurchaseQuery } from './cartQuery';
import { checkMaxAvailableQuantityQuery } from './maxQuantity';

/**
 * In these pairs the Args object maps each argument of the root field to the variable that fills
 * it, and the Decl object gives the type under which the operation declares that variable. Rows
 * for the stored and the edit token share a pair, since only the variable values differ.
 */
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
/**
 * The argument and its variable have different names here: serviceId is filled from $id, so the
 * variables must carry id.
 */
const serviceArgs = { cartToken: '$cartToken', serviceId: '$id', quantity: '$quantity' };
const serviceDecl = { cartToken: 'String!', id: 'Int!', quantity: 'Int!' };
/**
 * Shared by the removal of a service and of a promo code: both declare $id, but pass it to
 * different arguments, which the rows spell out.
 */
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
/**
 * Product, service and quantity are nullable, which lets a call send the line id alone to clear
 * the gift.
 */
const loyaltyDecl = {
  cartToken: 'String!',
  id: 'Int!',
  product: 'Int',
  service: 'Int',
  quantity: 'Int',
};
/**
 * DateTime! is the type in the text built with the flag set; with the flag unset the same query
 * declares Date!, as a later test checks.
 */
const maxArgs = { cartToken: '$cartToken', date: '$date' };
const maxDecl = { cartToken: 'String!', date: 'DateTime!' };
const driveArgs = { cartToken: '$cartToken', testDriveId: '$testDriveId' };
const driveDecl = { cartToken: 'String!', testDriveId: 'Int!' };
const tokenOnly = { cartToken: '$cartToken' };
const tokenDecl = { cartToken: 'String!' };

/**
 * STORED_TOKEN in the variables means the client added the token itself; EDIT_TOKEN means the
 * caller passed it. Mixing them up would change the wrong cart, so most operations that accept an
 * edit token have a row for each case.
 */
const rows: OperationRow[] = [
  {
    name: 'getCart (stored token)',
    call: ({ cart }) => cart.getCart(true),
    server: 'cart',
    kind: 'query',
    root: 'cart',
    args: cartArgs,
    declared: cartDecl,
    variables: { recalculate: true, cartToken: STORED_TOKEN },
  },
  {
    name: 'getEditCart (edit token)',
    // Recalculation is left out of the call and must go out as an explicit false.
    call: ({ cart }) => cart.getEditCart(EDIT_TOKEN),
    server: 'cart',
    kind: 'query',
    root: 'cart',
    args: cartArgs,
    declared: cartDecl,
    variables: { cartToken: EDIT_TOKEN, recalculate: false },
  },
  {
    name: 'servicesAvailableForPurchase',
    call: ({ cart }) => cart.servicesAvailableForPurchase(),
    server: 'cart',
    kind: 'query',
    root: 'servicesAvailableForPurchase',
    args: tokenOnly,
    declared: tokenDecl,
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'shareCart',
    call: ({ cart }) => cart.shareCart(),
    server: 'cart',
    kind: 'query',
    root: 'shareCart',
    args: tokenOnly,
    declared: tokenDecl,
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'addProductToCart parses texts into whole numbers',
    call: ({ cart }) => cart.addProductToCart('12', '3'),
    server: 'cart',
    kind: 'mutation',
    root: 'addProductToCart',
    args: addArgs,
    declared: addDecl,
    variables: { productId: 12, quantity: 3, cartToken: STORED_TOKEN },
  },
  {
    name: 'addEditeProductToCart defaults to one',
    call: ({ cart }) => cart.addEditeProductToCart(EDIT_TOKEN, 7),
    server: 'cart',
    kind: 'mutation',
    root: 'addProductToCart',
    args: addArgs,
    declared: addDecl,
    variables: { cartToken: EDIT_TOKEN, productId: 7, quantity: 1 },
  },
  {
    name: 'removeCartItem defaults to line 0 and always continues',
    call: ({ cart }) => cart.removeCartItem(),
    server: 'cart',
    kind: 'mutation',
    root: 'removeCartItem',
    args: removeArgs,
    declared: removeDecl,
    variables: { cartItemId: 0, continueAnyway: true, cartToken: STORED_TOKEN },
  },
  {
    name: 'removeEditCartItem',
    call: ({ cart }) => cart.removeEditCartItem(EDIT_TOKEN, 44),
    server: 'cart',
    kind: 'mutation',
    root: 'removeCartItem',
    args: removeArgs,
    declared: removeDecl,
    variables: { cartToken: EDIT_TOKEN, cartItemId: 44, continueAnyway: true },
  },
  {
    name: 'addServiceToCart',
    // Quantity is not given and goes out as 1.
    call: ({ cart }) => cart.addServiceToCart(5),
    server: 'cart',
    kind: 'mutation',
    root: 'addServiceToCart',
    args: serviceArgs,
    declared: serviceDecl,
    variables: { id: 5, quantity: 1, cartToken: STORED_TOKEN },
  },
  {
    name: 'addEditServiceToCart',
    call: ({ cart }) => cart.addEditServiceToCart(EDIT_TOKEN, 5, 2),
    server: 'cart',
    kind: 'mutation',
    root: 'addServiceToCart',
    args: serviceArgs,
    declared: serviceDecl,
    variables: { cartToken: EDIT_TOKEN, id: 5, quantity: 2 },
  },
  {
    name: 'removeCartService',
    call: ({ cart }) => cart.removeCartService(9),
    server: 'cart',
    kind: 'mutation',
    root: 'removeCartService',
    args: { cartToken: '$cartToken', cartServiceId: '$id' },
    declared: idDecl,
    variables: { id: 9, cartToken: STORED_TOKEN },
  },
  {
    name: 'removeEditCartService',
    // With no id given, 0 is sent, not a missing variable, since $id is declared Int!.
    call: ({ cart }) => cart.removeEditCartService(EDIT_TOKEN),
    server: 'cart',
    kind: 'mutation',
    root: 'removeCartService',
    args: { cartToken: '$cartToken', cartServiceId: '$id' },
    declared: idDecl,
    variables: { cartToken: EDIT_TOKEN, id: 0 },
  },
  {
    name: 'clearCart',
    call: ({ cart }) => cart.clearCart(),
    server: 'cart',
    kind: 'mutation',
    root: 'clearCart',
    args: tokenOnly,
    declared: tokenDecl,
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'addItemsToCartFromOrder without an order means the latest',
    call: ({ cart }) => cart.addItemsToCartFromOrder(),
    server: 'cart',
    kind: 'mutation',
    root: 'addItemsToCartFromOrder',
    args: { cartToken: '$cartToken', orderId: '$orderId', latest: '$latest' },
    declared: { cartToken: 'String!', orderId: 'Int!', latest: 'Boolean!' },
    variables: { orderId: 0, latest: true, cartToken: STORED_TOKEN },
  },
  {
    name: 'addItemsToCartFromOrder repeats a given order',
    call: ({ cart }) => cart.addItemsToCartFromOrder('15', false),
    server: 'cart',
    kind: 'mutation',
    root: 'addItemsToCartFromOrder',
    args: { cartToken: '$cartToken', orderId: '$orderId', latest: '$latest' },
    declared: { cartToken: 'String!', orderId: 'Int!', latest: 'Boolean!' },
    variables: { orderId: 15, latest: false, cartToken: STORED_TOKEN },
  },
  {
    name: 'addProductToPostponedList carries the undeclared stored token',
    // The token appears in the variables but in neither args nor declared: the text does not
    // mention it, yet it must still travel with the request.
    call: ({ cart }) => cart.addProductToPostponedList(31),
    server: 'cart',
    kind: 'mutation',
    root: 'addProductToPostponedList',
    args: { productId: '$productId' },
    declared: { productId: 'Int!' },
    variables: { productId: 31, cartToken: STORED_TOKEN },
  },
  {
    name: 'applyPromoCode',
    call: ({ cart }) => cart.applyPromoCode('SPRING'),
    server: 'cart',
    kind: 'mutation',
    root: 'applyPromoCode',
    args: promoArgs,
    declared: promoDecl,
    variables: { code: 'SPRING', cartToken: STORED_TOKEN },
  },
  {
    name: 'applyEditPromoCode',
    call: ({ cart }) => cart.applyEditPromoCode(EDIT_TOKEN, 'SPRING'),
    server: 'cart',
    kind: 'mutation',
    root: 'applyPromoCode',
    args: promoArgs,
    declared: promoDecl,
    variables: { cartToken: EDIT_TOKEN, code: 'SPRING' },
  },
  {
    name: 'removeCartPromoCode',
    call: ({ cart }) => cart.removeCartPromoCode(3),
    server: 'cart',
    kind: 'mutation',
    root: 'removeCartPromoCode',
    args: { cartToken: '$cartToken', cartPromoCodeId: '$id' },
    declared: idDecl,
    variables: { id: 3, cartToken: STORED_TOKEN },
  },
  {
    name: 'removeEditCartPromoCode',
    call: ({ cart }) => cart.removeEditCartPromoCode(EDIT_TOKEN, 3),
    server: 'cart',
    kind: 'mutation',
    root: 'removeCartPromoCode',
    args: { cartToken: '$cartToken', cartPromoCodeId: '$id' },
    declared: idDecl,
    variables: { cartToken: EDIT_TOKEN, id: 3 },
  },
  {
    name: 'payWithBonuses with no amount cancels',
    call: ({ cart }) => cart.payWithBonuses(),
    server: 'cart',
    kind: 'mutation',
    root: 'payWithBonuses',
    args: bonusArgs,
    declared: bonusDecl,
    variables: { amount: 0, cartToken: STORED_TOKEN },
  },
  {
    name: 'payEditWithBonuses',
    call: ({ cart }) => cart.payEditWithBonuses(EDIT_TOKEN, 150),
    server: 'cart',
    kind: 'mutation',
    root: 'payWithBonuses',
    args: bonusArgs,
    declared: bonusDecl,
    variables: { cartToken: EDIT_TOKEN, amount: 150 },
  },
  {
    name: 'updateCartLoyaltyProgram with only the line clears the gift (stored token)',
    // The variables must hold nothing for product, service or quantity.
    call: ({ cart }) => cart.updateCartLoyaltyProgram({ id: 8 }),
    server: 'cart',
    kind: 'mutation',
    root: 'updateCartLoyaltyProgram',
    args: loyaltyArgs,
    declared: loyaltyDecl,
    variables: { id: 8, cartToken: STORED_TOKEN },
  },
  {
    name: 'updateCartLoyaltyProgram with an edit token chooses a product',
    // Only the product is sent next to the quantity; service stays out, because a gift is one or
    // the other.
    call: ({ cart }) =>
      cart.updateCartLoyaltyProgram({ id: 8, product: 70, quantity: 1 }, EDIT_TOKEN),
    server: 'cart',
    kind: 'mutation',
    root: 'updateCartLoyaltyProgram',
    args: loyaltyArgs,
    declared: loyaltyDecl,
    variables: { cartToken: EDIT_TOKEN, id: 8, product: 70, quantity: 1 },
  },
  {
    name: 'checkMaxAvailableQuantityInOneOrder with false (stored token)',
    // The second argument is either a token or false, and false selects the stored token.
    call: ({ cart }) => cart.checkMaxAvailableQuantityInOneOrder('2024-05-01', false),
    server: 'cart',
    kind: 'query',
    root: 'checkMaxAvailableQuantityInOneOrder',
    args: maxArgs,
    declared: maxDecl,
    variables: { date: '2024-05-01', cartToken: STORED_TOKEN },
  },
  {
    name: 'checkMaxAvailableQuantityInOneOrder with a token',
    call: ({ cart }) => cart.checkMaxAvailableQuantityInOneOrder('2024-05-01', EDIT_TOKEN),
    server: 'cart',
    kind: 'query',
    root: 'checkMaxAvailableQuantityInOneOrder',
    args: maxArgs,
    declared: maxDecl,
    variables: { cartToken: EDIT_TOKEN, date: '2024-05-01' },
  },
  {
    name: 'applyTestDrive sends the participation mutation',
    // The method and the root field have different names, so the root is worth pinning here.
    call: ({ cart }) => cart.applyTestDrive(4),
    server: 'cart',
    kind: 'mutation',
    root: 'applicationForParticipationInTestDrive',
    args: driveArgs,
    declared: driveDecl,
    variables: { testDriveId: 4, cartToken: STORED_TOKEN },
  },
  {
    name: 'cancelTestDriveApplication parses the id',
    call: ({ cart }) => cart.cancelTestDriveApplication('4'),
    server: 'cart',
    kind: 'mutation',
    root: 'cancelTestDriveApplication',
    args: driveArgs,
    declared: driveDecl,
    variables: { testDriveId: 4, cartToken: STORED_TOKEN },
  },
];

describe('cart operations on the wire', () => {
  it.each(rows)('$name', (row) => expectOperation(row));
});

describe('cart operation texts', () => {
  it.each([
    ['cart', cartQuery],
    ['servicesAvailableForPurchase', servicesAvailableForPurchaseQuery],
    ['checkMaxAvailableQuantityInOneOrder', checkMaxAvailableQuantityQuery],
  ])('%s parses with the flag set and unset', (_name, build) => {
    // The build runs inside the arrow function so that an error from it or from the parser reaches
    // the matcher. Parsing proves the syntax only, not that the server knows the fields.
    expect(() => parse(build(true))).not.toThrow();
    expect(() => parse(build(false))).not.toThrow();
  });

  // Each path lists nested field names from the root's selection down. Names such as produtImages
  // and notAvaliableCatalogsWithAmount must stay as they are: correcting the spelling would
  // request a different field.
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
    // Matches the three names side by side with single spaces, so reordering or rewrapping these
    // fields in the query text breaks the test too.
    expect(on).toMatch(/\bcanOrderBeCreated minCartTotalToCreateOrder store_id\b/);
    expect(off).not.toMatch(
      /\bsvg_code\b|\bcanOrderBeCreated\b|\bminCartTotalToCreateOrder\b|\bstore_id\b/,
    );
    expect(off).toMatch(/\btotal totalQuantity\b/);
    // Every icon field must switch: if one of them kept a fixed spelling, the counts would differ.
    // The fallback of -1 can never be a length, so a text without any svg_code fails instead of
    // passing as zero against zero.
    expect(off.match(/\bsvgCode\b/g)).toHaveLength(on.match(/\bsvg_code\b/g)?.length ?? -1);
  });

  it('the services text and the day check switch their spelling by the flag', () => {
    expect(servicesAvailableForPurchaseQuery(false)).toMatch(/\bsvgCode\b/);
    expect(servicesAvailableForPurchaseQuery(true)).toMatch(/\bsvg_code\b/);
    // The counterpart of the DateTime! expected in the table rows.
    expect(shapeOf(checkMaxAvailableQuantityQuery(false)).declared.date).toBe('Date!');
  });
});

describe('whole numbers sent for product ids and quantities', () => {
  // A fraction loses its decimals, so 3.7 becomes 3, and leading digits are enough, so '7 шт'
  // becomes 7. Input with no number at its start reaches the server as null.
  it.each([
    ['12', 12],
    [3.7, 3],
    ['7 шт', 7],
    ['abc', null],
    [Number.NaN, null],
  ])('%p goes out as %p', async (given, sent) => {
    const seen = recordGraphql(['cart']);
    // The same value goes in as product id and as quantity, so each row checks both conversions.
    await cartClient().client.addProductToCart(given, given);
    // A partial match, because the sent variables also contain the cart token.
    expect(seen[0]?.variables).toMatchObject({ productId: sent, quantity: sent });
  });
});
