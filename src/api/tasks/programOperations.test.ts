import { http, HttpResponse } from 'msw';

import {
  answerMainRoots,
  keepSignedIn,
  sentHeaders,
  spiedMainClient,
} from '../../test/graphqlServer';
import { endpoints, server } from '../../test/msw';
import { parseOperation } from '../../test/operation';
import { QUERY_LIST } from '../fields/taskFields';
import type { MainApiClient } from '../MainApiClient';

const answerRoots = (value: unknown) => answerMainRoots(() => value);

const setup = () => spiedMainClient({ deviceApp: 'ios' });

// A signed-in customer: the cart operations still send the stored cart token.
keepSignedIn();

describe('task, shopping list, test drive and cart promo contracts', () => {
  it.each([
    {
      method: 'getTasks',
      call: (c: MainApiClient) => c.getTasks(),
      kind: 'query',
      root: 'getTasks',
      declared: {},
      args: {},
      variables: {},
    },
    {
      method: 'getTaskById',
      call: (c: MainApiClient) => c.getTaskById(663),
      kind: 'query',
      root: 'getTaskById',
      declared: { taskId: 'Int!' },
      args: { taskId: '$taskId' },
      variables: { taskId: 663 },
    },
    {
      method: 'addTaskToProgress',
      call: (c: MainApiClient) => c.addTaskToProgress('12'),
      kind: 'mutation',
      root: 'addTaskToProgress',
      declared: { id: 'Int!' },
      args: { taskId: '$id' },
      variables: { id: 12 },
    },
    {
      method: 'getPeopleActiveTasksCount',
      call: (c: MainApiClient) => c.getPeopleActiveTasksCount(),
      kind: 'query',
      root: 'getPeopleActiveTasksCount',
      declared: {},
      args: {},
      variables: {},
    },
    {
      method: 'getCartTemplatesList',
      call: (c: MainApiClient) => c.getCartTemplatesList(),
      kind: 'query',
      root: 'getCartTemplatesList',
      declared: { page: 'Int', setLimit: 'Int' },
      args: { page: '$page', setLimit: '$setLimit' },
      variables: { page: 1, setLimit: 100 },
    },
    {
      method: 'saveCartTemplate',
      call: (c: MainApiClient) => c.saveCartTemplate('Список от 01.02.2025'),
      kind: 'mutation',
      root: 'saveCartTemplateItem',
      declared: { cartToken: 'String!', title: 'String!' },
      args: { cartToken: '$cartToken', title: '$title' },
      variables: { title: 'Список от 01.02.2025', cartToken: 'cart-1' },
    },
    {
      method: 'deleteCartTemplate',
      call: (c: MainApiClient) => c.deleteCartTemplate('8'),
      kind: 'query',
      root: 'deleteCartTemplateItem',
      declared: { id: 'Int!' },
      args: { id: '$id' },
      variables: { id: 8 },
    },
    {
      method: 'findTestDriveAll',
      call: (c: MainApiClient) => c.findTestDriveAll({ page: 2, setLimit: 6 }),
      kind: 'query',
      root: 'findTestDriveAll',
      declared: { page: 'Int', setLimit: 'Int' },
      args: { page: '$page', setLimit: '$setLimit' },
      variables: { page: 2, setLimit: 6 },
    },
    {
      method: 'getTestDriveById',
      call: (c: MainApiClient) => c.getTestDriveById(3),
      kind: 'query',
      root: 'getTestDriveById',
      declared: { cartToken: 'String', id: 'Int!' },
      args: { cartToken: '$cartToken', id: '$id' },
      variables: { id: 3, cartToken: 'cart-1' },
    },
    {
      method: 'getTestDrivesCount',
      call: (c: MainApiClient) => c.getTestDrivesCount(),
      kind: 'query',
      root: 'getTestDrivesCount',
      declared: {},
      args: {},
      variables: {},
    },
    {
      method: 'applyPromoCodeForCart',
      call: (c: MainApiClient) => c.applyPromoCodeForCart('SALE'),
      kind: 'mutation',
      root: 'applyPromocodeForCart',
      declared: { cartToken: 'String!', code: 'String!' },
      args: { cartToken: '$cartToken', code: '$code' },
      variables: { code: 'SALE', cartToken: 'cart-1' },
    },
    {
      method: 'applyEditPromoCode',
      call: (c: MainApiClient) => c.applyEditPromoCode('edit-9', 'SALE'),
      kind: 'mutation',
      root: 'applyPromocodeForCart',
      declared: { cartToken: 'String!', code: 'String!' },
      args: { cartToken: '$cartToken', code: '$code' },
      variables: { cartToken: 'edit-9', code: 'SALE' },
    },
  ])(
    '$method sends its operation to the main endpoint and resolves the root field',
    async (row) => {
      answerRoots({ marker: row.root });
      const { client, fetchSpy, body } = setup();

      await expect(row.call(client)).resolves.toEqual({ marker: row.root });

      expect(fetchSpy.mock.calls[0]?.[0]).toBe(endpoints.main);
      const shape = parseOperation(body().query);
      expect([shape.kind, shape.name, shape.roots]).toEqual([row.kind, row.root, [row.root]]);
      expect(shape.declared).toEqual(row.declared);
      expect(shape.args).toEqual(row.args);
      expect(body().variables).toEqual(row.variables);
      const headers = sentHeaders(fetchSpy);
      expect(headers['x-people-token']).toBe('people-1');
      expect(headers.Cookie).toBeUndefined();
    },
  );

  it('getTasks asks days left only of running tasks', async () => {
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
    expect(leaves).toEqual([
      'success',
      ...entry.map((f) => `task.access.${f}`),
      ...entry.map((f) => `task.complete.${f}`),
      ...[...entry, 'daysLeft'].map((f) => `task.progress.${f}`),
    ]);
  });

  it('getCartTemplatesList asks page 1 with 100 lists and the product cards with their tasks', async () => {
    answerRoots({ totalCount: 0, cabinetTemplatesItems: null });
    const { client, body } = setup();
    await expect(client.getCartTemplatesList()).resolves.toEqual({
      totalCount: 0,
      cabinetTemplatesItems: null,
    });

    const leaves = parseOperation(body().query).leaves;
    expect(leaves).toContain('cabinetTemplatesItems.available.list.catalog_id');
    expect(leaves).toContain(
      'cabinetTemplatesItems.available.list.catalogItem.taskItems.task.progress.daysLeft',
    );
    expect(leaves).toContain('cabinetTemplatesItems.available.list.catalogItem.discounPriceField');
  });

  it('getTestDriveById keeps the server spellings of the detail form', async () => {
    answerRoots({ id: 3 });
    const { client, body } = setup();
    await client.getTestDriveById(3);
    const leaves = parseOperation(body().query).leaves;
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
    server.use(http.post(endpoints.main, reply));
    await expect(setup().client.addTaskToProgress(5)).rejects.toBeUndefined();
  });
});

describe('the task field list of product records', () => {
  it('parses as a selection of the three groups with every task field', () => {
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
    expect(leaves).toEqual(
      ['access', 'complete', 'progress'].flatMap((g) =>
        entry.map((f) => `taskItems.task.${g}.${f}`),
      ),
    );
  });
});
