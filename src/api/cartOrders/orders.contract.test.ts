/*
 * Checks the requests that the order methods of the cart client produce. A table of rows states,
 * for each call, the server, the operation, its arguments and its variables, and expectOperation
 * compares them with what is sent. Two further tests cover what the table leaves out: the device
 * source on an iPhone, and the field selection of the short and full legacy order. They record the
 * outgoing operations and inspect the first one.
 */
import { expectOperation, EDIT_TOKEN, STORED_TOKEN, type OperationRow } from '../../test/contract';
import { recordOperations, storedTokenCartClient } from '../../test/graphqlServer';
import { selectedFields } from '../../test/operation';
import { legacyOrderQuery } from './legacyOrders';

/**
 * In a row, args maps server argument names to the query's variables, while variables holds the
 * values sent. A cartToken that appears under variables but not under args was added by the
 * transport.
 */
const rows: OperationRow[] = [
  {
    name: 'createCartFromOrder parses the id and adds the stored token',
    call: ({ cart }) => cart.createCartFromOrder('15'),
    server: 'cart',
    kind: 'mutation',
    operation: 'createCartFromOrder',
    root: 'createCartFromOrder',
    args: { orderId: '$orderId' },
    variables: { orderId: 15, cartToken: STORED_TOKEN },
  },
  {
    name: 'saveChangesToOrder carries the edit token and the device source',
    // The call passes no data record, so the client itself fills in the source; 'android' is
    // expected without naming a device.
    call: ({ cart }) => cart.saveChangesToOrder(EDIT_TOKEN, '15'),
    server: 'cart',
    kind: 'mutation',
    operation: 'saveChangesToOrder',
    root: 'saveChangesToOrder',
    args: { cartToken: '$cartToken', orderId: '$orderId', cartData: '$data' },
    declared: { cartToken: 'String!', orderId: 'Int!', data: 'SaveOrderInput!' },
    variables: { cartToken: EDIT_TOKEN, orderId: 15, data: { source: 'android' } },
  },
  {
    name: 'undoChangesToOrder carries the edit token',
    call: ({ cart }) => cart.undoChangesToOrder(EDIT_TOKEN, '15'),
    server: 'cart',
    kind: 'mutation',
    operation: 'undoChangesToOrder',
    root: 'undoChangesToOrder',
    args: { cartToken: '$cartToken', orderId: '$orderId' },
    variables: { cartToken: EDIT_TOKEN, orderId: 15 },
  },
  {
    name: 'cancelOrder without a comment sends an empty one and no cart token',
    // The comment is left out on purpose: the default has to arrive as an empty string, and no
    // cartToken may join the variables.
    call: ({ cart }) => cart.cancelOrder('15', '3'),
    server: 'cart',
    kind: 'mutation',
    operation: 'cancelOrder',
    root: 'cancelOrder',
    args: { orderId: '$orderId', reasonId: '$reasonId', cancelComment: '$cancelComment' },
    declared: { orderId: 'Int!', reasonId: 'Int', cancelComment: 'String' },
    variables: { orderId: 15, reasonId: 3, cancelComment: '' },
  },
  {
    name: 'getOrderCancelReasons adds the stored token',
    // The query takes no arguments, yet the stored token is still expected among the variables.
    call: ({ cart }) => cart.getOrderCancelReasons(),
    server: 'cart',
    kind: 'query',
    operation: 'getOrderCancelReasons',
    root: 'getOrderCancelReasons',
    args: {},
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy order passes id as orderId',
    // The argument is orderId but the variable is id, so the two names differ between args and
    // variables.
    call: ({ cart }) => cart.order('15'),
    server: 'old',
    kind: 'query',
    operation: 'order',
    root: 'order',
    args: { orderId: '$id' },
    variables: { id: 15, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy orders passes filter as filters',
    call: ({ cart }) => cart.orders({ type: 'ALL' }),
    server: 'old',
    kind: 'query',
    operation: 'orders',
    root: 'orders',
    args: { filters: '$filter' },
    variables: { filter: { type: 'ALL' }, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy ordersThatUserCanChange is unnamed and carries no token',
    // The query text begins with a brace, so there is no operation name to match and undefined is
    // the expected value.
    call: ({ cart }) => cart.ordersThatUserCanChange(),
    server: 'old',
    kind: 'query',
    operation: undefined,
    root: 'ordersThatUserCanChange',
    args: {},
    variables: {},
  },
];

describe('order editing and order operations contract', () => {
  it.each(rows)('$name', (row) => expectOperation(row));

  it('saving an edit from an iPhone sends "iphone", not the order-creation value', async () => {
    // Recording starts before the call, so seen[0] is the save request.
    const seen = recordOperations();
    const { client } = await storedTokenCartClient('ios');
    await client.saveChangesToOrder(EDIT_TOKEN, 15);
    // toEqual also rejects extra keys, so source has to be the whole data record.
    expect(seen[0]?.variables.data).toEqual({ source: 'iphone' });
  });

  // The short list must match exactly and in order. The full one uses arrayContaining, so fields
  // can be added to it without touching this test.
  it.each([
    ['short', true, ['id', 'status']],
    ['full', false, expect.arrayContaining(['id', 'status', 'items', 'services', 'need_receipt'])],
  ])('the %s legacy order selects its own fields', async (_name, short, fields) => {
    const seen = recordOperations();
    const { client } = await storedTokenCartClient();
    await client.order(15, short);
    // Compares the exact text, which proves that the short flag reaches the query builder through
    // the client.
    expect(seen[0]?.query).toBe(legacyOrderQuery(short));
    // The path names order twice: first the root field, then the record nested inside it.
    expect(selectedFields(legacyOrderQuery(short), ['order', 'order'])).toEqual(fields);
  });
});
