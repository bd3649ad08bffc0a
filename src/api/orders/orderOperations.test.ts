/*
 * Pins down what the order, payment, comment and refund methods of the main client send and
 * resolve. The `rows` table covers calls that differ just in arguments and expected operation; the
 * tests after it handle optional variables, null and missing replies, and the field selections of
 * the order forms. Those later tests first queue a reply with `answerMain`, then make the call,
 * and then read the recorded request from the array it returned. The selections are compared as
 * parsed paths, so spacing in the query text does not matter to them.
 */
import { expectOperation, type OperationRow } from '../../test/contract';
import { answerMain, mainClient } from '../../test/graphqlServer';
import { parseOperation } from '../../test/operation';
import type { MainApiClient } from '../MainApiClient';
import { DETAIL_FORM, FULL_DATA, ORDER_DATA, QUERY_LIST } from './orderFields';
import { payLinkAddress } from './payments';

/**
 * A partial record is enough, as the fields of an order are optional. The rows below expect it
 * inside `orderItem` or bare, depending on the operation.
 */
const record = { id: 12, statusItem: { id: '5' } };

/**
 * `declared` holds the variable types written in the operation text and `variables` the values
 * sent for them. Keeping the two apart shows where text ids have to become numbers.
 */
const rows: OperationRow[] = [
  {
    name: 'getPeopleOrders passes the caller’s object on',
    // The second argument changes the selection in the query text and is not a variable, so three
    // variables are expected. `setLimit: 0` must be sent as 0, not dropped for being falsy.
    call: ({ main }) => main.getPeopleOrders({ filter: 'ALL', page: 1, setLimit: 0 }, true),
    server: 'main',
    kind: 'query',
    declared: { filter: 'getPeopleOrdersFilters!', page: 'Int', setLimit: 'Int' },
    root: 'getPeopleOrders',
    variables: { filter: 'ALL', page: 1, setLimit: 0 },
    value: { ordersList: [], orderThatUserCanChange: null, totalCount: 4 },
  },
  {
    name: 'getPeopleOrderById parses the number',
    call: ({ main }) => main.getPeopleOrderById('12'),
    server: 'main',
    kind: 'query',
    declared: { orderId: 'Int!' },
    root: 'getPeopleOrderById',
    variables: { orderId: 12 },
    value: { orderItem: record },
  },
  {
    name: 'getPeopleOrderEditingById sends the same operation',
    // The root is `getPeopleOrderById` although the client method has another name: the two differ
    // in the selection they ask for, not in the operation.
    call: ({ main }) => main.getPeopleOrderEditingById('12'),
    server: 'main',
    kind: 'query',
    declared: { orderId: 'Int!' },
    root: 'getPeopleOrderById',
    variables: { orderId: 12 },
    value: { orderItem: record },
  },
  {
    name: 'confirmOrderById resolves the record itself',
    // The order number comes first in the call, though the operation declares `hash` first. The
    // value is the bare record, without the `orderItem` wrapper of the two rows above.
    call: ({ main }) => main.confirmOrderById('12', 'key-1'),
    server: 'main',
    kind: 'query',
    declared: { hash: 'String!', orderId: 'Int!' },
    root: 'confirmOrderById',
    variables: { hash: 'key-1', orderId: 12 },
    value: record,
  },
  {
    name: 'getOrdersThatUserCanChange passes null through',
    // Null is a valid answer here and must resolve as null; turning it into an empty list would
    // fail this row.
    call: ({ main }) => main.getOrdersThatUserCanChange(),
    server: 'main',
    kind: 'query',
    declared: {},
    root: 'getOrdersThatUserCanChange',
    variables: {},
    value: null,
  },
  {
    name: 'getPeopleLastDeliveredOrderId',
    call: ({ main }) => main.getPeopleLastDeliveredOrderId(),
    server: 'main',
    kind: 'query',
    declared: {},
    root: 'getPeopleLastDeliveredOrderId',
    variables: {},
    value: 77,
  },
  {
    name: 'createPayLink parses the order into `id`',
    call: ({ main }) => main.createPayLink('12'),
    server: 'main',
    kind: 'mutation',
    declared: { id: 'Int!' },
    root: 'createPayLink',
    variables: { id: 12 },
    value: 'code-1',
  },
  {
    name: 'getSBPLink parses the order into `order`',
    // The order number travels under a different variable name in neighbouring operations: `id`
    // for `createPayLink`, `order` here and `orderId` for `setOrderPaymentType`. Making them
    // uniform in the client would break the match with the declared variables.
    call: ({ main }) => main.getSBPLink('12'),
    server: 'main',
    kind: 'query',
    declared: { order: 'Int!' },
    root: 'getSBPLink',
    variables: { order: 12 },
    value: { success: true, apiResponse: { data: { link: 'x' } } },
  },
  {
    name: 'checkSBPStatus parses the payment',
    // A reply with `success: false` still resolves, so callers have to look at the flag instead of
    // relying on a rejection.
    call: ({ main }) => main.checkSBPStatus('301'),
    server: 'main',
    kind: 'query',
    declared: { paymentId: 'Int!' },
    root: 'checkSBPStatus',
    variables: { paymentId: 301 },
    value: { success: false, error: 'ещё нет' },
  },
  {
    name: 'setOrderPaymentType passes both numbers unchanged',
    call: ({ main }) => main.setOrderPaymentType(12, 19),
    server: 'main',
    kind: 'mutation',
    declared: { orderId: 'Int!', paymentId: 'Int!' },
    root: 'setOrderPaymentType',
    variables: { orderId: 12, paymentId: 19 },
    value: { success: true },
  },
  {
    name: 'setOrderField parses the order',
    // `value` is declared as `String!`, so structured data is passed as JSON text, and the row
    // expects that text to arrive unaltered.
    call: ({ main }) => main.setOrderField('12', 'info', '{"device":"android"}'),
    server: 'main',
    kind: 'mutation',
    declared: { id: 'Int!', name: 'String!', value: 'String!' },
    root: 'setOrderField',
    variables: { id: 12, name: 'info', value: '{"device":"android"}' },
    value: true,
  },
  {
    name: 'getCommentList',
    call: ({ main }) => main.getCommentList(),
    server: 'main',
    kind: 'query',
    declared: {},
    root: 'getCommentList',
    variables: {},
    value: [{ id: 16, type: 'input' }],
  },
  {
    name: 'addCommentsToOrder wraps the items into `comment`',
    // The explicit `optionId: null` must survive the wrapping instead of being stripped from the
    // item.
    call: ({ main }) =>
      main.addCommentsToOrder('12', [{ commentId: 3, optionId: null, value: '1' }]),
    server: 'main',
    kind: 'mutation',
    declared: { id: 'Int!', comment: 'CommentsItemsInput!' },
    root: 'addCommentsToOrder',
    variables: {
      id: 12,
      comment: { commentsItems: [{ commentId: 3, optionId: null, value: '1' }] },
    },
    value: true,
  },
  {
    name: 'addDefaultComment passes its value unchanged',
    // The argument is the whole input object, and `optionId` is left out of the item, which the
    // input type allows.
    call: ({ main }) =>
      main.addDefaultComment({ commentsItems: [{ commentId: 4, value: 'звонить' }] }),
    server: 'main',
    kind: 'mutation',
    declared: { comment: 'CommentsItemsInput!' },
    root: 'addDefaultComment',
    variables: { comment: { commentsItems: [{ commentId: 4, value: 'звонить' }] } },
    value: 1,
  },
  {
    name: 'addTipsForCourier parses the courier, not the bonuses',
    // The courier's id is given as text and becomes 44, while the bonuses are typed as a number
    // and stay 150.
    call: ({ main }) => main.addTipsForCourier('44', 150),
    server: 'main',
    kind: 'mutation',
    declared: { courierId: 'Int!', bonuses: 'Int!' },
    root: 'addTipsForCourier',
    variables: { courierId: 44, bonuses: 150 },
    value: true,
  },
  {
    name: 'availableForRefund passes the product unchanged',
    call: ({ main }) => main.availableForRefund(4321),
    server: 'main',
    kind: 'query',
    declared: { catalogId: 'Int!' },
    root: 'availableForRefund',
    variables: { catalogId: 4321 },
    value: false,
  },
  {
    name: 'productRefundStats parses both ids',
    call: ({ main }) => main.productRefundStats({ catalogId: '4321', orderItemId: '9' }),
    server: 'main',
    kind: 'query',
    declared: { catalogId: 'Int!', orderItemId: 'Int' },
    root: 'productRefundStats',
    variables: { catalogId: 4321, orderItemId: 9 },
    value: { maxRefundAmount: 2, itemsData: [] },
  },
  {
    name: 'productRefundStats sends a 0 line as null',
    // A line id of 0 stands for no line: it becomes null, which the nullable `Int` accepts.
    // `catalogId` is `Int!` and has no such fallback.
    call: ({ main }) => main.productRefundStats({ catalogId: 4321, orderItemId: 0 }),
    server: 'main',
    kind: 'query',
    declared: { catalogId: 'Int!', orderItemId: 'Int' },
    root: 'productRefundStats',
    variables: { catalogId: 4321, orderItemId: null },
    value: { maxRefundAmount: 1 },
  },
  {
    name: 'productRefundStats sends an absent line as null',
    // The key is expected with an explicit null even when the caller omits it, so this request has
    // the same variables as the one with 0.
    call: ({ main }) => main.productRefundStats({ catalogId: 4321 }),
    server: 'main',
    kind: 'query',
    declared: { catalogId: 'Int!', orderItemId: 'Int' },
    root: 'productRefundStats',
    variables: { catalogId: 4321, orderItemId: null },
    value: { maxRefundAmount: 1 },
  },
  {
    name: 'refundCommentsList',
    call: ({ main }) => main.refundCommentsList(),
    server: 'main',
    kind: 'query',
    declared: {},
    root: 'refundCommentsList',
    variables: {},
    value: [{ id: 1, text: 'Не понравился вкус' }],
  },
  {
    name: 'refundPaymentType',
    call: ({ main }) => main.refundPaymentType(),
    server: 'main',
    kind: 'query',
    declared: {},
    root: 'refundPaymentType',
    variables: {},
    value: [{ id: 1, title: 'На бонусный счёт' }],
  },
  {
    name: 'applyForRefund passes the request unchanged',
    // The empty `containerIds` is sent as an empty list, not turned into null or left out. The
    // list types are nullable as a whole, but `[Int!]` allows no null entries.
    call: ({ main }) =>
      main.applyForRefund({
        catalogId: 4321,
        orderItemId: 9,
        amount: 1,
        comment: 'Помят',
        paymentTypeId: 1,
        fileIds: [5],
        commentIds: [2],
        containerIds: [],
      }),
    server: 'main',
    kind: 'mutation',
    declared: {
      catalogId: 'Int!',
      orderItemId: 'Int',
      amount: 'Int',
      comment: 'String',
      paymentTypeId: 'Int!',
      fileIds: '[Int!]',
      commentIds: '[Int!]',
      containerIds: '[Int!]',
    },
    root: 'applyForRefund',
    variables: {
      catalogId: 4321,
      orderItemId: 9,
      amount: 1,
      comment: 'Помят',
      paymentTypeId: 1,
      fileIds: [5],
      commentIds: [2],
      containerIds: [],
    },
    value: { id: 501 },
  },
];

describe('order operations at the HTTP level', () => {
  it.each(rows)('$name', (row) => expectOperation(row));

  // `as const` keeps each argument list a tuple. Without it the lists would widen to arrays, and
  // TypeScript would reject `...args` for a parameter that is not a rest parameter.
  it.each([
    ['no order number sends a null number', [], { orderId: null }],
    ['false sends no variables at all', [false], {}],
    ['a number as text is parsed', ['12'], { orderId: 12 }],
  ] as const)('getOrderComments: %s', async (_name, args, variables) => {
    const sent = answerMain({ getOrderComments: { id: 3, commentItems: [] } });

    await expect(mainClient().getOrderComments(...args)).resolves.toEqual({
      id: 3,
      commentItems: [],
    });

    // This tells an explicit null from an omitted variable: `{ orderId: null }` does not equal
    // `{}`. The resolved value could not show it, because the reply is the same in all three
    // cases.
    expect(sent[0]?.variables).toEqual(variables);
    const op = parseOperation(sent[0]?.query ?? '');
    expect(op.name).toBe('getOrderComments');
    // The type has no `!`, which is what makes the null and the omitted number valid.
    expect(op.declared).toEqual({ orderId: 'Int' });
  });

  it('a null root field resolves null and a missing one fails', async () => {
    answerMain({ createPayLink: null });
    await expect(mainClient().createPayLink(12)).resolves.toBeNull();
    answerMain({});
    // The promise rejects with undefined, not with an `Error`, so a `catch` that reads
    // `error.message` without a check would itself throw. The reply is set anew before this call
    // because it has to lack the root field altogether; a field present as null resolves, as the
    // line above it shows.
    await expect(mainClient().getPeopleOrderById(12)).rejects.toBeUndefined();
  });
});

describe('order record forms on the parsed document', () => {
  // Makes one call and returns the parsed operation it sent. The null reply is enough because a
  // null root resolves, and the call has to be awaited before `sent[0]` is read. With no request
  // recorded, the empty text is parsed instead.
  async function sentFields(call: (c: MainApiClient) => Promise<unknown>, root: string) {
    const sent = answerMain({ [root]: null });
    await call(mainClient());
    return parseOperation(sent[0]?.query ?? '');
  }

  it('the list form has lines only with items', async () => {
    const bare = await sentFields((c) => c.getPeopleOrders({ filter: 'ALL' }), 'getPeopleOrders');
    const withItems = await sentFields(
      (c) => c.getPeopleOrders({ filter: 'ALL' }, true),
      'getPeopleOrders',
    );

    // These are the fields directly under the root, and they stay the same with or without items;
    // the flag acts inside `ordersList`.
    expect(bare.members).toEqual(['ordersList', 'orderThatUserCanChange', 'totalCount']);
    expect(bare.paths).not.toContain('ordersList.ordersItems');
    expect(withItems.paths).toEqual(
      expect.arrayContaining([
        'ordersList.ordersItems.availableForRefund',
        'ordersList.ordersItems.catalogItem.digital',
        'ordersList.ordersItems.refundItem.total_weight',
      ]),
    );
    expect(bare.paths).toContain('ordersList.secretKey');
  });

  it('the header form is ORDER_DATA alone; the full flag appends FULL_DATA', async () => {
    const header = await sentFields((c) => c.getPeopleOrderById(1), 'getPeopleOrderById');
    const full = await sentFields((c) => c.getPeopleOrderById(1, true), 'getPeopleOrderById');
    // Keeps the direct children of `orderItem` and cuts off the ten characters of `orderItem.`:
    // `orderItem.fio` becomes `fio`, while `orderItem.statusItem.id` has a second dot and is left
    // out.
    const orderItem = (op: typeof header) =>
      op.paths.filter((f) => /^orderItem\.[^.]+$/.test(f)).map((f) => f.slice(10));

    const headerNames = orderItem(header);
    expect(headerNames[0]).toBe('id');
    expect(headerNames).toContain('payment_title');
    expect(headerNames).not.toContain('fio');
    // The detail form starts with exactly the header fields, then the detail ones.
    expect(orderItem(full).slice(0, headerNames.length)).toEqual(headerNames);
    // The rest is compared as an exact, ordered list, so a field added to or moved within the
    // detail selection has to be changed here as well.
    expect(orderItem(full).slice(headerNames.length)).toEqual([
      'fio',
      'phone',
      'email',
      'fromPeopleEmail',
      'fromPeopleFio',
      'fromPeoplePhone',
      'digitalPromocodes',
      'recipeUrl',
      'availableForRefund',
      'orderContainerPrice',
      'addressItem',
      'servicesItems',
      'ordersItems',
      'need_receipt',
    ]);
    // Checks the text itself, including the single space that keeps the last header field from
    // running into the first detail field.
    expect(DETAIL_FORM).toBe(`${ORDER_DATA} ${FULL_DATA}`);
    // The detail lines leave out the product's digital mark.
    expect(full.paths).toContain('orderItem.ordersItems.availableForRefund');
    expect(full.paths).not.toContain('orderItem.ordersItems.catalogItem.digital');
  });

  it('the confirmed form is the detail form without any availableForRefund', async () => {
    const detail = await sentFields((c) => c.getPeopleOrderById(1, true), 'getPeopleOrderById');
    const confirmed = await sentFields((c) => c.confirmOrderById(1, 'k'), 'confirmOrderById');

    // Splitting the path finds the name at any depth. It matters at two levels, on the order and
    // on its lines, and both are switched by the same argument.
    expect(confirmed.paths.some((f) => f.split('.').includes('availableForRefund'))).toBe(false);
    // The detail paths start with `orderItem`, while the confirmed operation returns the record at
    // its root. The bare `orderItem` entry is therefore filtered out and the prefix cut from the
    // rest, so `orderItem.ordersItems.id` is compared as `ordersItems.id`.
    expect(confirmed.paths).toEqual(
      detail.paths
        .filter((f) => f.startsWith('orderItem.'))
        .map((f) => f.slice('orderItem.'.length))
        .filter((f) => !f.split('.').includes('availableForRefund')),
    );
  });

  it('the edit form asks only the number and the status', async () => {
    const edit = await sentFields((c) => c.getPeopleOrderEditingById(1), 'getPeopleOrderById');
    // Parents are listed before their children and in selection order, and `toEqual` on arrays
    // respects that order, so reordering the edit form's fields fails this test too.
    expect(edit.paths).toEqual([
      'orderItem',
      'orderItem.id',
      'orderItem.statusItem',
      'orderItem.statusItem.id',
      'orderItem.statusItem.color',
      'orderItem.statusItem.title',
      'orderItem.statusItem.short_title',
    ]);
  });

  it('every field list parses as a selection', () => {
    // A field list is no operation by itself, so it is placed under a made-up field `x`. The
    // parsing sits in an arrow function because `toThrow` has to make the call itself to catch an
    // error.
    for (const list of [QUERY_LIST(), QUERY_LIST(true), ORDER_DATA, FULL_DATA])
      expect(() => parseOperation(`{ x { ${list} } }`)).not.toThrow();
  });
});

describe('payment page address', () => {
  it.each([
    ['a plain code', 'ab12', 'http://cart.test/pay-link/ab12'],
    [
      'a code that tries to leave the page',
      '../../admin?x=1#y',
      'http://cart.test/pay-link/..%2F..%2Fadmin%3Fx%3D1%23y',
    ],
  ])('encodes %s', (_name, code, address) => {
    // The base address ends in a slash, and the result must not double it. The code is
    // percent-encoded as one path segment: `/` becomes `%2F`, `?` `%3F`, `=` `%3D` and `#` `%23`,
    // while the dots stay. With its slashes encoded, `..` no longer climbs out of `/pay-link/`.
    expect(payLinkAddress(code, 'http://cart.test/')).toBe(address);
  });
});
