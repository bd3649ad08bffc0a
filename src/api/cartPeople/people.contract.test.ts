/*
 * Checks the requests and results of the cart client's customer, address, notification,
 * configuration and legacy methods. The rows describe one request per call and are compared by
 * expectOperation. The later blocks cover what a single row cannot show: how replies are
 * unwrapped, when a promise rejects, which inputs are refused before sending, and the lookup that
 * turns a category's text into its id. Those tests install a canned reply with recordOperations,
 * call a client that has a stored token, and then inspect the recorded operations.
 */
import { expectOperation, STORED_TOKEN, type OperationRow } from '../../test/contract';
import { storedTokenCartClient, recordOperations } from '../../test/graphqlServer';
import { selectedFields } from '../../test/operation';
import type { CartApiClient } from '../CartApiClient';
import { NO_CATEGORY_TEXT } from '../cartLegacy/legacyCatalog';
import { meQuery } from './people';

/**
 * Has no id, as for a new address. The same object is both the input and the expected variable, so
 * the row also shows that nothing is added to it.
 */
const address = {
  dadata: 'd-1',
  fio: 'Анна',
  phone: '79990000000',
  primary: false,
  confirmedByUser: true,
};

/**
 * The server field separates the two APIs: 'cart' for current methods, 'old' for legacy ones.
 * STORED_TOKEN is listed in variables just where the transport is expected to add it.
 */
const rows: OperationRow[] = [
  {
    name: 'checkLogin is an unnamed query without variables',
    // The empty variables matter: this query is sent without the stored token, unlike
    // isPersonRestrincted below.
    call: ({ cart }) => cart.checkLogin(),
    server: 'cart',
    kind: 'query',
    operation: undefined,
    root: 'me',
    args: {},
    variables: {},
  },
  {
    name: 'isPersonRestrincted adds the stored token',
    call: ({ cart }) => cart.isPersonRestrincted(),
    server: 'cart',
    kind: 'query',
    operation: 'isPersonRestrincted',
    root: 'isPersonRestrincted',
    args: {},
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'updatePeople with its three texts',
    // args still lists all three texts because they are part of the mutation, but the omitted
    // email and phone must not show up in variables.
    call: ({ cart }) => cart.updatePeople({ fio: 'Анна' }),
    server: 'cart',
    kind: 'mutation',
    operation: 'updatePeople',
    root: 'updatePeople',
    args: { fio: '$fio', email: '$email', phone: '$phone' },
    variables: { fio: 'Анна', cartToken: STORED_TOKEN },
  },
  {
    name: 'updatePeopleData with the settings record',
    // A different client method with the same operation and root field as the row above; the
    // single data argument tells them apart.
    call: ({ cart }) => cart.updatePeopleData({ saveCardData: false }),
    server: 'cart',
    kind: 'mutation',
    operation: 'updatePeople',
    root: 'updatePeople',
    args: { data: '$data' },
    variables: { data: { saveCardData: false }, cartToken: STORED_TOKEN },
  },
  {
    name: 'addPeopleAddress carries no cart token',
    call: ({ cart }) => cart.addPeopleAddress(address),
    server: 'cart',
    kind: 'mutation',
    operation: 'addPeopleAddress',
    root: 'addPeopleAddress',
    args: { peopleAddressData: '$data' },
    variables: { data: address },
  },
  {
    name: 'updatePeopleAddress marking the main address sends only that',
    // Guards against defaults being filled in: an update carrying id and primary must not send
    // empty values for the other address fields.
    call: ({ cart }) => cart.updatePeopleAddress({ id: 4, primary: true }),
    server: 'cart',
    kind: 'mutation',
    operation: 'updatePeopleAddress',
    root: 'updatePeopleAddress',
    args: { peopleAddressData: '$data' },
    variables: { data: { id: 4, primary: true } },
  },
  {
    name: 'removePeopleAddress passes id as peopleAddressId',
    // The id is given as text and expected as the number 4, under a variable whose name differs
    // from the argument.
    call: ({ cart }) => cart.removePeopleAddress('4'),
    server: 'cart',
    kind: 'mutation',
    operation: 'removePeopleAddress',
    root: 'removePeopleAddress',
    args: { peopleAddressId: '$id' },
    variables: { id: 4 },
  },
  {
    name: 'myNotificationsList carries no cart token',
    // The empty type has to survive as an empty string and must not be dropped.
    call: ({ cart }) => cart.myNotificationsList({ type: '', epp: 11 }),
    server: 'cart',
    kind: 'query',
    operation: 'myNotificationsList',
    root: 'myNotificationsList',
    args: { parameters: '$data' },
    variables: { data: { type: '', epp: 11 } },
  },
  {
    name: 'subscribeToPushNotifications always says it is the phone app',
    // The caller gives just the token; mobileApp comes from the method itself.
    call: ({ cart }) => cart.subscribeToPushNotifications('push-1'),
    server: 'cart',
    kind: 'mutation',
    operation: 'subscribeToPushNotifications',
    root: 'subscribeToPushNotifications',
    args: { token: '$token', mobileApp: '$mobileApp' },
    variables: { token: 'push-1', mobileApp: true },
  },
  {
    name: 'configValue',
    // Here the key travels as a variable, whereas configValueList writes its keys into the query
    // text.
    call: ({ cart }) => cart.configValue('qr_code_enable'),
    server: 'cart',
    kind: 'query',
    operation: 'configValue',
    root: 'configValue',
    args: { name: '$name' },
    variables: { name: 'qr_code_enable', cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy addProductToFavoritesList',
    // Text here and a number in the removal row below: both forms have to end up as the number 12.
    call: ({ cart }) => cart.addProductToFavoritesList('12'),
    server: 'old',
    kind: 'mutation',
    operation: 'addProductToFavoritesList',
    root: 'addProductToFavoritesList',
    args: { productId: '$productId' },
    variables: { productId: 12, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy removeProductFromFavoritesList',
    call: ({ cart }) => cart.removeProductFromFavoritesList(12),
    server: 'old',
    kind: 'mutation',
    operation: 'removeProductFromFavoritesList',
    root: 'removeProductFromFavoritesList',
    args: { productId: '$productId' },
    variables: { productId: 12, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy peopleProductsList defaults to favourites',
    // Called without arguments to pin the default type. The token is also a real argument of this
    // query, so it appears in args as well as in variables.
    call: ({ cart }) => cart.peopleProductsList(),
    server: 'old',
    kind: 'query',
    operation: 'peopleProductsList',
    root: 'peopleProductsList',
    args: { cartToken: '$cartToken', type: '$type' },
    variables: { type: 'FAVORITES', cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy recoveryPassword',
    call: ({ cart }) => cart.recoveryPassword('a@example.test'),
    server: 'old',
    kind: 'mutation',
    operation: 'recoveryPassword',
    root: 'recoveryPassword',
    args: { email: '$email' },
    variables: { email: 'a@example.test', cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy updatePeoplePassword passes password as new_password',
    // Pins the name change from the variable password to the argument new_password.
    call: ({ cart }) => cart.updatePeoplePassword('n3w-pass'),
    server: 'old',
    kind: 'mutation',
    operation: 'updatePeoplePassword',
    root: 'updatePeoplePassword',
    args: { new_password: '$password' },
    variables: { password: 'n3w-pass', cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy promotion',
    call: ({ cart }) => cart.promotion('9'),
    server: 'old',
    kind: 'query',
    operation: 'promotion',
    root: 'promotion',
    args: { cartToken: '$cartToken', id: '$id' },
    variables: { id: 9, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy availableTestDrives',
    // The call passes nothing, yet the query needs cartToken, so this row depends on the transport
    // supplying it.
    call: ({ cart }) => cart.availableTestDrives(),
    server: 'old',
    kind: 'query',
    operation: 'availableTestDrives',
    root: 'availableTestDrives',
    args: { cartToken: '$cartToken' },
    variables: { cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy addReview carries no token',
    // Reviews and comments go to the old server without the stored token, so variables holds the
    // data record alone.
    call: ({ cart }) => cart.addReview({ text: 'Вкусно' }),
    server: 'old',
    kind: 'mutation',
    operation: 'addReview',
    root: 'addReview',
    args: { data: '$data' },
    variables: { data: { text: 'Вкусно' } },
  },
  {
    name: 'legacy addComment passes data as commentData',
    call: ({ cart }) => cart.addComment({ text: 'Спасибо' }),
    server: 'old',
    kind: 'mutation',
    operation: 'addComment',
    root: 'addComment',
    args: { commentData: '$data' },
    variables: { data: { text: 'Спасибо' } },
  },
  {
    name: 'legacy product',
    call: ({ cart }) => cart.product('5'),
    server: 'old',
    kind: 'query',
    operation: 'product',
    root: 'product',
    args: { cartToken: '$cartToken', id: '$id' },
    variables: { id: 5, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy productList lays the parameters over the image size',
    // The caller's imageSize must be the one that arrives; a default applied after the parameters
    // would overwrite it.
    call: ({ cart }) => cart.productList({ epp: 10, imageSize: 'w480h480' }),
    server: 'old',
    kind: 'query',
    operation: 'productsList',
    root: 'productsList',
    args: { cartToken: '$cartToken', parameters: '$data' },
    variables: { data: { imageSize: 'w480h480', epp: 10 }, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy catalogRubricsList with a category id',
    // A category id written in digits is converted straight to 4. Text that is not a number takes
    // the lookup tested in the last block.
    call: ({ cart }) => cart.catalogRubricsList({ depth: 'CHILDREN', rubricId: '4' }),
    server: 'old',
    kind: 'query',
    operation: 'catalogRubricsList',
    root: 'catalogRubricsList',
    args: { parameters: '$data' },
    variables: { data: { depth: 'CHILDREN', rubricId: 4 }, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy catalogRubricsListRoot',
    // Uses the same operation as the row above, with depth fixed to ROOT and no rubricId.
    call: ({ cart }) => cart.catalogRubricsListRoot(),
    server: 'old',
    kind: 'query',
    operation: 'catalogRubricsList',
    root: 'catalogRubricsList',
    args: { parameters: '$data' },
    variables: { data: { depth: 'ROOT' }, cartToken: STORED_TOKEN },
  },
  {
    name: 'legacy productListRubricPage for the promotions, page 3',
    // Page 3 at 20 per page skips (3 - 1) * 20 = 40 entries. 'promo' turns into the flag promo:
    // true, so no rubricId is sent, and 'price' becomes orderBy.
    call: ({ cart }) => cart.productListRubricPage('promo', 3, 20, 'price'),
    server: 'old',
    kind: 'query',
    operation: 'productsList',
    root: 'productsList',
    args: { cartToken: '$cartToken', parameters: '$data' },
    variables: {
      data: { imageSize: 'w240h240', epp: 20, eppOffset: 40, promo: true, orderBy: 'price' },
      cartToken: STORED_TOKEN,
    },
  },
  {
    name: 'legacy productListRubricPage for the novelties, first page',
    // Pins the defaults: 40 per page and page 1, hence an offset of (1 - 1) * 40 = 0. 'newbee'
    // becomes novelty: true, and orderBy is absent because no sorting was given.
    call: ({ cart }) => cart.productListRubricPage('newbee'),
    server: 'old',
    kind: 'query',
    operation: 'productsList',
    root: 'productsList',
    args: { cartToken: '$cartToken', parameters: '$data' },
    variables: {
      data: { imageSize: 'w240h240', epp: 40, eppOffset: 0, novelty: true },
      cartToken: STORED_TOKEN,
    },
  },
];

describe('customer, address, notification, configuration and legacy contract', () => {
  it.each(rows)('$name', (row) => expectOperation(row));

  it('the customer record selects the bonus history only with the flag, and checkLogin sends it without', async () => {
    // A guest reply is enough here, because the test looks at the query and not at the result.
    const seen = recordOperations(() => ({ data: { me: null } }));
    const { client } = await storedTokenCartClient();
    await client.checkLogin();
    // The path leads into me.bill, where log is the one field that depends on the flag.
    expect(selectedFields(meQuery(true), ['me', 'bill'])).toEqual(['billAmount', 'log']);
    expect(selectedFields(meQuery(false), ['me', 'bill'])).toEqual(['billAmount']);
    // Comparing the whole text shows that checkLogin asks for the record without the bonus
    // history.
    expect(seen[0]?.query).toBe(meQuery(false));
  });
});

describe('checkLogin', () => {
  // checkLogin hands back the content of data.me, not the whole reply. A null there is a valid
  // answer meaning nobody is signed in, so it resolves.
  it.each([
    ['a guest resolves null', { data: { me: null } }, null],
    [
      'a signed-in customer resolves the record',
      { data: { me: { id: 7, cookieId: 'acc' } } },
      { id: 7, cookieId: 'acc' },
    ],
  ])('%s', async (_name, reply, expected) => {
    recordOperations(() => reply);
    const { client } = await storedTokenCartClient();
    await expect(client.checkLogin()).resolves.toEqual(expected);
  });

  // The counterpart of the guest case: when data itself is null or absent, there is no answer
  // about the customer, and the promise must reject instead of resolving null.
  it.each([
    ['data null with errors', { data: null, errors: [{ message: 'Ошибка' }] }],
    ['no data at all', {}],
  ])('fails without a value on a reply with %s', async (_name, reply) => {
    recordOperations(() => reply);
    const { client } = await storedTokenCartClient();
    // The rejection carries no value, so a caller cannot read a reason from it.
    await expect(client.checkLogin()).rejects.toBeUndefined();
  });
});

describe('configValueList', () => {
  it('asks one aliased configValue per key, in order, and the reply holds a value per key', async () => {
    // The reply is keyed by alias, which is the configuration key itself.
    const reply = { data: { qr_code_enable: { value: '1' }, invite_acl: { value: 'all' } } };
    const seen = recordOperations(() => reply);
    const { client } = await storedTokenCartClient();

    // Unlike checkLogin, this method returns the reply with its data wrapper still in place.
    await expect(client.configValueList(['qr_code_enable', 'invite_acl'])).resolves.toEqual(reply);

    // The expected names contain their own double quotes, because each key is a string literal in
    // the query text and not a variable. The array also fixes the order of the keys.
    expect(seen[0]).toMatchObject({
      kind: 'query',
      name: 'configValueList',
      calls: [
        { field: 'configValue', alias: 'qr_code_enable', args: { name: '"qr_code_enable"' } },
        { field: 'configValue', alias: 'invite_acl', args: { name: '"invite_acl"' } },
      ],
      variables: { cartToken: STORED_TOKEN },
    });
    // The query declares no variables, although the transport still sends cartToken next to it.
    expect(seen[0]?.declared).toEqual({});
  });

  // Four ways to miss the plain-name pattern: a space, a leading digit, text that would close the
  // quoted name and add a field of its own, and an empty key.
  it.each([['qr code'], ['1st_key'], ['a") { value } evil: configValue(name: "b'], ['']])(
    'refuses the key %j before sending anything',
    async (bad) => {
      const seen = recordOperations();
      const { client } = await storedTokenCartClient();
      // A valid key comes first, which shows that one bad key refuses the whole list and is not
      // merely skipped.
      await expect(client.configValueList(['qr_code_enable', bad])).rejects.toBeUndefined();
      expect(seen).toHaveLength(0);
    },
  );

  it('sends nothing for an empty key list', async () => {
    const seen = recordOperations();
    const { client } = await storedTokenCartClient();
    // Leaving the list out counts as empty and resolves with empty data, whereas a bad key
    // rejects.
    await expect(client.configValueList()).resolves.toEqual({ data: {} });
    expect(seen).toHaveLength(0);
  });
});

describe('legacy operations', () => {
  // The refusal has three parts: a rejection without a value, no request, and no alert shown to
  // the user.
  it('updatePeoplePassword refuses an empty password before sending', async () => {
    const seen = recordOperations();
    const { client, alert } = await storedTokenCartClient();
    await expect(client.updatePeoplePassword('')).rejects.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // A two-level tree: 'cheese' exists only as a child of 'milk', and 'bread' is a top-level entry
  // without children, so a search that covers one level finds just one of them.
  const rubrics = {
    data: {
      catalogRubricsList: [
        { id: 1, identify: 'milk', children: [{ id: 42, identify: 'cheese' }] },
        { id: 2, identify: 'bread', children: [] },
      ],
    },
  };

  it.each([
    ['a child category', 'cheese', 42],
    ['a top-level category', 'bread', 2],
  ])('finds %s by its identify text and asks again with its id', async (_name, identify, id) => {
    // The same tree answers every request, including the product list; the test depends only on
    // the variables sent.
    const seen = recordOperations(() => rubrics);
    const { client } = await storedTokenCartClient();

    await client.catalogRubricsList({ depth: 'ROOT', rubricId: identify });
    // Page 2 with the default 40 per page gives an offset of (2 - 1) * 40 = 40, next to the id
    // that was looked up.
    await client.productListRubricPage(identify, 2);

    // Two calls make four requests. Each call first reads the tree with depth CHILDREN and then
    // sends its own request with the found id, so the second call repeats the lookup and does not
    // reuse the first result. The caller's depth ROOT belongs to the real request, not to the
    // lookup.
    expect(seen.map((s) => s.variables.data)).toEqual([
      { depth: 'CHILDREN' },
      { depth: 'ROOT', rubricId: id },
      { depth: 'CHILDREN' },
      { imageSize: 'w240h240', epp: 40, eppOffset: 40, rubricId: id },
    ]);
  });

  // Each case carries its call as a function, so two methods with different parameters share one
  // test body.
  it.each([
    [
      'catalogRubricsList',
      (c: CartApiClient) => c.catalogRubricsList({ depth: 'CHILDREN', rubricId: 'fish' }),
    ],
    ['productListRubricPage', (c: CartApiClient) => c.productListRubricPage('fish')],
  ])('%s fails with the legacy text when no category matches', async (_name, call) => {
    const seen = recordOperations(() => rubrics);
    const { client } = await storedTokenCartClient();
    // toBe expects the text itself as the rejection value, not an Error wrapping it.
    await expect(call(client)).rejects.toBe(NO_CATEGORY_TEXT);
    // The single request is the lookup; without a match the second one must not be sent.
    expect(seen).toHaveLength(1);
  });
});
