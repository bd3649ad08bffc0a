import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { autorun } from 'mobx';
import { HttpResponse } from 'msw';

import { CartApiClient } from '../api/CartApiClient';
import { MainApiClient } from '../api/MainApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../api/tokens';
import { MemoryCrashlytics } from '../platform/crashlytics';
import { deferred } from '../test/deferred';
import { scriptedGraphql, type Answer, type SentRequest } from '../test/scriptedGraphql';
import { standInClients, type StandIn } from '../test/standIn';
import { dateTimeOf } from '../utils/localDate';
import { storage } from '../utils/storage';
import { ProfileStore, type ProfileStoreDeps } from './ProfileStore';

// After every stand-in notification, whatever the machine's time zone.
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * Holds the time of the last view as milliseconds in decimal text, which is why tests compare it
 * with String(NOW) and write '0' for "never looked".
 */
const NOTIFY_DATE_KEY = '@AppStorage:notifyDate';
/**
 * Holds the customer's hash as plain text. It survives exit(), unlike the two tokens.
 */
const HASH_KEY = '@App:profileHash';

/**
 * A plain object stands for a successful JSON reply. A Response is for replies that an object
 * cannot express, such as a status 500 or a broken connection.
 */
type Body = object | Response;
/**
 * Keyed by the root field of the GraphQL request, not by operation name. A reply may be a promise,
 * and that is how a test keeps a request open while other things happen.
 */
type Roots = Record<string, (variables: Record<string, unknown>) => Body | Promise<Body>>;

/**
 * Ready responses pass through untouched, so their status is kept; anything else becomes JSON with
 * the default status 200.
 */
const asResponse = (body: Body) => (body instanceof Response ? body : HttpResponse.json(body));

/**
 * Answers each root field of both servers with its own whole reply (errors, null data and all);
 * any other root field is refused. Keeps what was asked.
 */
function answer(roots: Roots): SentRequest[] {
  // Awaiting the reply lets one wrapper serve both immediate bodies and deferred ones. The reply
  // function runs once per request, so counters such as ++calls inside it number the requests in
  // order.
  const answers = Object.fromEntries(
    Object.entries(roots).map(([root, reply]): [string, Answer] => [
      root,
      async (variables) => asResponse(await reply(variables)),
    ]),
  );
  // The log that comes back keeps growing as requests arrive. Tests can therefore hold on to it
  // and filter it again later to count new requests.
  return scriptedGraphql({
    servers: ['cart', 'main'],
    answers,
    // A root field the test did not script gets null data with an error naming it, so the store
    // takes its failure path instead of waiting for a reply.
    otherwise: (_variables, _nth, sent) =>
      asResponse({ data: null, errors: [{ message: `unexpected ${sent.rootField}` }] }),
  }).log;
}

/** Lets replies, storage and fire-and-forget work finish. */
async function settle(rounds = 30) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The id is text on purpose, since the store is expected to hold the number 42. The addresses are
 * arranged to test preparation: the first has no dadata and must go, and the primary one is third,
 * so it has to move.
 */
const PERSON = {
  id: '42',
  status_id: 3,
  bill: { billAmount: 120 },
  fio: 'Вера Ткачёва',
  phone: '79990001122',
  email: 'vera@example.test',
  cookieId: 'account-cart-42',
  hash: 'hash-42',
  addresses: [
    { id: 1, dadata: null, title: 'Без адреса службы', primary: false },
    { id: 2, dadata: { id: 'd2', geoLat: 55.1, geoLon: 37.1 }, title: 'Второй', primary: false },
    { id: 3, dadata: { id: 'd3', geoLat: 55.2, geoLon: 37.2 }, title: 'Главный', primary: true },
    { id: 4, dadata: { id: 'd4', geoLat: 55.3, geoLon: 37.3 }, title: 'Четвёртый', primary: false },
  ],
  newLoyaltyProgram: true,
};

/**
 * The page size 40 differs from the default 20 that tests pass to getSettings, so the answer shows
 * which of the two was used.
 */
const SETTINGS = { cabinetSettings: { epp_catalog: 40, catalog_sorting: 'priceUp' } };

/** A signed-in customer's answers; any root can be replaced. */
function signedInRoots(over: Roots = {}): Roots {
  // The spread of the overrides comes last, so a test's own reply replaces the one here for the
  // same root field, and new fields such as payWithBonuses are simply added.
  return {
    me: () => ({ data: { me: PERSON } }),
    isPersonRestrincted: () => ({ data: { isPersonRestrincted: false } }),
    myNotificationsList: () => ({ data: { myNotificationsList: { itemsList: [] } } }),
    subscribeToPushNotifications: () => ({ data: { subscribeToPushNotifications: { id: 1 } } }),
    getPeopleSettings: () => ({ data: { getPeopleSettings: SETTINGS } }),
    ...over,
  };
}

/**
 * Collects the stores of the running test. A store made without profile() would be missing here,
 * and its timer would outlive the test.
 */
const made: ProfileStore[] = [];

/**
 * The crash reporter and the alert are returned with the store so a test can read what was
 * reported. If a test passes its own version of either in deps, the returned one is no longer the
 * one the store uses.
 */
function profile(deps: Partial<ProfileStoreDeps> = {}) {
  const crash = new MemoryCrashlytics();
  const alert = jest.fn<void, [string, string?]>();
  const store = new ProfileStore({
    cart: new CartApiClient({ alert: jest.fn() }),
    main: new MainApiClient(),
    crashlytics: crash,
    alert,
    // A fixed clock makes the stored view time predictable: a fresh installation must store
    // exactly String(NOW).
    now: () => NOW,
    ...deps,
  });
  made.push(store);
  return { store, crash, alert };
}

function onStandIn(s: StandIn, deps: Partial<ProfileStoreDeps> = {}) {
  return profile({ cart: s.cart, main: s.main, ...deps });
}

const signIn = (token = 'people-42') => storage.setItem(PEOPLE_TOKEN_KEY, token);

// Inside one block, so these hooks run before the set-up's own reset of the handlers.
describe('ProfileStore', () => {
  // The order matters. Settling first lets a count still in flight finish and arm its timer, so
  // that the loop below can see and clear it. The clock is restored last, because a timer must be
  // cleared on the clock that created it. splice(0) empties the shared list while the loop walks
  // the removed stores.
  afterEach(async () => {
    await settle();
    // The unread count re-arms itself: stop it so nothing runs past the test.
    for (const s of made.splice(0)) if (s.notifyTimer !== false) clearTimeout(s.notifyTimer);
    jest.useRealTimers();
  });

  describe('ProfileStore loading against the stand-in', () => {
    it('a guest: resolves true, stays false, and asks nothing more than "me"', async () => {
      const s = await standInClients();
      const { store, crash } = onStandIn(s);
      // Set before the load, so the request check below also proves that a guest's push id is not
      // sent.
      store.setPushToken('push-1');

      // A load resolves with the record when it applied a customer and with true otherwise, so
      // true on its own is not a sign of failure.
      await expect(store.loadData()).resolves.toBe(true);
      await settle();

      expect(store.data).toBe(false);
      expect((await s.requests()).flatMap((r) => r.rootFields ?? [])).toEqual(['me']);
      expect(crash.userId).toBeNull();
      expect(crash.attributes).toEqual({});
      expect(store.notify).toBe(0);
    });

    it('the demo customer: prepared record, crash-report fields, QR hash, then the follow-up requests', async () => {
      const s = await standInClients();
      await signIn('demo-people-token');
      const { store, crash } = onStandIn(s);
      store.setPushToken('push-1');

      // The promise settles with the record before the follow-up requests have finished, hence the
      // longer settle before anything else is checked.
      const record = await store.loadData();
      await settle(60);

      expect(record).toMatchObject({ id: 1 });
      expect(store.data).toMatchObject({
        id: 1,
        fio: 'Анна Смирнова',
        favorite: {},
        orders: { data: [] },
        status: { id: 1, title: '' },
        isPersonRestrincted: false,
        addresses: [
          {
            id: 71,
            daData: {
              id: 'dd-71',
              coordinates: [55.7558, 37.6173],
              value: 'Москва, ул. Тверская, 7',
            },
          },
        ],
      });
      expect(crash.userId).toBe('1');
      expect(crash.attributes).toEqual({ email: 'anna@example.test', name: 'Анна Смирнова' });
      await expect(storage.getItem(HASH_KEY)).resolves.toBe('demo-hash-0001');

      const roots = (await s.requests()).flatMap((r) => r.rootFields ?? []);
      expect(roots[0]).toBe('me');
      // Sorted before comparing, so the four follow-ups may go out in any order. What is fixed is
      // that "me" comes first, checked on its own above.
      expect(roots.slice(1).sort()).toEqual([
        'getPeopleSettings',
        'isPersonRestrincted',
        'myNotificationsList',
        'subscribeToPushNotifications',
      ]);
      // The demo customer chose no page size: empty reads as the default.
      expect(store.settings).toMatchObject({ epp_catalog: '' });
      // An empty text counts as "not chosen", so the caller's 20 comes back even though settings
      // do hold the field.
      expect(store.getSettings('epp_catalog', 20)).toBe(20);
    });

    it('a push id that arrives while a guest is kept and sent by the next successful load', async () => {
      const s = await standInClients();
      const { store } = onStandIn(s);
      await store.loadData();
      // The push id arrives after the guest load has ended, so nothing is running that could send
      // it; the store has to remember it.
      store.setPushToken('push-7');
      await settle();
      expect(store.token).toBe('push-7');
      expect((await s.requests()).flatMap((r) => r.rootFields ?? [])).toEqual(['me']);

      await signIn('demo-people-token');
      await store.update();
      await settle(60);
      const push = (await s.requests()).filter((r) =>
        r.rootFields?.includes('subscribeToPushNotifications'),
      );
      // Comparing the whole list proves that the kept id is sent exactly once, with no earlier
      // attempt made for the guest.
      expect(push.map((r) => JSON.parse(r.body).variables)).toEqual([
        { token: 'push-7', mobileApp: true },
      ]);
    });

    it('the unread count: 20 unread show 11; a fresh installation counts 0 and stores now', async () => {
      const s = await standInClients();
      await signIn('demo-people-token');
      const { store } = onStandIn(s);

      await store.loadData();
      await settle(60);
      expect(store.notify).toBe(0);
      await expect(storage.getItem(NOTIFY_DATE_KEY)).resolves.toBe(String(NOW));

      // Moving the last view to time 0 makes all 20 notifications unread and starts a new count at
      // once, without waiting for the timer.
      await store.setLastViewNotifyUpdate(0);
      await settle(60);
      expect(store.notify).toBe(11);
      const asked = (await s.requests())
        .filter((r) => r.rootFields?.includes('myNotificationsList'))
        .map((r) => JSON.parse(r.body).variables);
      // Each count asks for 11 items, so 20 unread show as 11. There are two requests: one from
      // the load and one from the changed view time.
      expect(asked).toEqual([{ data: { type: '', epp: 11 } }, { data: { type: '', epp: 11 } }]);
    });
  });

  describe('ProfileStore record preparation', () => {
    it('drops addresses the address service does not know, puts the primary one first, reads the id', async () => {
      await signIn();
      answer(signedInRoots());
      const { store } = profile();

      await store.loadData();

      // data is false for a guest, so this both narrows the type and fails with a clear message if
      // the load did not take.
      if (!store.data) throw new Error('not signed in');
      expect(store.data.id).toBe(42);
      // From 1, 2, 3, 4 the store drops 1, which has no dadata, and moves the primary 3 to the
      // front; 2 and 4 keep their order.
      expect(store.data.addresses.map((a) => a.id)).toEqual([3, 2, 4]);
      // The coordinates are latitude then longitude, and value is taken from the address's own
      // title.
      expect(store.data.addresses[0]?.daData).toEqual({
        id: 'd3',
        coordinates: [55.2, 37.2],
        value: 'Главный',
      });
    });

    it('keeps the orders of the record held before', async () => {
      await signIn();
      answer(signedInRoots());
      const { store } = profile();
      await store.loadData();
      if (!store.data) throw new Error('not signed in');
      const orders = { data: [{ id: 9 }] };
      // The "me" reply carries no orders, so they are put into the record by hand, as a copy with
      // one field changed.
      store.setData({ ...store.data, orders });

      await store.update();

      // toBe asks for the very same object: a reload must hand the old orders on to the new
      // record, not reset them or copy them.
      expect(store.data && store.data.orders).toBe(orders);
    });

    it.each([
      ['no e-mail and no name', { email: null, fio: null }],
      ['empty ones', { email: '', fio: '' }],
    ])('reports empty crash-report texts for %s', async (_name, fields) => {
      await signIn();
      // Missing and empty fields must both reach the crash reporter as empty text, never as null,
      // while the user id is still set.
      answer(signedInRoots({ me: () => ({ data: { me: { ...PERSON, ...fields } } }) }));
      const { store, crash } = profile();
      await store.loadData();
      expect(crash.userId).toBe('42');
      expect(crash.attributes).toEqual({ email: '', name: '' });
    });

    it('a record without a usable id makes a guest', async () => {
      await signIn();
      // 'none' does not give a number, so the reply is treated like no customer at all: no record
      // and no crash-report user.
      answer(signedInRoots({ me: () => ({ data: { me: { ...PERSON, id: 'none' } } }) }));
      const { store, crash } = profile();
      await expect(store.loadData()).resolves.toBe(true);
      expect(store.data).toBe(false);
      expect(crash.userId).toBeNull();
    });

    it('the restriction flag reaches the readers of the record', async () => {
      await signIn();
      // Holding the flag back separates the two moments: the record is readable first, and the
      // flag joins it later.
      const flag = deferred<Body>();
      answer(signedInRoots({ isPersonRestrincted: () => flag.promise }));
      const { store } = profile();
      await store.loadData();
      const seen: unknown[] = [];
      // autorun runs once at once, which records undefined because the flag has not been answered
      // yet. It runs again only when something it read changes.
      const stop = autorun(() => seen.push(store.data && store.data.isPersonRestrincted));

      flag.resolve({ data: { isPersonRestrincted: true } });
      await settle();
      stop();

      // Exactly one further run, with true. If the flag were written in a way MobX cannot observe,
      // the list would stop at undefined and screens would not redraw.
      expect(seen).toEqual([undefined, true]);
    });

    it.each<[string, () => Body]>([
      ['a lost connection', () => HttpResponse.error()],
      ['a reply without data', () => ({ data: null })],
      ['a null flag', () => ({ data: { isPersonRestrincted: null } })],
    ])('the restriction flag is false after %s', async (_name, reply) => {
      await signIn();
      answer(signedInRoots({ isPersonRestrincted: reply }));
      const { store } = profile();
      await store.loadData();
      await settle();
      // Without an answer the flag ends as false and not undefined, so readers can tell "asked,
      // not restricted" from "not answered yet".
      expect(store.data && store.data.isPersonRestrincted).toBe(false);
    });
  });

  describe('ProfileStore loads that overlap', () => {
    it('only the newest load is applied; an older answer arriving last changes nothing', async () => {
      await signIn();
      const first = deferred<Body>();
      let calls = 0;
      answer(
        signedInRoots({
          // The first "me" waits for the test and the second is answered at once, so the replies
          // arrive in the reverse order of the requests.
          me: () => (++calls === 1 ? first.promise : { data: { me: { ...PERSON, fio: 'Новая' } } }),
        }),
      );
      const { store } = profile();

      const older = store.loadData();
      // Gives the first load time to send its request. Otherwise the second load could take the
      // held reply and the roles would be swapped.
      await settle();
      const newer = store.update();
      await expect(newer).resolves.toMatchObject({ fio: 'Новая' });
      first.resolve({ data: { me: { ...PERSON, fio: 'Старая' } } });

      // The overtaken load resolves true although a customer is signed in. So true means "this
      // load applied no record", and callers must read data to know whether there is a guest.
      await expect(older).resolves.toBe(true);
      expect(store.data && store.data.fio).toBe('Новая');
    });

    it('a "me" sent before sign-out and answered after it leaves a guest', async () => {
      await signIn();
      await storage.setItem(CART_TOKEN_KEY, 'account-cart-42');
      const late = deferred<Body>();
      let calls = 0;
      // Call 1 is the load begun before sign-out; call 2 is the reload inside exit(), which learns
      // that there is no customer.
      const sent = answer(
        signedInRoots({ me: () => (++calls === 1 ? late.promise : { data: { me: null } }) }),
      );
      const { store } = profile();

      const before = store.loadData();
      await settle();
      await expect(store.exit()).resolves.toBe(true);
      // The old request now succeeds with a full customer. Applying it would sign the person in
      // again after sign-out.
      late.resolve({ data: { me: PERSON } });

      await expect(before).resolves.toBe(true);
      await settle();
      expect(store.data).toBe(false);
      // The late answer must not start follow-up requests either, so no settings are asked for.
      expect(sent.filter((r) => r.rootField === 'getPeopleSettings')).toEqual([]);
    });

    it('settings answered for a load that was overtaken are not taken', async () => {
      await signIn();
      // Overtaking is tested one step later here: the first "me" is applied in full, and it is its
      // settings request that hangs.
      const oldSettings = deferred<Body>();
      let calls = 0;
      answer(
        signedInRoots({
          getPeopleSettings: () =>
            ++calls === 1
              ? oldSettings.promise
              : { data: { getPeopleSettings: { cabinetSettings: { epp_catalog: 60 } } } },
        }),
      );
      const { store } = profile();
      await store.loadData();
      // Makes sure the first settings request is out and holds call 1 before the second load
      // begins.
      await settle();
      await store.update();
      await settle();
      oldSettings.resolve({ data: { getPeopleSettings: SETTINGS } });
      await settle();

      // The second load brought 60. The late answer of the first carries 40 and must be ignored,
      // although it arrived last.
      expect(store.getSettings('epp_catalog', 20)).toBe(60);
    });
  });

  describe('ProfileStore when loading fails', () => {
    // The status 500 reply carries a perfectly good customer in its body, so that case passes only
    // if the store judges the status before the data.
    const failures: [string, () => Body][] = [
      ['a lost connection', () => HttpResponse.error()],
      ['a status 500', () => HttpResponse.json({ data: { me: PERSON } }, { status: 500 })],
      ['a reply without data', () => ({ data: null, errors: [{ message: 'boom' }] })],
    ];

    it.each(failures)(
      '"me" failing with %s keeps the customer while a people token is stored',
      async (_name, bad) => {
        await signIn();
        let calls = 0;
        // The first "me" signs the customer in and later ones fail, so what is tested is a reload
        // over an existing record.
        answer(signedInRoots({ me: () => (++calls === 1 ? { data: { me: PERSON } } : bad()) }));
        const { store } = profile();
        await store.loadData();
        await settle();
        const held = store.data;
        expect(held).toMatchObject({ id: 42 });

        await expect(store.update()).resolves.toBe(true);

        // The same object, not an equal one: after a failed reload the record is left alone, so a
        // brief loss of connection does not sign anyone out.
        expect(store.data).toBe(held);
      },
    );

    it.each(failures)(
      '"me" failing with %s without a stored people token gives a guest',
      async (_name, bad) => {
        await signIn();
        let calls = 0;
        answer(signedInRoots({ me: () => (++calls === 1 ? { data: { me: PERSON } } : bad()) }));
        const { store } = profile();
        await store.loadData();
        // The one difference from the test above. With no token stored, the same failure clears
        // the record, so the stored token decides what a failed "me" means.
        await storage.removeItem(PEOPLE_TOKEN_KEY);

        await expect(store.update()).resolves.toBe(true);

        expect(store.data).toBe(false);
      },
    );

    it('a null customer gives a guest although a people token is stored', async () => {
      await signIn();
      let calls = 0;
      // A null customer is a real answer from the server, not a failure. It therefore beats the
      // stored token and makes a guest.
      answer(signedInRoots({ me: () => ({ data: { me: ++calls === 1 ? PERSON : null } }) }));
      const { store } = profile();
      await store.loadData();
      await expect(store.update()).resolves.toBe(true);
      expect(store.data).toBe(false);
    });

    it.each<[string, () => Body]>([
      ['a lost connection', () => HttpResponse.error()],
      ['a reply without data', () => ({ data: null })],
      ['null settings', () => ({ data: { getPeopleSettings: null } })],
    ])(
      'settings failing with %s after a good "me" keep the customer, settings at their defaults',
      async (_name, bad) => {
        await signIn();
        let calls = 0;
        answer(
          signedInRoots({
            getPeopleSettings: () =>
              ++calls === 1 ? { data: { getPeopleSettings: SETTINGS } } : bad(),
          }),
        );
        const { store } = profile();
        await store.loadData();
        await settle();
        expect(store.getSettings('epp_catalog', 20)).toBe(40);

        await expect(store.update()).resolves.toMatchObject({ id: 42 });
        await settle();

        expect(store.data).toMatchObject({ id: 42 });
        // Within a load, failed settings are dropped instead of keeping the earlier 40, and the
        // load itself still succeeds with the record.
        expect(store.settings).toBe(false);
        expect(store.getSettings('epp_catalog', 20)).toBe(20);
      },
    );

    it('loadSettings itself fails when the request does, keeping what it had', async () => {
      await signIn();
      let calls = 0;
      answer(
        signedInRoots({
          getPeopleSettings: () =>
            ++calls === 1 ? { data: { getPeopleSettings: SETTINGS } } : HttpResponse.error(),
        }),
      );
      const { store } = profile();
      await store.loadData();
      await settle();
      // Called directly, a failing request rejects with no reason and keeps the earlier settings,
      // unlike the same failure inside a load, which resets them to false.
      await expect(store.loadSettings()).rejects.toBeUndefined();
      expect(store.settings).toEqual(SETTINGS.cabinetSettings);
    });
  });

  describe('ProfileStore.getSettings', () => {
    // The rule is truthiness: 0, '' and false give the default just as null does, so a setting
    // cannot be used to store a meaningful 0 or false. In the last row the undefined field
    // disappears from the JSON, so the reply has no such field at all.
    it.each<[string, unknown, unknown]>([
      ['a set value', 40, 40],
      ['0', 0, 20],
      ['an empty text', '', 20],
      ['false', false, 20],
      ['null', null, 20],
      ['no value', undefined, 20],
    ])('with %s answers %p', async (_name, value, expected) => {
      await signIn();
      answer(
        signedInRoots({
          getPeopleSettings: () => ({
            data: { getPeopleSettings: { cabinetSettings: { epp_catalog: value } } },
          }),
        }),
      );
      const { store } = profile();
      await store.loadData();
      await settle();
      expect(store.getSettings('epp_catalog', 20)).toBe(expected);
    });

    it('answers the default (false when none is given) while nobody is signed in, whatever it holds', () => {
      const { store } = profile();
      // Settings are filled in by hand while data is still false. The missing customer must win,
      // so 40 is not returned.
      store.settings = { epp_catalog: 40 };
      expect(store.getSettings('epp_catalog')).toBe(false);
      expect(store.getSettings('epp_catalog', 20)).toBe(20);
    });
  });

  describe('ProfileStore.exit', () => {
    it('removes both tokens, reloads as a guest and leaves everything else', async () => {
      const s = await standInClients();
      await signIn('demo-people-token');
      await storage.setItem(CART_TOKEN_KEY, 'demo-account-cart');
      const { store } = onStandIn(s);
      store.setPushToken('push-1');
      await store.loadData();
      await settle(60);
      // Kept to compare by identity after exit(), which must not reload or clear the settings.
      const settings = store.settings;
      expect(settings).not.toBe(false);

      await expect(store.exit()).resolves.toBe(true);

      expect(store.data).toBe(false);
      await expect(storage.getItem(PEOPLE_TOKEN_KEY)).resolves.toBeNull();
      await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBeNull();
      await expect(storage.getItem(HASH_KEY)).resolves.toBe('demo-hash-0001');
      await expect(storage.getItem(NOTIFY_DATE_KEY)).resolves.toBe(String(NOW));
      expect(store.token).toBe('push-1');
      expect(store.settings).toBe(settings);
      // The settings object is still held, but with no customer the default is answered. Signing
      // out hides settings without deleting them.
      expect(store.getSettings('catalog_sorting', 'popular')).toBe('popular');
    });
  });

  describe('ProfileStore unread count timeline', () => {
    // All items share one date, 10:00 UTC on the given day, so a last view before that moment
    // makes all of them unread and a later one makes none.
    function notifications(count: number, day = '2024-05-19') {
      return Array.from({ length: count }, (_, i) => ({ id: i + 1, date: `${day}T10:00:00Z` }));
    }

    beforeEach(() => {
      // Timers and the date are faked so tests can step through the 10-second cycle. The three
      // listed functions stay real: settle() is built on setImmediate and would hang otherwise.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
    });

    // Noon on 19 May in the machine's own time zone (month 4 is May). The rows without a zone are
    // read as local time too, so they hold wherever the tests run.
    const LOCAL_NOON = new Date(2024, 4, 19, 12).getTime();
    // For the rows with a zone, 12:30 at +03:00 is 09:30 UTC, later than the last view at 09:00
    // UTC, and 11:30 is 08:30 UTC, earlier. The garbage row uses 0 as last view, so any date that
    // could be read would count as unread.
    it.each([
      ['a local text after the last view', '2024-05-19 12:30:00', LOCAL_NOON, true],
      ['a local text before it', '2024-05-19 11:30:00', LOCAL_NOON, false],
      ['a text with a zone, after', '2024-05-19T12:30:00+03:00', Date.UTC(2024, 4, 19, 9), true],
      ['a text with a zone, before', '2024-05-19T11:30:00+03:00', Date.UTC(2024, 4, 19, 9), false],
      ['garbage', 'вчера', 0, false],
    ])(
      'the count reads dates as the notification centre does: %s',
      async (_, date, seen, unread) => {
        await signIn();
        await storage.setItem(NOTIFY_DATE_KEY, String(seen));
        answer(
          signedInRoots({
            myNotificationsList: () => ({
              data: { myNotificationsList: { itemsList: [{ id: 1, date }] } },
            }),
          }),
        );
        const { store } = profile();
        await store.loadData();
        await settle();
        expect(store.notify).toBe(unread ? 1 : 0);
        // Applies the shared date helper to the same text, so the expected result in the table is
        // tied to how that helper reads dates. Text it cannot read gives null and is not unread.
        const at = dateTimeOf(date);
        expect(at !== null && at > seen).toBe(unread);
      },
    );

    it('recounts every 10 s while signed in and stops at the first tick that finds a guest', async () => {
      await signIn();
      // One day before the notifications, so the count simply follows the number of items sent: 2
      // first, then 5.
      await storage.setItem(NOTIFY_DATE_KEY, String(Date.UTC(2024, 4, 18)));
      let unread = 2;
      let signedIn = true;
      const sent = answer(
        signedInRoots({
          me: () => ({ data: { me: signedIn ? PERSON : null } }),
          myNotificationsList: () => ({
            data: { myNotificationsList: { itemsList: notifications(unread) } },
          }),
        }),
      );
      const counts = () => sent.filter((r) => r.rootField === 'myNotificationsList').length;
      const { store } = profile();
      await store.loadData();
      await settle();
      expect([counts(), store.notify]).toEqual([1, 2]);

      unread = 5;
      // Stops 1 ms short of the cycle to show that nothing is asked early; the next single
      // millisecond triggers the second count.
      await jest.advanceTimersByTimeAsync(9999);
      expect(counts()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect([counts(), store.notify]).toEqual([2, 5]);

      await jest.advanceTimersByTimeAsync(10000);
      await settle();
      expect(counts()).toBe(3);

      // The reply and the stored token change together. With the token left in place a null "me"
      // would still make a guest, but a failed one would not.
      signedIn = false;
      await storage.removeItem(PEOPLE_TOKEN_KEY);
      await store.update();
      // Three full periods pass. The timer left over from the last count fires once, finds a
      // guest, sends nothing and does not arm itself again.
      await jest.advanceTimersByTimeAsync(30000);
      await settle();
      expect(counts()).toBe(3);
      expect(store.notifyTimer).toBe(false);
    });

    it.each<[string, () => Body]>([
      ['a lost connection', () => HttpResponse.error()],
      ['a status 500', () => HttpResponse.json({}, { status: 500 })],
      ['a reply without data', () => ({ data: null })],
    ])(
      'a count failing with %s sets nothing and arms no timer, until the next view restarts it',
      async (_name, bad) => {
        await signIn();
        let fail = false;
        const sent = answer(
          signedInRoots({
            myNotificationsList: () =>
              fail ? bad() : { data: { myNotificationsList: { itemsList: notifications(3) } } },
          }),
        );
        const counts = () => sent.filter((r) => r.rootField === 'myNotificationsList').length;
        const { store } = profile();
        // A last view at 0 makes all three notifications unread. Without it the store would take
        // NOW as last view and count 0.
        await storage.setItem(NOTIFY_DATE_KEY, '0');
        await store.loadData();
        await settle();
        expect(store.notify).toBe(3);

        fail = true;
        await jest.advanceTimersByTimeAsync(10000);
        await settle();
        // The failed count was sent, as the second request, but the old 3 stays visible and no
        // timer is left.
        expect([counts(), store.notify, store.notifyTimer]).toEqual([2, 3, false]);
        // Six periods without a request prove that the cycle has really ended and is not merely
        // slower.
        await jest.advanceTimersByTimeAsync(60000);
        expect(counts()).toBe(2);

        fail = false;
        // Noon is after the notifications' 10:00, so the new count is 0. This call also brings the
        // cycle back, as the armed timer at the end shows.
        await store.setLastViewNotifyUpdate(Date.UTC(2024, 4, 19, 12));
        await settle();
        expect([counts(), store.notify]).toEqual([3, 0]);
        await expect(storage.getItem(NOTIFY_DATE_KEY)).resolves.toBe(
          String(Date.UTC(2024, 4, 19, 12)),
        );
        expect(store.notifyTimer).not.toBe(false);
      },
    );

    it('a device store that cannot be read stops the count', async () => {
      await signIn();
      const sent = answer(signedInRoots());
      // Reading fails while writing still works. Without a known last view the store can't count,
      // so it must not ask the server or start the cycle.
      const { store } = profile({
        storage: { readItem: async () => ({ ok: false }), setItem: storage.setItem },
      });
      await store.loadData();
      await settle();
      expect(sent.filter((r) => r.rootField === 'myNotificationsList')).toEqual([]);
      expect(store.notifyTimer).toBe(false);
    });

    it('overlapping counts leave one 10-second cycle', async () => {
      await signIn();
      const sent = answer(signedInRoots());
      const counts = () => sent.filter((r) => r.rootField === 'myNotificationsList').length;
      const { store } = profile();
      await store.loadData();
      // Two more counts start while the one from the load may still be running. Each would arm a
      // timer of its own if they did not take account of each other.
      void store.updateNotifyCounter();
      void store.updateNotifyCounter();
      await settle();
      // Taken once all three counts are done, so only requests sent by the timer are measured from
      // here.
      const start = counts();

      await jest.advanceTimersByTimeAsync(10000);
      await settle();
      await jest.advanceTimersByTimeAsync(10000);
      await settle();

      // Two periods must give 2 requests. Two parallel cycles would give 4, three would give 6.
      expect(counts() - start).toBe(2);
    });
  });

  describe('ProfileStore.payBonus', () => {
    // Each row holds a name, the reply, whether the payment is accepted, and the text of the
    // alert, where null means no alert. The texts show the order of choice: the result's own
    // error, then the first message in errors, then a general text when a refusal has an empty
    // error. The &nbsp; entity must not appear on screen.
    const cases: [string, () => Body, boolean, string | null][] = [
      [
        'accepted',
        () => ({ data: { payWithBonuses: { success: true, error: null } } }),
        true,
        null,
      ],
      [
        'refused with a text',
        () => ({ data: { payWithBonuses: { success: false, error: 'Не&nbsp;больше 30%' } } }),
        false,
        'Не больше 30%',
      ],
      [
        'refused without a text',
        () => ({ data: { payWithBonuses: { success: false, error: '' } } }),
        false,
        'Произошла неизвестная ошибка',
      ],
      [
        'answered without data',
        () => ({ data: null, errors: [{ message: 'Бонусы&nbsp;недоступны' }, { message: 'x' }] }),
        false,
        'Бонусы недоступны',
      ],
      [
        'answered with a null result',
        () => ({ data: { payWithBonuses: null }, errors: [{ message: 'Сбой' }] }),
        false,
        'Сбой',
      ],
      ['answered without data or message', () => ({ data: null }), false, null],
    ];

    it.each(cases)('%s', async (_name, reply, accepted, shown) => {
      await signIn();
      const sent = answer(signedInRoots({ payWithBonuses: reply }));
      const { store, alert } = profile();

      const result = store.payBonus(50);
      // A refusal rejects with no reason, because the store has already shown the text itself; a
      // caller has nothing to display.
      if (accepted) await expect(result).resolves.toBe(true);
      else await expect(result).rejects.toBeUndefined();

      expect(alert.mock.calls).toEqual(shown === null ? [] : [['Ошибка', shown]]);
      const roots = sent.map((r) => r.rootField);
      // "me" follows in the refused cases as well, so the record is reloaded whenever the server
      // answered. Only the first two are compared, since a load's follow-ups come after them.
      expect(roots.slice(0, 2)).toEqual(['payWithBonuses', 'me']);
      expect(sent[0]?.variables).toMatchObject({ amount: 50, cartToken: expect.any(String) });
    });

    it('a request that fails shows nothing, does not reload, and fails', async () => {
      // No answer at all is treated differently from a refusal: no alert and no reload, just a
      // rejection.
      const sent = answer(signedInRoots({ payWithBonuses: () => HttpResponse.error() }));
      const { store, alert } = profile();
      await expect(store.payBonus()).rejects.toBeUndefined();
      expect(alert).not.toHaveBeenCalled();
      expect(sent.map((r) => r.rootField)).toEqual(['payWithBonuses']);
      // Calling payBonus() without an amount sends 0 and not a missing variable.
      expect(sent[0]?.variables.amount).toBe(0);
    });

    it('on the stand-in, more bonuses than the customer has are refused with its text', async () => {
      const s = await standInClients();
      await signIn('demo-people-token');
      const { store, alert } = onStandIn(s);
      await expect(store.payBonus(1000)).rejects.toBeUndefined();
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Недостаточно бонусов');
    });
  });

  describe('ProfileStore saved addresses on the stand-in', () => {
    // Returning the promise makes Jest wait until the token is stored before the test loads.
    beforeEach(() => signIn('demo-people-token'));

    // An empty and a missing id must both mean "new address", as forms may supply either.
    it.each([
      ['an empty id', ''],
      ['no id', undefined],
    ])('with %s adds the address and hands on its new id', async (_name, id) => {
      const s = await standInClients();
      const { store } = onStandIn(s);
      await store.loadData();

      const result = await store.updateAddress({
        id,
        dadata_id: 'a0000000-0000-4000-8000-000000000002',
        fio: 'Анна',
        phone: '79990000000',
        flat: '5',
        comment: 'Код 5',
      });

      expect(result).toEqual({
        peopleAddress: { id: expect.any(Number) },
        success: true,
        error: null,
      });
      // Read without settling, so the customer must have been reloaded before updateAddress
      // resolved. The id is passed as text although the server gave a number.
      const added = store.getAddressById(String(result.peopleAddress?.id));
      expect(added).toMatchObject({
        title: 'г Москва, Вишнёвый проезд, д 3',
        flat: '5',
        primary: false,
      });
      const sent = (await s.requests()).find((r) => r.rootFields?.includes('addPeopleAddress'));
      // The request has no id. dadata_id is sent as dadata, and the store adds primary: false and
      // confirmedByUser: true itself.
      expect(JSON.parse(sent?.body ?? '{}').variables).toEqual({
        data: {
          dadata: 'a0000000-0000-4000-8000-000000000002',
          fio: 'Анна',
          phone: '79990000000',
          flat: '5',
          comment: 'Код 5',
          primary: false,
          confirmedByUser: true,
        },
      });
    });

    it('changes an address that has an id, makes another primary, and deletes one', async () => {
      const s = await standInClients();
      const { store } = onStandIn(s);
      await store.loadData();
      // A second address is needed, because with a single one a change of the primary could not be
      // seen in the order.
      const { peopleAddress } = await store.updateAddress({
        id: '',
        dadata_id: 'a0000000-0000-4000-8000-000000000001',
      });
      // The fallback only satisfies the type. An id of 0 would match no address, and the checks
      // below would fail.
      const newId = peopleAddress?.id ?? 0;

      await store.updateAddress({ id: 71, comment: 'Звонить заранее' });
      expect(store.getAddressById(71)).toMatchObject({
        comment: 'Звонить заранее',
        primary: false,
      });

      await expect(store.setPrimaryAddress(newId)).resolves.toMatchObject({ id: 1 });
      // The new primary moves ahead of 71 because the record was prepared again from the reloaded
      // list.
      expect(store.data && store.data.addresses.map((a) => a.id)).toEqual([newId, 71]);

      await expect(store.deleteAddress({ id: 71 })).resolves.toBe(true);
      expect(store.getAddressById(71)).toBe(false);
    });

    it('a refused address fails without reloading', async () => {
      const s = await standInClients();
      const { store } = onStandIn(s);
      await store.loadData();
      // The follow-ups of the load must be over before the requests are counted, or they would be
      // taken for requests of the refused changes.
      await settle(60);
      const before = (await s.requests()).length;

      await expect(store.updateAddress({ id: 999, comment: 'x' })).rejects.toBeUndefined();
      await expect(store.setPrimaryAddress(999)).rejects.toBeUndefined();

      const after = (await s.requests()).slice(before).flatMap((r) => r.rootFields ?? []);
      // Two updates and no "me" after them: a refused change leaves the record as it was and costs
      // no reload.
      expect(after).toEqual(['updatePeopleAddress', 'updatePeopleAddress']);
    });
  });

  describe('ProfileStore.getAddressById', () => {
    it('compares ids as text or number and takes the last match; false for a guest', async () => {
      await signIn();
      const twice = [
        { id: 5, dadata: { id: 'a' }, title: 'Первый' },
        { id: '5', dadata: { id: 'b' }, title: 'Второй' },
      ];
      answer(signedInRoots({ me: () => ({ data: { me: { ...PERSON, addresses: twice } } }) }));
      const { store } = profile();
      // Before the first load there is no record to search, and the answer is false, the same as
      // for an unknown id.
      expect(store.getAddressById(5)).toBe(false);
      await store.loadData();
      // 5 and '5' are the same id here, so both entries match and the later one is returned.
      expect(store.getAddressById('5')).toMatchObject({ title: 'Второй' });
      expect(store.getAddressById(6)).toBe(false);
    });
  });

  describe('ProfileStore under a failing client', () => {
    const bad: [string, () => Body][] = [
      ['a lost connection', () => HttpResponse.error()],
      ['a status 500', () => HttpResponse.json({}, { status: 500 })],
      ['null data', () => ({ data: null })],
    ];

    it.each(bad)(
      'with %s: address actions fail without a reason and change nothing',
      async (_n, b) => {
        await signIn();
        answer(signedInRoots());
        const { store } = profile();
        await store.loadData();
        await settle();
        const record = store.data;
        // Scripting the servers again starts a new log, so the requests of the first load are not
        // part of the final comparison.
        const sent = answer(
          signedInRoots({ addPeopleAddress: b, updatePeopleAddress: b, removePeopleAddress: b }),
        );

        // An empty id goes to addPeopleAddress, while the id 3 on the next line goes to
        // updatePeopleAddress. That explains the order of the requests expected at the end.
        await expect(store.updateAddress({ id: '', dadata_id: 'd' })).rejects.toBeUndefined();
        await expect(store.updateAddress({ id: 3, comment: 'x' })).rejects.toBeUndefined();
        await expect(store.setPrimaryAddress(3)).rejects.toBeUndefined();
        await expect(store.deleteAddress({ id: 3 })).rejects.toBeUndefined();

        // The identical object shows that no action touched the record in advance and none
        // replaced it.
        expect(store.data).toBe(record);
        // Nothing was reloaded.
        expect(sent.map((r) => r.rootField)).toEqual([
          'addPeopleAddress',
          'updatePeopleAddress',
          'updatePeopleAddress',
          'removePeopleAddress',
        ]);
      },
    );

    // Deletion needs an explicit success. An answer that lacks the field is a failure even though
    // its error is null.
    it.each([
      ['success false', { success: false, error: 'Адрес используется' }],
      ['no success field', { error: null }],
      ['a null result', null],
    ])('a deletion answered with %s fails and reloads nothing', async (_n, result) => {
      await signIn();
      answer(signedInRoots());
      const { store } = profile();
      await store.loadData();
      await settle();
      const sent = answer(
        signedInRoots({ removePeopleAddress: () => ({ data: { removePeopleAddress: result } }) }),
      );
      await expect(store.deleteAddress({ id: 3 })).rejects.toBeUndefined();
      expect(sent.map((r) => r.rootField)).toEqual(['removePeopleAddress']);
    });

    it('a failing push subscription is ignored', async () => {
      await signIn();
      // The subscription is sent after the customer is known and nobody waits for it, so its
      // failure must neither reject the load nor sign the customer out.
      answer(signedInRoots({ subscribeToPushNotifications: () => HttpResponse.error() }));
      const { store } = profile();
      store.setPushToken('push-1');
      await expect(store.loadData()).resolves.toMatchObject({ id: 42 });
      await settle();
      expect(store.data).not.toBe(false);
    });
  });

  describe('ProfileStore.setData', () => {
    it('writes a non-empty hash for the QR code, and nothing for an empty one', async () => {
      await signIn();
      // The empty hash must leave the key unwritten, not store an empty text; the check below
      // therefore expects null.
      answer(signedInRoots({ me: () => ({ data: { me: { ...PERSON, hash: '' } } }) }));
      const { store } = profile();
      await store.loadData();
      await settle();
      await expect(storage.getItem(HASH_KEY)).resolves.toBeNull();

      if (!store.data) throw new Error('not signed in');
      // Called directly, without a request, to show that setData itself writes the hash and not
      // the load around it.
      store.setData({ ...store.data, hash: 'qr-1' });
      await expect(storage.getItem(HASH_KEY)).resolves.toBe('qr-1');
    });
  });

  describe('ProfileStore.setToken', () => {
    it('keeps the older website token in the secure store, apart from the push id, and reloads', async () => {
      await signIn();
      const sent = answer(signedInRoots());
      const { store } = profile();
      // Both tokens are set, so a mix-up of the two would show in the checks on siteToken, token
      // and the subscription below.
      store.setPushToken('push-1');

      await expect(store.setToken('site-secret')).resolves.toMatchObject({ id: 42 });

      expect(store.siteToken).toBe('site-secret');
      expect(store.token).toBe('push-1');
      await expect(storage.getItem('@AppStorage:token')).resolves.toBe('site-secret');
      // The key is written with underscores in place of '@' and ':', characters that
      // expo-secure-store does not accept in keys. Callers go on using the original key through
      // storage.
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_AppStorage_token', 'site-secret');
      // The plain store must hold nothing under this key; a copy there would defeat keeping the
      // token in the secure store.
      await expect(AsyncStorage.getItem('@AppStorage:token')).resolves.toBeNull();
      await settle();
      const push = sent.filter((r) => r.rootField === 'subscribeToPushNotifications');
      // The reload subscribes with the push id. The website token must never be sent in its place.
      expect(push.map((r) => r.variables.token)).toEqual(['push-1']);
    });
  });
});
