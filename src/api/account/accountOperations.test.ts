/*
 * Checks the GraphQL operations, variables and headers that the account methods of the main client
 * send, with msw answering in place of the server. The first table hands each row to
 * expectOperation, which makes the call and returns the sent request. Most other cases register an
 * answer, build a spied client, await one call and then read the request back through body or
 * sentHeaders, so the reading has to come after the call. The settings cases also run
 * savePeopleSettingsVariables by itself, with no request at all.
 */
import { http, HttpResponse } from 'msw';

import { expectOperation, PEOPLE_TOKEN, type OperationRow } from '../../test/contract';
import {
  answerMainRoots,
  keepSignedIn,
  sentHeaders,
  spiedMainClient,
} from '../../test/graphqlServer';
import { endpoints, server } from '../../test/msw';
import { parseOperation } from '../../test/operation';
import type { MainApiClient } from '../MainApiClient';
import { savePeopleSettingsVariables } from './savePeopleSettings';

/** Answers every main-server operation with `value` under its own root field. */
const answerRoots = (value: unknown = { ok: true }) => answerMainRoots(() => value);

/**
 * The fixed clock and random source keep whatever the client derives from them the same on each
 * run. Tests call this themselves, so each reads requests from its own client and spy.
 */
const setup = () => spiedMainClient({ now: () => 5, random: () => 0 });

// Called at file level, outside the describes, because cases in several of them expect a stored
// people token that they never set themselves.
keepSignedIn();

describe('sign-in, profile and settings contracts', () => {
  // In a row, `declared` holds the variable types of the document, `args` shows which variable
  // feeds which argument of the root field, and `variables` holds the values that travel beside
  // the query. A mismatch between the three would otherwise surface only as a server error.
  const rows: OperationRow[] = [
    {
      name: 'checkPeopleExist',
      call: ({ main }) => main.checkPeopleExist('a@b.ru'),
      server: 'main',
      kind: 'query',
      root: 'checkPeopleExist',
      declared: { email: 'String!' },
      args: { email: '$email' },
      variables: { email: 'a@b.ru' },
    },
    {
      name: 'forgotPassword',
      call: ({ main }) => main.forgotPassword('a@b.ru'),
      server: 'main',
      kind: 'mutation',
      root: 'forgotPassword',
      declared: { email: 'String!' },
      args: { email: '$email' },
      variables: { email: 'a@b.ru' },
    },
    {
      name: 'getPeopleProfile',
      call: ({ main }) => main.getPeopleProfile(),
      server: 'main',
      kind: 'query',
      root: 'getPeopleProfile',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'savePeopleProfile',
      // The given object goes out whole under `data`; profile fields the caller leaves out are not
      // filled in.
      call: ({ main }) => main.savePeopleProfile({ password: 'new-pass' }),
      server: 'main',
      kind: 'mutation',
      root: 'savePeopleProfile',
      declared: { data: 'PeopleInput!' },
      args: { data: '$data' },
      variables: { data: { password: 'new-pass' } },
    },
    {
      name: 'getPeopleBillLog',
      call: ({ main }) => main.getPeopleBillLog({ setLimit: 100, page: 1 }),
      server: 'main',
      kind: 'query',
      root: 'getPeopleBillLog',
      declared: { page: 'Int', setLimit: 'Int' },
      args: { page: '$page', setLimit: '$setLimit' },
      variables: { setLimit: 100, page: 1 },
    },
    {
      name: 'getPeopleBillAmount',
      // The document opens with a bare `query {`, so the row sets `operation` to undefined instead
      // of expecting a name.
      call: ({ main }) => main.getPeopleBillAmount(),
      server: 'main',
      kind: 'query',
      operation: undefined,
      root: 'getPeopleBillAmount',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'me',
      call: ({ main }) => main.me(),
      server: 'main',
      kind: 'query',
      operation: undefined,
      root: 'me',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'deletePeople',
      call: ({ main }) => main.deletePeople(),
      server: 'main',
      kind: 'mutation',
      root: 'deletePeople',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'checkPeopleSubscription',
      // Covers two conversions at once: the string '77' goes out as the number 77, as Float!
      // needs, and the omitted second argument becomes 'in_stock'.
      call: ({ main }) => main.checkPeopleSubscription('77'),
      server: 'main',
      kind: 'query',
      root: 'checkPeopleSubscription',
      declared: { productId: 'Float!', subscription_type: 'String' },
      args: { productId: '$productId', subscription_type: '$subscription_type' },
      variables: { productId: 77, subscription_type: 'in_stock' },
    },
    {
      name: 'checkPeopleSubscription (price drop)',
      // The counterpart of the row above: a numeric id stays 5 and an explicit type replaces the
      // default. The suffix in the name only tells the two test titles apart; the root field is
      // the same.
      call: ({ main }) => main.checkPeopleSubscription(5, 'price_drop'),
      server: 'main',
      kind: 'query',
      root: 'checkPeopleSubscription',
      declared: { productId: 'Float!', subscription_type: 'String' },
      args: { productId: '$productId', subscription_type: '$subscription_type' },
      variables: { productId: 5, subscription_type: 'price_drop' },
    },
    {
      name: 'getPeopleSettings',
      call: ({ main }) => main.getPeopleSettings(),
      server: 'main',
      kind: 'query',
      root: 'getPeopleSettings',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'subscribeSMS',
      // Called without an argument, the method still sends an explicit false, since `action` is
      // declared Boolean! and cannot be left out.
      call: ({ main }) => main.subscribeSMS(),
      server: 'main',
      kind: 'mutation',
      root: 'subscribeSMS',
      declared: { action: 'Boolean!' },
      args: { action: '$action' },
      variables: { action: false },
    },
    {
      name: 'oneSignalSpamCheck',
      call: ({ main }) => main.oneSignalSpamCheck(),
      server: 'main',
      kind: 'query',
      root: 'oneSignalSpamCheck',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'oneSignalSpamToggle',
      // The root field is spelled differently from the client method. The row pins the field's
      // spelling, so tidying it to match the method would break the contract.
      call: ({ main }) => main.oneSignalSpamToggle(true),
      server: 'main',
      kind: 'mutation',
      root: 'oneSignalSpamToogle',
      declared: { setSpamTo: 'Boolean!' },
      args: { setSpamTo: '$setSpamTo' },
      variables: { setSpamTo: true },
    },
    {
      name: 'updatePeopleStoreId',
      // Expected as a query although the name reads like a write; turning it into a mutation fails
      // this row.
      call: ({ main }) => main.updatePeopleStoreId(),
      server: 'main',
      kind: 'query',
      root: 'updatePeopleStoreId',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'getDefaultNearestDelivery',
      call: ({ main }) => main.getDefaultNearestDelivery(),
      server: 'main',
      kind: 'query',
      root: 'getDefaultNearestDelivery',
      declared: {},
      args: {},
      variables: {},
    },
    {
      name: 'getAddressComments',
      // The id may arrive as text, but the variable is Int!, so '31' has to leave as 31.
      call: ({ main }) => main.getAddressComments('31'),
      server: 'main',
      kind: 'query',
      root: 'getAddressComments',
      declared: { addressId: 'Int!' },
      args: { addressId: '$addressId' },
      variables: { addressId: 31 },
    },
    {
      name: 'addCommentsToAddress',
      // Only the address id is converted, '31' to 31. The comment list is wrapped in an object
      // under `commentsItems`, and its entries pass unchanged: `value` stays the string '1' and
      // `optionId` stays null.
      call: ({ main }) =>
        main.addCommentsToAddress('31', [{ commentId: 2, optionId: null, value: '1' }]),
      server: 'main',
      kind: 'mutation',
      root: 'addCommentsToAdress',
      declared: { id: 'Int!', comment: 'CommentsItemsInput!' },
      args: { id: '$id', comment: '$comment' },
      variables: {
        id: 31,
        comment: { commentsItems: [{ commentId: 2, optionId: null, value: '1' }] },
      },
    },
  ];

  it.each(rows)(
    '$name sends its operation to the main endpoint and resolves the root field',
    async (row) => {
      // The returned request is checked once more for the people token, so each row also proves
      // that its operation goes out as the signed-in customer.
      const sent = await expectOperation(row);
      expect(sent.headers.get('x-people-token')).toBe(PEOPLE_TOKEN);
    },
  );

  it('checkPeopleSubscription sends an id that does not parse as null', async () => {
    // A default parameter replaces only undefined, so this null really becomes the root field's
    // answer. Null under the root field is a valid reply and resolves; null in place of the whole
    // `data` rejects, as the bad reply case below shows.
    answerRoots(null);
    const { client, body } = setup();
    await expect(client.checkPeopleSubscription('abc')).resolves.toBeNull();
    // The key must stay in the variables with a null value: toEqual would accept an undefined
    // property as missing, but it does not treat null that way.
    expect(body().variables).toEqual({ productId: null, subscription_type: 'in_stock' });
  });

  // Each leaf is a dotted path below the root field, so `billLogItems { amount }` gives
  // 'billLogItems.amount', and an aliased field reads 'alias:field'. Flags that change the
  // selection get a row per setting: getPeopleBillLog with false as its second argument keeps only
  // 'totalOrdersPrice'.
  it.each([
    [
      'getPeopleBillLog with items',
      (c: MainApiClient) => c.getPeopleBillLog({}),
      [
        'billLogItems.amount',
        'billLogItems.type',
        'billLogItems.date',
        'billLogItems.comment',
        'totalCount',
        'totalOrdersPrice',
      ],
    ],
    [
      'getPeopleBillLog without items',
      (c: MainApiClient) => c.getPeopleBillLog({}, false),
      ['totalOrdersPrice'],
    ],
    [
      'the short getPeopleSettings',
      (c: MainApiClient) => c.getPeopleSettings(true),
      ['cabinetSettings.epp_catalog', 'cabinetSettings.catalog_sorting'],
    ],
    [
      'the full getPeopleSettings',
      (c: MainApiClient) => c.getPeopleSettings(),
      [
        'cabinetSettings.accept_auto_payment',
        'cabinetSettings.catalog_sorting',
        'cabinetSettings.epp_catalog',
        'cabinetSettings.is_order_notify_messengers',
        'cabinetSettings.is_order_notify_sms',
        'cabinetSettings.need_digital_receipt',
        'cabinetSettings.pay_over_weight_with_bonuses',
        'cabinetSettings.pay_tip_with_bonuses',
        'cabinetSettings.people_id',
        'cabinetSettings.save_payment_card',
        'peopleSubscribs.novelty',
        'peopleSubscribs.promo',
        'peopleSubscribs.recipes',
        'testDrive',
      ],
    ],
    [
      'me with its aliases',
      (c: MainApiClient) => c.me(),
      [
        'id',
        'fio',
        'phone',
        'email',
        'cookieId:cookie_id',
        'newLoyaltyProgram:is_new_loyalty_program',
        'hash',
        'settingsItem.epp_catalog',
        'settingsItem.catalog_sorting',
      ],
    ],
    [
      'the SMS sign-in',
      (c: MainApiClient) => c.loginOrRegisterBySms({ phone: '7' }),
      [
        'success',
        'info',
        'error',
        'errorCode',
        'people.id',
        'people.cookie_id',
        'people.cartCookieId',
      ],
    ],
    [
      'the e-mail sign-in',
      (c: MainApiClient) => c.loginOrRegisterByEmail({ email: 'e', password: 'p' }),
      [
        'success',
        'info',
        'error',
        'errorCode',
        'peopleExist',
        'people.id',
        'people.cookie_id',
        'people.cartCookieId',
      ],
    ],
    [
      'the partner sign-in',
      (c: MainApiClient) => c.clearPartnerLoginOrRegister('x'),
      [
        'success',
        'info',
        'people.id',
        'people.cookie_id',
        'people.cartCookieId',
        'people.email',
        'people.status_id',
        'people.settingsItem.epp_catalog',
        'people.settingsItem.catalog_sorting',
      ],
    ],
  ])('%s selects exactly its fields', async (_name, call, leaves) => {
    // The default answer has none of the selected fields, which is enough here because only the
    // sent query is examined.
    answerRoots();
    const { client, body } = setup();
    await call(client);
    // toEqual compares arrays by position, so an added, missing or reordered leaf fails the case.
    expect(parseOperation(body().query).leaves).toEqual(leaves);
  });

  it('a bad reply fails without a value', async () => {
    // The reply is well-formed JSON with status 200, so the failure comes from the null `data` and
    // not from the transport.
    server.use(http.post(endpoints.main, () => HttpResponse.json({ data: null, errors: [] })));
    // The promise must reject, and with undefined: code that catches this gets no error object to
    // read a reason from.
    await expect(setup().client.getPeopleProfile()).rejects.toBeUndefined();
  });
});

describe('sign-in variables', () => {
  // The SMS and e-mail calls fill an absent partnerId with null, while the partner calls leave the
  // key out. toEqual tells these apart, so swapping one form for the other fails.
  it.each([
    {
      name: 'SMS step one sends the captcha token with code and partnerId null',
      call: (c: MainApiClient) =>
        c.loginOrRegisterBySms({ action: 'LOGIN', phone: '79991234567', token: 'captcha-1' }),
      variables: {
        code: null,
        partnerId: null,
        action: 'LOGIN',
        phone: '79991234567',
        token: 'captcha-1',
      },
    },
    {
      name: 'SMS step two sends the typed code as a number and partnerId null',
      // Unlike `code` and `partnerId`, an absent `token` is not filled with null; it is missing
      // from the expected variables.
      call: (c: MainApiClient) =>
        c.loginOrRegisterBySms({ action: 'LOGIN', phone: '9991234567', code: 1234 }),
      variables: { code: 1234, partnerId: null, action: 'LOGIN', phone: '9991234567' },
    },
    {
      name: 'e-mail sign-in defaults to LOGIN with partnerId null inside data',
      // `partnerId` belongs inside `data`, next to the credentials, while `action` is a variable
      // of its own.
      call: (c: MainApiClient) => c.loginOrRegisterByEmail({ email: 'a@b.ru', password: 'pass1' }),
      variables: { data: { partnerId: null, email: 'a@b.ru', password: 'pass1' }, action: 'LOGIN' },
    },
    {
      name: 'e-mail registration keeps a partnerId the caller gives',
      // The caller's 4 wins over the null default, and the second argument replaces the default
      // action.
      call: (c: MainApiClient) =>
        c.loginOrRegisterByEmail({ email: 'a@b.ru', password: 'pass1', partnerId: 4 }, 'REGISTER'),
      variables: { data: { partnerId: 4, email: 'a@b.ru', password: 'pass1' }, action: 'REGISTER' },
    },
    {
      name: 'the partner call with the code alone sends empty state texts and no partnerId',
      // The three texts are declared String!, so null would be refused for them; `partnerId` is a
      // plain Int and may be omitted.
      call: (c: MainApiClient) => c.partnerLoginOrRegister('bank-code'),
      variables: { state: '', code: 'bank-code', session_state: '' },
    },
    {
      name: 'the partner call passes whatever state it is given',
      // The positional order is code, state, session_state, partnerId, which differs from the
      // order of the variables, so swapped arguments would show up here.
      call: (c: MainApiClient) => c.partnerLoginOrRegister('bank-code', 'forged?', 'ss-1', 9),
      variables: { state: 'forged?', code: 'bank-code', session_state: 'ss-1', partnerId: 9 },
    },
    {
      name: 'the bare partner call sends the same variables',
      // This method differs from partnerLoginOrRegister in its headers, not its variables; the
      // header cases below pin that difference.
      call: (c: MainApiClient) => c.clearPartnerLoginOrRegister('web-code'),
      variables: { state: '', code: 'web-code', session_state: '' },
    },
  ])('$name', async ({ call, variables }) => {
    answerRoots({ success: true });
    const { client, body } = setup();
    await call(client);
    expect(body().variables).toEqual(variables);
  });

  it.each([
    [
      'loginOrRegisterBySms',
      (c: MainApiClient) => c.loginOrRegisterBySms({ phone: '7' }),
      'mutation',
      {
        phone: 'String!',
        code: 'Int',
        action: 'PeopleSmsAction',
        partnerId: 'Int',
        token: 'String',
      },
    ],
    [
      'loginOrRegisterByEmail',
      (c: MainApiClient) => c.loginOrRegisterByEmail({ email: 'e', password: 'p' }),
      'mutation',
      { data: 'RegisterInput!', action: 'PeopleSmsAction' },
    ],
    [
      'partnerLoginOrRegister',
      (c: MainApiClient) => c.clearPartnerLoginOrRegister(),
      'mutation',
      { state: 'String!', code: 'String!', session_state: 'String!', partnerId: 'Int' },
    ],
  ])(
    '%s declares its variables and passes each to the argument of that name',
    async (root, call, kind, declared) => {
      answerRoots({ success: true });
      const { client, body } = setup();
      await call(client);
      const shape = parseOperation(body().query);
      // The operation is named after its root field, and comparing with `[root]` also proves there
      // is just one root field. For the partner row that name is partnerLoginOrRegister, although
      // the method called is clearPartnerLoginOrRegister.
      expect([shape.kind, shape.name, shape.roots]).toEqual([kind, root, [root]]);
      expect(shape.declared).toEqual(declared);
      // Builds the expected arguments from the declared names: `data` and `action` give { data:
      // '$data', action: '$action' }. A variable that is declared but never passed on therefore
      // fails.
      expect(shape.args).toEqual(
        Object.fromEntries(Object.keys(declared).map((v) => [v, `$${v}`])),
      );
    },
  );
});

describe('sign-in headers', () => {
  // The complete header set of the web partner sign-in, compared with toEqual so that one extra
  // header is enough to fail.
  const bare = { Accept: 'application/json', 'Content-Type': 'application/json' };

  // The second column says whether the Cookie header is expected: true for the SMS and e-mail
  // sign-ins, false for the other three calls.
  it.each([
    ['the SMS sign-in', true, (c: MainApiClient) => c.loginOrRegisterBySms({ phone: '7' })],
    [
      'the e-mail sign-in',
      true,
      (c: MainApiClient) => c.loginOrRegisterByEmail({ email: 'e', password: 'p' }),
    ],
    ['the partner sign-in', false, (c: MainApiClient) => c.partnerLoginOrRegister('x')],
    ['the e-mail check', false, (c: MainApiClient) => c.checkPeopleExist('e')],
    ['the password restore', false, (c: MainApiClient) => c.forgotPassword('e')],
  ])('%s carries the sign-in cookie: %p', async (_name, withCookie, call) => {
    answerRoots({ success: true });
    const { client, fetchSpy } = setup();
    await call(client);
    const headers = sentHeaders(fetchSpy);
    // For rows with false this asserts that the header is absent, not merely different.
    expect(headers.Cookie).toBe(withCookie ? '_def_ne_tuvo=1' : undefined);
    // The people token and store id go out in all five cases, with or without the cookie.
    expect(headers['x-people-token']).toBe('people-1');
    expect(headers['x-store-id']).toBe('1');
  });

  it('the web partner sign-in sends only Accept and Content-Type while a token is stored', async () => {
    answerRoots({ success: true });
    const { client, fetchSpy } = setup();
    // A token is stored at this point, so its absence from the headers is the doing of this call
    // and not of an empty store.
    await client.clearPartnerLoginOrRegister('web-code');
    expect(sentHeaders(fetchSpy)).toEqual(bare);
  });

  it('logs nothing of a code, password or token, on success or failure', async () => {
    // The spies are in place before the client is built, so output from its construction counts
    // too. The empty implementation keeps the console quiet meanwhile.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    const { client } = setup();
    // The answer carries cookie ids as well, so logging a reply would be caught just like logging
    // the request.
    answerRoots({
      success: true,
      people: { id: 1, cookie_id: 'secret-p', cartCookieId: 'secret-c' },
    });
    await client.loginOrRegisterBySms({ action: 'LOGIN', phone: '7999', code: 4242 });
    await client.loginOrRegisterByEmail({ email: 'e', password: 'secret-pass' });
    await client.partnerLoginOrRegister('secret-code');
    // A handler added later takes precedence in msw, so from here on the calls meet a network
    // error instead of the successful answer above.
    server.use(http.post(endpoints.main, () => HttpResponse.error()));
    await expect(
      client.loginOrRegisterBySms({ phone: '7999', token: 'captcha' }),
    ).rejects.toBeUndefined();
    await expect(client.clearPartnerLoginOrRegister('secret-code')).rejects.toBeUndefined();

    for (const spy of spies) {
      // Output of whatever kind fails the test, not only text that contains one of the secrets.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('savePeopleSettings', () => {
  it('sends the held settings as the five write groups, an unset mailing as "N" and no page size as 0', async () => {
    // The mutation answers with a bare scalar, which is why the list of leaves expected below is
    // empty.
    answerRoots(true);
    const { client, body } = setup();

    await client.savePeopleSettings(
      savePeopleSettingsVariables({
        cabinetSettings: {
          epp_catalog: '',
          catalog_sorting: 'price_asc',
          accept_auto_payment: true,
          is_order_notify_sms: true,
          is_order_notify_messengers: false,
          need_digital_receipt: null,
          pay_over_weight_with_bonuses: true,
          pay_tip_with_bonuses: false,
          save_payment_card: true,
          people_id: 8,
        },
        peopleSubscribs: { novelty: '', promo: null, recipes: 'Y' },
        testDrive: true,
      }),
    );

    const shape = parseOperation(body().query);
    expect([shape.kind, shape.name, shape.roots, shape.leaves]).toEqual([
      'mutation',
      'savePeopleSettings',
      ['savePeopleSettings'],
      [],
    ]);
    // Only the first two groups are non-null; the other three are declared nullable.
    expect(shape.declared).toEqual({
      cabinetSettings: 'SettingsInput!',
      peopleSubscribs: 'SubscribesInput!',
      smsSettings: 'smsInput',
      bonusSettings: 'BonusesInput',
      cartSettings: 'CardInput',
    });
    // Traces the held values into groups: `promo` null becomes 'N', `need_digital_receipt` null
    // becomes false, and `testDrive` moves from the top level into `peopleSubscribs`. `people_id`
    // and `save_payment_card` are held but not sent, and toEqual would reject them if they
    // appeared.
    expect(body().variables).toEqual({
      cabinetSettings: { catalog_sorting: 'price_asc', epp_catalog: 0 },
      peopleSubscribs: { novelty: 'N', promo: 'N', recipes: 'Y', testDrive: true },
      smsSettings: {
        is_order_notify_messengers: false,
        is_order_notify_sms: true,
        need_digital_receipt: false,
      },
      bonusSettings: { pay_over_weight_with_bonuses: true, pay_tip_with_bonuses: false },
      cartSettings: { accept_auto_payment: true },
    });
  });

  // The first row shows that whole groups may be missing and still give 'N', 0 and false. A page
  // size held as the text '60' becomes the number 60, while 40 passes unchanged.
  it.each([
    [{}, 'N', 0, false],
    [
      { peopleSubscribs: { novelty: 'N' as const }, cabinetSettings: { epp_catalog: 40 } },
      'N',
      40,
      false,
    ],
    [
      {
        peopleSubscribs: { novelty: 'Y' as const },
        cabinetSettings: { epp_catalog: '60' },
        testDrive: true,
      },
      'Y',
      60,
      true,
    ],
  ])(
    'builds from %j: novelty %p, page size %p, test drives %p',
    (held, novelty, epp, testDrive) => {
      const v = savePeopleSettingsVariables(held);
      expect([
        v.peopleSubscribs.novelty,
        v.cabinetSettings.epp_catalog,
        v.peopleSubscribs.testDrive,
      ]).toEqual([novelty, epp, testDrive]);
    },
  );
});
