/*
 * Renders the delivery line on a test screen with scripted GraphQL servers and checks the text it
 * shows, the requests it sends and the store calls it makes. Each test starts from `setup`, which
 * scripts the replies and fills the stores before rendering; answers then land when `flush`
 * advances the fake clock. Tests that need the sheet go through `openSheet`, because its pages are
 * drawn after layout events that the test has to fire itself. The clock is frozen before each
 * test, so relative wording such as "завтра" stays stable.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as alertModule from '../../../platform/alert';
import type { ProfileRecord } from '../../../stores/ProfileStore';
import { renderScreen } from '../../../test/renderScreen';
import { makeStores } from '../../../test/renderWithStores';
import type { Answer } from '../../../test/scriptedGraphql';
import { BAD_REPLIES, storeListServers } from '../../../test/storeLists';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { Haptics } from '../../../utils/Haptics';
import { DeliveryMethodLine } from '.';

/**
 * Months count from 0, so 11 is December: noon on 28 December 2026, local time. `TOMORROW` must
 * stay the day after it, or the "завтра" texts no longer match.
 */
const NOW = new Date(2026, 11, 28, 12, 0);
const TOMORROW = '2026-12-29';

/**
 * The async timer call also lets pending promises settle, so 0 ms is enough for a scripted answer
 * to arrive; `act` applies the resulting state updates before the next assertion. Pass a duration
 * to run a timed step such as the sheet closing.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Address id 7 is what a cart's `peopleAddress.id` has to match for this title to be shown.
 */
function customer(): ProfileRecord {
  return {
    id: 1,
    addresses: [
      {
        id: 7,
        title: 'Москва, ул. Сретенка, 1',
        fio: 'Анна',
        daData: { id: 'd7', coordinates: [55.7, 37.6], value: '' },
      },
    ],
    favorite: {},
    orders: { data: [] },
    status: { id: 1, title: '' },
  };
}

type Setup = {
  profile?: ProfileRecord | false;
  /**
   * Store id: 1 stands for courier delivery in these tests, while 2 and 3 are pickup shops and 9
   * is absent from the places.
   */
  selected?: number;
  formAddress?: unknown;
  /**
   * Replies keyed by GraphQL root field; each one replaces the default answer for that field.
   */
  answers?: Record<string, Answer>;
  /** Root fields whose requests wait for the test. */
  held?: string[];
};

async function setup({
  profile = false,
  selected = 1,
  formAddress,
  answers = {},
  held = [],
}: Setup = {}) {
  const servers = storeListServers(TOMORROW);
  for (const [root, reply] of Object.entries(answers)) servers.answer(root, reply);
  // Holding has to come before the render, since the line sends its first requests on mount.
  servers.hold(...held);
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <DeliveryMethodLine navigation={navigation} />
  );
  const stores = makeStores();
  // Set before the line mounts, as the app has them by the time the home screen shows.
  stores.profile.setData(profile);
  await stores.store.set(selected);
  if (formAddress !== undefined) stores.form.addField('address', formAddress);
  const view = renderScreen(Screen, { stores, navigation: { routes: ['Address', 'Other'] } });
  // Stubbed so a successful choice can be counted without running the real cart refresh.
  // `setNearestDate` below is only watched and still runs.
  const cartUpdate = jest.spyOn(stores.cart, 'update').mockResolvedValue(undefined);
  const nearest = jest.spyOn(stores.store, 'setNearestDate');
  return { ...view, servers, cartUpdate, nearest };
}

/** Opens the sheet and lays it out, so its pages are drawn. */
async function openSheet() {
  fireEvent.press(screen.getByTestId('delivery-line'));
  await flush();
  const sheet = screen.getByTestId('bottom-sheet');
  // The sheet's measuring view has no testID, so it is found as the first node with an `onLayout`
  // handler and no id. A new unnamed view with `onLayout` placed ahead of it would receive the
  // event instead.
  const [background] = sheet.findAll(
    (n) => typeof n.props.onLayout === 'function' && n.props.testID === undefined,
  );
  fireEvent(background!, 'layout', { nativeEvent: { layout: { height: 700, width: 375 } } });
  fireEvent(screen.getByTestId('stores-header'), 'layout', {
    nativeEvent: { layout: { height: 100, width: 375 } },
  });
  await flush();
}

let shown: jest.SpyInstance;
/** The segment highlighted and where the pages stand when the sheet opens. */
function page() {
  // `segment` is undefined when neither tab is selected, so a comparison with 0 or 1 then fails.
  const segment = [0, 1].find(
    (i) => screen.getByTestId(`segment-${i}`).props.accessibilityState?.selected,
  );
  return { segment, offset: screen.getByTestId('section-strip').props.contentOffset?.x };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Silences the alert and lets a test assert that none was shown.
  shown = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Haptics, 'impact').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the delivery method line', () => {
  it('shows the skeleton, then the nearest courier delivery, and sets the nearest date', async () => {
    const { nearest } = await setup();
    // Checked before the first flush, while the answers are still pending.
    expect(screen.getByTestId('delivery-line-skeleton')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('delivery-line-skeleton')).toBeNull();
    expect(screen.getByText('Ближайшая доставка')).toBeTruthy();
    expect(screen.getByText('завтра с 10:00')).toBeTruthy();
    expect(screen.getByTestId('icon-delivery')).toBeTruthy();
    expect(screen.getByTestId('icon-arrow')).toBeTruthy();
    expect(nearest).toHaveBeenLastCalledWith(TOMORROW);
  });

  // Columns are the case name, the setup, the expected title and the expected time text; null
  // means that neither a pickup nor a "завтра" text may appear.
  it.each<[string, Setup, string, string | null]>([
    ['a pickup shop', { selected: 2 }, 'Лавка на Сретенке', 'соберем за 90 мин'],
    [
      'a guest with a form address',
      { formAddress: { id: 'a', title: 'Тверская, 1' } },
      'Тверская, 1',
      'завтра с 10:00',
    ],
    [
      'a selected shop missing from the places',
      { selected: 9 },
      'Ближайшая доставка',
      'завтра с 10:00',
    ],
    ['a shop without an interval', { selected: 3 }, 'Лавка в Хамовниках', null],
  ])('names %s', async (_, options, title, text) => {
    await setup(options);
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/соберем|завтра/)).toBeNull();
  });

  it('names the signed-in customer’s cart address', async () => {
    const { stores } = await setup({ profile: customer() });
    // The cart carries just the address id, so the title expected below has to come from the
    // profile's address list.
    act(() =>
      stores.cart.setData({
        id: 1,
        peopleAddress: { id: 7 },
        unAvalableCount: 0,
        servicesAvailableForPurchase: [],
      }),
    );
    await flush();
    expect(screen.getByText('Москва, ул. Сретенка, 1')).toBeTruthy();
  });

  it('keeps the skeleton while no pickup shop is open, though the places came', async () => {
    const { servers } = await setup({
      answers: { getShops: () => [{ id: 5, opens_soon: true }] },
    });
    await flush();
    // Proves the places were requested, so the skeleton is down to the shop list, whose single
    // entry is marked `opens_soon`.
    expect(servers.sentTo('getAmountStores')).toHaveLength(1);
    expect(screen.getByTestId('delivery-line-skeleton')).toBeTruthy();
  });
});

describe('when the servers fail', () => {
  it.each(BAD_REPLIES)(
    'falls back to the default delivery after %s of the places',
    async (_, bad) => {
      const { servers } = await setup({ selected: 2, answers: { getAmountStores: bad } });
      await flush();
      expect(servers.sentTo('getDefaultNearestDelivery')).toHaveLength(1);
      // The fallback is the only place: the courier title, no arrow, and the sheet still opens.
      expect(screen.getByText('Ближайшая доставка')).toBeTruthy();
      expect(screen.getByText('завтра, 10:00-12:00')).toBeTruthy();
      expect(screen.queryByTestId('icon-arrow')).toBeNull();
      await openSheet();
      expect(screen.getByText('Способ доставки')).toBeTruthy();
      // Shop 2 is selected, yet the sheet opens on the courier page because the fallback is the
      // only place left.
      expect(page()).toEqual({ segment: 0, offset: 0 });
    },
  );

  it.each(BAD_REPLIES)('shows no text when the default delivery fails too: %s', async (_, bad) => {
    const { nearest } = await setup({
      answers: { getAmountStores: bad, getDefaultNearestDelivery: bad },
    });
    await flush();
    expect(screen.getByText('Ближайшая доставка')).toBeTruthy();
    expect(screen.queryByText(/завтра/)).toBeNull();
    // With no arguments here, the matcher demands that the last call passed no date at all.
    expect(nearest).toHaveBeenLastCalledWith();
  });

  it.each(BAD_REPLIES)('keeps the skeleton after %s of the shops', async (_, bad) => {
    await setup({ answers: { getShops: bad } });
    await flush();
    expect(screen.getByTestId('delivery-line-skeleton')).toBeTruthy();
  });
});

it('drops the answers that land after the line is gone', async () => {
  const { nearest, unmount, servers } = await setup({ held: ['getAmountStores'] });
  await flush();
  unmount();
  // The returned 1 confirms that a request really was waiting at unmount; without it the test
  // could pass with nothing to drop.
  expect(servers.release('getAmountStores', [])).toBe(1);
  await flush();
  expect(nearest).not.toHaveBeenCalled();
});

describe('reloading on focus', () => {
  // The number is the total per list, counting the load on mount: 2 means one reload after coming
  // back, 1 means none.
  it.each<[string, Setup['answers'], number]>([
    ['reloads both lists once places came', {}, 2],
    ['stays put when no place came', { getAmountStores: () => [] }, 1],
  ])('%s', async (_, answers, expected) => {
    const { servers, navigation } = await setup({ answers });
    await flush();
    // Leaving and returning are separate `act` calls, so the blur is processed before the focus
    // that may reload.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await flush();
    expect(servers.sentTo('getShops')).toHaveLength(expected);
    expect(servers.sentTo('getAmountStores')).toHaveLength(expected);
  });
});

describe('choosing in the sheet', () => {
  it('closes the sheet at once and shows the shop once the server took it', async () => {
    const { servers, cartUpdate, nearest, stores } = await setup();
    await flush();
    // Held after the first load, so the sheet can be seen closing while the choice is still
    // unanswered and store 1 is still selected.
    servers.hold('updateCart');
    await openSheet();
    fireEvent.press(screen.getByTestId('shop-row-2'));
    await flush(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(stores.store.get()).toBe(1);
    expect(screen.getByText('Ближайшая доставка')).toBeTruthy();

    servers.release('updateCart', { success: true });
    await flush();
    expect(servers.sentTo('updateCart')[0]?.data).toEqual({ storeId: 2, deliveryId: 5 });
    expect(cartUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Лавка на Сретенке')).toBeTruthy();
    expect(screen.getByText('соберем за 90 мин')).toBeTruthy();
    expect(nearest).toHaveBeenLastCalledWith('2030-01-01');
  });

  it.each<[string, Answer]>([
    ...BAD_REPLIES,
    ['a refusal', () => ({ success: false, error: 'Нет' })],
  ])('leaves everything as it was after %s of the shop choice', async (_, reply) => {
    const { cartUpdate, stores, nearest } = await setup({ answers: { updateCart: reply } });
    await flush();
    await openSheet();
    fireEvent.press(screen.getByTestId('shop-row-2'));
    await flush(SHEET_CLOSE_MS);
    expect(stores.store.get()).toBe(1);
    expect(cartUpdate).not.toHaveBeenCalled();
    // The single call comes from the first load; a second would mean the failed choice had touched
    // the date.
    expect(nearest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ближайшая доставка')).toBeTruthy();
    expect(shown).not.toHaveBeenCalled();
  });

  // The last number is how many `updateCart` requests the press on "Курьер" causes: 0 from store
  // 1, 1 from shop 2.
  it.each<[string, number, number]>([
    ['sends nothing for the courier segment while courier delivery is selected', 1, 0],
    ['moves a pickup customer to courier delivery, the sheet left open', 2, 1],
  ])('%s', async (_, selected, requests) => {
    const { servers } = await setup({ selected });
    await flush();
    await openSheet();
    fireEvent.press(screen.getByText('Курьер'));
    await flush(SHEET_CLOSE_MS);
    expect(servers.sentTo('updateCart')).toHaveLength(requests);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  it('opens on the pickup list for a shop, with "Мои адреса" for a customer', async () => {
    const { stores } = await setup({ selected: 2, profile: customer() });
    act(() => stores.params.set('cashback_for_pickup', '5'));
    await flush();
    await openSheet();
    expect(screen.getByText('Мои адреса')).toBeTruthy();
    // The pages sit side by side, each one window wide, so the second starts at an offset of one
    // window width.
    expect(page()).toEqual({ segment: 1, offset: Dimensions.get('window').width });
    expect(screen.getByTestId('shop-row-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Вернём 5% бонусами при самовывозе')).toBeTruthy();
  });
});
