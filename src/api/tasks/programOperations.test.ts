/*
 * Pins the GraphQL contracts of the task, shopping list, test drive and cart promo calls. A table
 * drives the first test: each row gives a client call and the operation it must produce, and
 * expectOperation checks the one against the other. Later tests parse the query that was sent and
 * compare its leaf fields, since a field dropped from a selection would not show in the variables.
 * The last ones cover failed activations and the task fields shared by product records.
 */
import { http, HttpResponse } from 'msw';

import {
  expectOperation,
  PEOPLE_TOKEN,
  STORED_TOKEN,
  type OperationRow,
} from '../../test/contract';
import { answerMainRoots, keepSignedIn, spiedMainClient } from '../../test/graphqlServer';
import { endpoints, server } from '../../test/msw';
import { parseOperation } from '../../test/operation';
import { QUERY_LIST } from '../fields/taskFields';

/**
 * Gives the same value to whatever root field is asked, so a test need not name the operation it
 * answers.
 */
const answerRoots = (value: unknown) => answerMainRoots(() => value);

/**
 * Creates a fresh client for each test; its body function gives the request that client sent, so
 * it is read after the call.
 */
const setup = () => spiedMainClient({ deviceApp: 'ios' });

// A signed-in customer: the cart operations still send the stored cart token.
keepSignedIn();

describe('task, shopping list, test drive and cart promo contracts', () => {
  // In each row, declared holds the operation's variable types, args the way they are wired to the
  // root field, and variables the values sent. Keeping the three apart catches a variable that is
  // declared but passed to the wrong argument.
  const rows: OperationRow[] = [
    {
      name: 'getTasks',
      call: ({ main }) => main.getTasks(),
      server: 'main',
      kind: 'query',
      root: 'getTasks',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'getTaskById',
      call: ({ main }) => main.getTaskById(663),
      server: 'main',
      kind: 'query',
      root: 'getTaskById',
      declared: { taskId: 'Int!' },
      args: { taskId: '$taskId' },
      variables: { taskId: 663 },
    },
    {
      name: 'addTaskToProgress',
      // The id is given as text and expected as the number 12, which covers the parsing. The
      // argument is taskId although the variable is id, so args maps one to the other.
      call: ({ main }) => main.addTaskToProgress('12'),
      server: 'main',
      kind: 'mutation',
      root: 'addTaskToProgress',
      declared: { id: 'Int!' },
      args: { taskId: '$id' },
      variables: { id: 12 },
    },
    {
      name: 'getPeopleActiveTasksCount',
      call: ({ main }) => main.getPeopleActiveTasksCount(),
      server: 'main',
      kind: 'query',
      root: 'getPeopleActiveTasksCount',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'getCartTemplatesList',
      // The call takes no arguments; the page and limit expected below are the function's own
      // fixed values.
      call: ({ main }) => main.getCartTemplatesList(),
      server: 'main',
      kind: 'query',
      root: 'getCartTemplatesList',
      declared: { page: 'Int', setLimit: 'Int' },
      args: { page: '$page', setLimit: '$setLimit' },
      variables: { page: 1, setLimit: 100 },
    },
    {
      name: 'saveCartTemplate',
      // The call passes only a title. The cart token in the variables comes from the stored one,
      // added by the cart variant of the call.
      call: ({ main }) => main.saveCartTemplate('Список от 01.02.2025'),
      server: 'main',
      kind: 'mutation',
      root: 'saveCartTemplateItem',
      declared: { cartToken: 'String!', title: 'String!' },
      args: { cartToken: '$cartToken', title: '$title' },
      variables: { title: 'Список от 01.02.2025', cartToken: STORED_TOKEN },
    },
    {
      name: 'deleteCartTemplate',
      // The kind is query although the call deletes, matching how the operation is declared; the
      // text '8' must arrive as the number 8.
      call: ({ main }) => main.deleteCartTemplate('8'),
      server: 'main',
      kind: 'query',
      root: 'deleteCartTemplateItem',
      declared: { id: 'Int!' },
      args: { id: '$id' },
      variables: { id: 8 },
    },
    {
      name: 'findTestDriveAll',
      call: ({ main }) => main.findTestDriveAll({ page: 2, setLimit: 6 }),
      server: 'main',
      kind: 'query',
      root: 'findTestDriveAll',
      declared: { page: 'Int', setLimit: 'Int' },
      args: { page: '$page', setLimit: '$setLimit' },
      variables: { page: 2, setLimit: 6 },
    },
    {
      name: 'getTestDriveById',
      // The cart token is declared as String without the exclamation mark, so it is optional to
      // the operation, yet the stored one is still expected.
      call: ({ main }) => main.getTestDriveById(3),
      server: 'main',
      kind: 'query',
      root: 'getTestDriveById',
      declared: { cartToken: 'String', id: 'Int!' },
      args: { cartToken: '$cartToken', id: '$id' },
      variables: { id: 3, cartToken: STORED_TOKEN },
    },
    {
      name: 'getTestDrivesCount',
      call: ({ main }) => main.getTestDrivesCount(),
      server: 'main',
      kind: 'query',
      root: 'getTestDrivesCount',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'applyPromoCodeForCart',
      // The method name and the root field differ in spelling, PromoCode against Promocode; the
      // root must keep the server's form.
      call: ({ main }) => main.applyPromoCodeForCart('SALE'),
      server: 'main',
      kind: 'mutation',
      root: 'applyPromocodeForCart',
      declared: { cartToken: 'String!', code: 'String!' },
      args: { cartToken: '$cartToken', code: '$code' },
      variables: { code: 'SALE', cartToken: STORED_TOKEN },
    },
    {
      name: 'applyEditPromoCode',
      // Uses the same root field as the row above, but the cart token is the caller's first
      // argument, so the code applies to the cart being edited and not to the stored one.
      call: ({ main }) => main.applyEditPromoCode('edit-9', 'SALE'),
      server: 'main',
      kind: 'mutation',
      root: 'applyPromocodeForCart',
      declared: { cartToken: 'String!', code: 'String!' },
      args: { cartToken: '$cartToken', code: '$code' },
      variables: { cartToken: 'edit-9', code: 'SALE' },
    },
  ];

  it.each(rows)(
    '$name sends its operation to the main endpoint and resolves the root field',
    async (row) => {
      // Returns the request that was sent, so the header checks below apply to every row.
      const sent = await expectOperation(row);
      // The customer's token travels in its own header, and the null cookie shows that no session
      // cookie goes with it.
      expect(sent.headers.get('x-people-token')).toBe(PEOPLE_TOKEN);
      expect(sent.headers.get('cookie')).toBeNull();
    },
  );

  it('getTasks asks days left only of running tasks', async () => {
    // A null root is enough here: the test is about the query sent, and it also shows that null
    // reaches the caller as a value, not as a failure.
    answerRoots(null);
    const { client, body } = setup();
    await expect(client.getTasks()).resolves.toBeNull();

    const leaves = parseOperation(body().query).leaves;
    const entry = [
      'id',
      'amount',
      'days',
      'image',
      'link',
      'link_title',
      'name',
      'products',
      'text',
    ];
    // toEqual compares the order too, so moving a field in the query breaks this test. The list
    // has 1 + 9 + 9 + 10 = 29 leaves, the extra one being daysLeft under progress.
    expect(leaves).toEqual([
      'success',
      ...entry.map((f) => `task.access.${f}`),
      ...entry.map((f) => `task.complete.${f}`),
      ...[...entry, 'daysLeft'].map((f) => `task.progress.${f}`),
    ]);
  });

  it('getCartTemplatesList asks page 1 with 100 lists and the product cards with their tasks', async () => {
    // A null list with a count of 0 must come back as it is, without being turned into an empty
    // array.
    answerRoots({ totalCount: 0, cabinetTemplatesItems: null });
    const { client, body } = setup();
    await expect(client.getCartTemplatesList()).resolves.toEqual({
      totalCount: 0,
      cabinetTemplatesItems: null,
    });

    const leaves = parseOperation(body().query).leaves;
    // Three sample leaves stand for the long product card selection: a field of the line, a deeply
    // nested task field and a field with the server's own spelling.
    expect(leaves).toContain('cabinetTemplatesItems.available.list.catalog_id');
    expect(leaves).toContain(
      'cabinetTemplatesItems.available.list.catalogItem.taskItems.task.progress.daysLeft',
    );
    expect(leaves).toContain('cabinetTemplatesItems.available.list.catalogItem.discounPriceField');
  });

  // Names such as produtImages look like typing slips, but the server knows them only in that
  // form; correcting one would ask for a field it does not have.
  it('getTestDriveById keeps the server spellings of the detail form', async () => {
    answerRoots({ id: 3 });
    const { client, body } = setup();
    await client.getTestDriveById(3);
    const leaves = parseOperation(body().query).leaves;
    // Only these leaves are required, in any order, so other fields can be added to the form
    // without touching this test.
    expect(leaves).toEqual(
      expect.arrayContaining([
        'produtImages',
        'fileItem.cacheItem.filePath',
        'ordersItems.orderItem.peopleItem.attachmentsItem.tempFullFilePath',
        'comments.answerUserItem.attachmentsItem.cacheItem.filePath',
        'comments.photos.isVideo',
      ]),
    );
  });

  it.each([
    ['a lost connection', () => HttpResponse.error()],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('an activation fails without a value on %s', async (_name, reply) => {
    // Replaces the main endpoint's reply for this test, and must come before the call.
    server.use(http.post(endpoints.main, reply));
    // Both cases reject with undefined, so a caller gets no error object to read a message from.
    // Null data is a failure here, unlike the null root field in the getTasks test, which
    // resolves.
    await expect(setup().client.addTaskToProgress(5)).rejects.toBeUndefined();
  });
});

describe('the task field list of product records', () => {
  it('parses as a selection of the three groups with every task field', () => {
    // QUERY_LIST is only a fragment of a selection, so it is wrapped in a made-up query to make it
    // parseable.
    const leaves = parseOperation(`query { x { ${QUERY_LIST} } }`).leaves;
    const entry = [
      'id',
      'name',
      'text',
      'image',
      'link',
      'link_title',
      'amount',
      'days',
      'daysLeft',
      'products',
    ];
    // Each group is expected with all ten fields in this order, 30 leaves in all. Unlike the
    // getTasks query, daysLeft is asked of every group here.
    expect(leaves).toEqual(
      ['access', 'complete', 'progress'].flatMap((g) =>
        entry.map((f) => `taskItems.task.${g}.${f}`),
      ),
    );
  });
});
