/*
 * Tests the home screen's start-up duties, the loading of its blocks and the push set-up that
 * follows. The setup helper replaces the home requests with chosen replies, records their names in
 * one list and the duties in another, so both counts and order can be checked. A request without a
 * chosen reply stays pending, which lets a test have a single block report. Time is fake, and a
 * test moves it with flush to reach the ready, lower-block, safety and push moments one after
 * another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { IndexCoreResult } from '../../api/home/getIndexCore';
import type { AppScreenProps } from '../../navigation/types';
import type { TopMenuEntry } from '../../api/catalog/menus';
import type { ReviewRecord } from '../../api/fields/reviewFields';
import type { ReviewsAllPage } from '../../api/product/reviewLists';
import { push, type OpenedNotification, type SubscriptionChange } from '../../platform/push';
import { AppMetricaReporter } from '../../stores/AppMetricaReporter';
import { createClients } from '../../stores/createStores';
import type { ProfileRecord } from '../../stores/ProfileStore';
import { LinkRouter } from '../../stores/LinkRouter';
import { deferred } from '../../test/deferred';
import { answerFirstScreens } from '../../test/firstScreens';
import { renderScreen } from '../../test/renderScreen';
import { settings } from '../../utils/settings';
import { HomeMainScreen, LOWER_BLOCKS_MS, READY_SAFETY_MS } from './HomeMainScreen';
import { PUSH_SET_UP_MS } from './pushSetUp';

// The last-order block is still to be built; this one shows where it is placed.
function MockLastOrder() {
  return <Text>последний заказ</Text>;
}
// Jest lifts this call above the imports. The factory may refer to MockLastOrder because the name
// begins with "mock" in any case, and the function declaration is hoisted along with it.
jest.mock('./LastOrder', () => ({ LastOrder: MockLastOrder }));

/**
 * 'silent' never settles, 'fail' rejects, and a function is called when the request is made, so it
 * can also hand back a promise the test settles later.
 */
type Reply<T> = 'silent' | 'fail' | (() => T | Promise<T>);

/**
 * A key left out counts as silent, so each test names just the blocks it wants to hear from.
 */
interface Replies {
  banners?: Reply<IndexCoreResult | null>;
  pofd?: Reply<IndexCoreResult | null>;
  newbee?: Reply<IndexCoreResult | null>;
  menu?: Reply<TopMenuEntry[] | null>;
  shopReviews?: Reply<ReviewsAllPage | null>;
  productReviews?: Reply<ReviewRecord[] | null>;
}

const customer: ProfileRecord = {
  id: 1,
  fio: 'Анна',
  addresses: [],
  favorite: {},
  orders: { data: [] },
  status: { id: 1, title: '' },
};

function answer<T>(reply: Reply<T> | undefined): Promise<T> {
  // This promise never settles: the block goes on waiting and can neither report nor fail.
  if (reply === undefined || reply === 'silent') return new Promise<T>(() => undefined);
  if (reply === 'fail') return Promise.reject(new Error('500'));
  return Promise.resolve(reply());
}

/**
 * Moves the fake clock by the given time and runs the promise callbacks met on the way. With 0 it
 * only delivers what is already settled or due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Builds the clients, puts the replies in place, renders, and only then spies on the stores. The
 * returned calls and duties arrays keep filling while the test runs.
 */
function setup(replies: Replies = {}) {
  // The header's shops and delivery line.
  answerFirstScreens();
  const clients = createClients();
  const calls: string[] = [];
  const core = jest
    .spyOn(clients.main, 'getIndexCore')
    .mockImplementation((blocks: readonly string[] = []) => {
      calls.push(`getIndexCore ${blocks.join()}`);
      // The first block name picks the reply, and anything but 'banners' or 'pofd' falls to
      // newbee. The recipes request therefore shares that reply: newbee: 'fail' makes both fail.
      const key = blocks[0] === 'banners' ? 'banners' : blocks[0] === 'pofd' ? 'pofd' : 'newbee';
      return answer(replies[key]);
    });
  const sent =
    <T,>(name: string, reply: Reply<T> | undefined) =>
    () => {
      calls.push(name);
      return answer(reply);
    };
  jest.spyOn(clients.main, 'getTopMenu').mockImplementation(sent('getTopMenu', replies.menu));
  jest
    .spyOn(clients.main, 'getReviewsAll')
    .mockImplementation(sent('getReviewsAll', replies.shopReviews));
  jest
    .spyOn(clients.main, 'getTopNewestReviews')
    .mockImplementation(sent('getTopNewestReviews', replies.productReviews));
  // Kept out of the calls list and left pending, so the avatar's request after a sign-in changes
  // neither the counts nor the picture.
  const profileAsk = jest
    .spyOn(clients.main, 'getPeopleProfile')
    .mockImplementation(() => answer<null>('silent'));
  const duties: string[] = [];
  // Passed in as a store, so hiding the splash lands in the same ordered list as the other duties.
  const splash = { hide: jest.fn(() => void duties.push('splash.hide')) };
  const Screen = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
    <HomeMainScreen
      navigation={navigation as AppScreenProps<'HomeMain'>['navigation']}
      route={route as AppScreenProps<'HomeMain'>['route']}
    />
  );
  const view = renderScreen(Screen, {
    clients,
    stores: { splash },
    navigation: { name: 'HomeMain', routes: ['Cart', 'CatalogCategory', 'SearchMain'] },
  });
  // These stores exist only once the screen is rendered, so the spies come after it. That is early
  // enough as long as no block reports before the first flush.
  jest.spyOn(view.stores.tracker, 'trackEvent').mockImplementation((c, a) => {
    duties.push(`trackEvent ${c} ${a}`);
  });
  jest
    .spyOn(view.stores.deeplinks, 'init')
    .mockImplementation(() => void duties.push('deeplinks.init'));
  // The screen's module holds its own reporter, which a test cannot reach, so the methods are
  // replaced on the prototype.
  jest
    .spyOn(AppMetricaReporter.prototype, 'init')
    .mockImplementation(() => void duties.push('appMetrica.init'));
  jest
    .spyOn(AppMetricaReporter.prototype, 'sendEvent')
    .mockImplementation((name) => void duties.push(`appMetrica.sendEvent ${name}`));
  // Spied on without a replacement, so the store's own method still runs and the calls are merely
  // recorded.
  const setToken = jest.spyOn(view.stores.profile, 'setPushToken');
  return { ...view, calls, core, splash, duties, profileAsk, setToken };
}

/**
 * Builds a reply with one product per id: products('pofdProducts', [1, 2, 1]) gives three entries,
 * two of them with id 1.
 */
const products = (key: 'pofdProducts' | 'newbeeProducts', ids: number[]) => () => ({
  [key]: ids.map((id) => ({ id, title: `Товар ${id}`, currentPriceField: 10 })),
});

beforeEach(() => {
  jest.useFakeTimers();
  // The push object is shared by the whole module, so handlers, ids and flags from one test would
  // reach the next without this.
  push.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeMainScreen ready reports', () => {
  // The lower blocks join the column after the first report, or LOWER_BLOCKS_MS without one.
  it.each<[string, Replies, boolean, number]>([
    ['banners answered', { banners: () => ({ banners: [] }) }, true, 0],
    ['banners failing', { banners: 'fail' }, false, 0],
    ['banners null', { banners: () => null }, false, 0],
    ['products of the day answered', { pofd: products('pofdProducts', [1]) }, true, 0],
    ['products of the day empty', { pofd: () => ({ pofdProducts: [] }) }, true, 0],
    ['products of the day failing', { pofd: 'fail' }, true, 0],
    ['new products failing', { newbee: 'fail' }, true, LOWER_BLOCKS_MS],
    [
      'shop reviews answered',
      { shopReviews: () => ({ reviewsItems: [{ id: 1, text: 'Хорошо' }] }) },
      true,
      LOWER_BLOCKS_MS,
    ],
    ['shop reviews empty', { shopReviews: () => ({ reviewsItems: [] }) }, true, LOWER_BLOCKS_MS],
    ['shop reviews failing', { shopReviews: 'fail' }, false, LOWER_BLOCKS_MS],
    [
      'product reviews answered',
      { productReviews: () => [{ id: 2, text: 'Вкусно' }] },
      true,
      LOWER_BLOCKS_MS,
    ],
    ['product reviews empty', { productReviews: () => [] }, true, LOWER_BLOCKS_MS],
    ['product reviews failing', { productReviews: 'fail' }, false, LOWER_BLOCKS_MS],
    ['the top menu answering', { menu: () => [{ id: 1, title: 'Сыры' }] }, false, 0],
  ])(
    '%s (every other block silent): the app starts %p, from %p ms',
    async (_name, replies, starts, at) => {
      const { splash } = setup(replies);
      // A lower block cannot report before it is mounted, so nothing may have started one ms
      // before LOWER_BLOCKS_MS, at 1499.
      if (at > 0) {
        await flush(at - 1);
        expect(splash.hide).not.toHaveBeenCalled();
      }
      // For a lower block this brings the clock to 1499 + 1500 = 2999 ms, still well under
      // READY_SAFETY_MS (10000). A start seen here therefore comes from the block's report and not
      // from the safety timer.
      await flush(at);
      expect(splash.hide).toHaveBeenCalledTimes(starts ? 1 : 0);
    },
  );

  it('the blocks under the first screenful load only once a block above has reported', async () => {
    // Holding the day row's reply back keeps the column in its first state until the test settles
    // it.
    const pofd = deferred<IndexCoreResult>();
    const { calls } = setup({ pofd: () => pofd.promise });
    await flush();
    expect(calls).toContain('getIndexCore pofd');
    expect(calls).not.toContain('getTopNewestReviews');
    expect(calls).not.toContain('getIndexCore newbee');
    // An empty list counts as a report too, and that is enough to bring in the lower blocks and
    // their requests.
    await act(async () => pofd.resolve({ pofdProducts: [] }));
    await flush();
    expect(calls).toEqual(
      expect.arrayContaining(['getTopNewestReviews', 'getReviewsAll', 'getIndexCore newbee']),
    );
  });

  it('two reports back to back run the duties once, in order, the push set-up 500 ms later', async () => {
    // The day row and the banners both report from the first screenful, and the new products can
    // add a report once they are mounted. The exact list below fails if any duty is repeated or
    // changes place.
    const { duties } = setup({ pofd: 'fail', newbee: 'fail', banners: () => ({ banners: [] }) });
    await flush();
    expect(duties).toEqual([
      'splash.hide',
      'trackEvent App Open',
      'deeplinks.init',
      'appMetrica.init',
      'appMetrica.sendEvent Home',
    ]);
    expect(push.appId).toBeNull();
    // Stopping one ms short and then adding it pins the delay from both sides.
    await flush(PUSH_SET_UP_MS - 1);
    expect(push.appId).toBeNull();
    await flush(1);
    expect(push.appId).toBe(settings.pushAppId);
    expect(push.logLevel).toEqual({ deviceLog: 6, alerts: 0 });
    expect(push.requiresPrivacyConsent).toBe(false);
    expect(push.hasOpenedHandler).toBe(true);
  });

  it('the safety timer starts the app once when no block reports, and later reports do nothing', async () => {
    const pofd = deferred<IndexCoreResult>();
    const { splash, duties } = setup({
      pofd: () => pofd.promise,
    });
    // 9999 ms pass without a start. By then the lower blocks have joined through their own timer,
    // which must not count as a report.
    await flush(READY_SAFETY_MS - 1);
    expect(splash.hide).not.toHaveBeenCalled();
    await flush(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
    // This report comes after the safety timer has used up the first run, so it may show blocks
    // but must not hide the splash again.
    await act(async () => pofd.resolve({ pofdProducts: [] }));
    await flush(READY_SAFETY_MS);
    expect(duties.filter((d) => d === 'splash.hide')).toHaveLength(1);
  });

  it.each([
    ['a report', true],
    ['unmounting', false],
  ])('%s clears the safety timer', async (_name, report) => {
    const { splash, unmount } = setup(report ? { pofd: 'fail' } : {});
    await flush();
    if (!report) unmount();
    // Twice the safety time passes, so a timer left running would show: as a start after
    // unmounting, where none is expected. After a report the count has to stay at 1.
    await flush(READY_SAFETY_MS * 2);
    expect(splash.hide).toHaveBeenCalledTimes(report ? 1 : 0);
  });
});

describe('HomeMainScreen blocks and requests', () => {
  it('sends each home operation once; a guest sends no profile request', async () => {
    const { calls, profileAsk } = setup({ pofd: 'fail' });
    await flush(1000);
    // Sorted because the order of sending is not what is tested. The comparison is exact, so a
    // request sent twice would fail it.
    expect(calls.sort()).toEqual([
      'getIndexCore banners',
      'getIndexCore newbee',
      'getIndexCore pofd',
      'getIndexCore recipes',
      'getReviewsAll',
      'getTopMenu',
      'getTopNewestReviews',
    ]);
    expect(profileAsk).not.toHaveBeenCalled();
  });

  it('the two rows: repeats dropped, the day row opens the promotion, the new row its list', async () => {
    // Stubbed, so the press is checked by the route it asks for and nothing is really opened.
    const open = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    const { navigation } = setup({
      pofd: products('pofdProducts', [1, 2, 1]),
      newbee: products('newbeeProducts', [5, 6]),
    });
    await flush();
    expect(screen.getByText('Товары дня')).toBeTruthy();
    // Three entries with ids 1, 2 and 1 leave two tiles. The pattern matches articles 1 and 2
    // only, so the new row's 5 and 6 do not add to the count.
    expect(screen.getAllByText(/^арт\. [12]$/)).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Еще')[0]!);
    expect(open).toHaveBeenCalledWith('promotions/646', expect.anything());
    // The second match is the new row's, since that row stands lower in the column.
    fireEvent.press(screen.getAllByText('Еще')[1]!);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CatalogCategory',
      params: { title: 'Новинки', prepare: 'newbee' },
    });
  });

  it('"LastOrder" only while signed in; signing in reloads no other block', async () => {
    const { stores, calls } = setup({ pofd: products('pofdProducts', [1]) });
    await flush();
    expect(screen.queryByText('последний заказ')).toBeNull();
    // The day row has reported by now, so the lower blocks' requests are already counted. Anything
    // added after the sign-in would mean a block was mounted or loaded again.
    const sent = calls.length;
    act(() => stores.profile.setData(customer));
    await flush(1000);
    expect(screen.getByText('последний заказ')).toBeTruthy();
    expect(calls).toHaveLength(sent);
    act(() => stores.profile.setData(false));
    expect(screen.queryByText('последний заказ')).toBeNull();
  });
});

describe('HomeMainScreen push', () => {
  // The failing day row counts as a report, and its rejection settles before the clock moves, so
  // one flush of PUSH_SET_UP_MS covers both the start and the push set-up.
  async function started(replies: Replies = { pofd: 'fail' }) {
    const view = setup(replies);
    await flush(PUSH_SET_UP_MS);
    return view;
  }

  // Just a non-empty id gets through to the profile store; each incomplete shape of the change
  // must be passed over without a call.
  it.each<[string, SubscriptionChange | null, string[]]>([
    ['a change with an id', { to: { userId: 'dev-1' } }, ['dev-1']],
    ['a change without to', {}, []],
    ['a change with to null', { to: null }, []],
    ['a to without userId', { to: { pushToken: 'x' } }, []],
    ['a userId null', { to: { userId: null } }, []],
    ['an empty userId', { to: { userId: '' } }, []],
    ['no change at all', null, []],
  ])('subscription observer: %s', async (_name, change, ids) => {
    const { setToken } = await started();
    act(() => push.changeSubscription(change));
    expect(setToken.mock.calls.map(([id]) => id)).toEqual(ids);
  });

  it('the device state gives the id only with permission', async () => {
    // Set before the screen starts, because the set-up reads the device state when it runs.
    push.subscriptionId = 'dev-2';
    const withoutPermission = await started();
    expect(withoutPermission.setToken).not.toHaveBeenCalled();
    withoutPermission.unmount();
    // The second start spies on the same prototype and uses the same push object, so both are put
    // back first; the id then has to be set again.
    jest.restoreAllMocks();
    push.reset();
    push.permission = true;
    push.subscriptionId = 'dev-2';
    const withPermission = await started();
    expect(withPermission.setToken).toHaveBeenCalledWith('dev-2');
  });

  it('a failing service changes nothing and throws nothing', async () => {
    push.failing = true;
    const { setToken } = await started();
    await flush();
    expect(setToken).not.toHaveBeenCalled();
    // The app id is still set, which shows that the set-up did run and that the missing token
    // comes from the failing service.
    expect(push.appId).toBe(settings.pushAppId);
  });

  it.each<[string, OpenedNotification | undefined, string | null]>([
    ['"cart"', { notification: { additionalData: { action: 'cart' } } }, 'Cart'],
    ['no additional data', { notification: {} }, null],
    ['additional data without action', { notification: { additionalData: { x: 1 } } }, null],
    ['no notification', {}, null],
    ['nothing', undefined, null],
  ])('an opened notification with %s', async (_name, event, route) => {
    const { navigation } = await started();
    act(() => push.openNotification(event));
    // A null route in the table means the notification is ignored and the home screen stays
    // current.
    expect(navigation.getCurrentRoute()?.name).toBe(route ?? 'HomeMain');
  });

  it('a router that throws: nothing happens', async () => {
    jest.spyOn(LinkRouter, 'open').mockImplementation(() => {
      throw new Error('bad link');
    });
    const { navigation } = await started();
    // The handler is called directly, so an error it let through would surface in this
    // expectation.
    expect(() =>
      push.openNotification({ notification: { additionalData: { action: 'cart' } } }),
    ).not.toThrow();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeMain');
  });

  it('a second home screen’s set-up replaces the handler: one route per notification, through the newest', async () => {
    // Counts the routes opened over both screens. Unmounting does not remove the first handler, so
    // two calls here would mean that the second set-up had added one beside it.
    const open = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    const first = await started();
    first.unmount();
    await started();
    act(() => push.openNotification({ notification: { additionalData: { action: 'cart' } } }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the push timer runs even after the screen has gone', async () => {
    const { unmount } = setup({ pofd: 'fail' });
    await flush();
    // Unmounting clears the safety timer, but the push timer was started by the report and is left
    // to run.
    unmount();
    await flush(PUSH_SET_UP_MS);
    expect(push.appId).toBe(settings.pushAppId);
  });
});
