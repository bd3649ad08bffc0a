/*
 * Covers the shortcut tiles from three sides: the list that `fastMenuTiles` builds from a profile
 * and loaded state, the drawn row with its navigation and sheets, and the loading as guests and
 * customers replace each other. GraphQL replies are scripted by `draw`, and the profile is
 * switched through the real store, so a sign-in or sign-out is just a call to `setData`. After
 * each such change `flush` has to run before the tiles are read, since the counts and the stored
 * hash arrive asynchronously.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { ProfileRecord } from '../../../stores/profileRecord';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { AppConstants } from '../../../utils/AppConstants';
import { setItem } from '../../../utils/storage';
import { HomeFastMenu } from './index';
import { fastMenuTiles } from './tiles';

/**
 * A customer with a hash of their own and a zero balance; a test overrides only the fields it is
 * about.
 */
function customer(fields: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    id: 7,
    fio: 'Анна',
    hash: 'own-hash',
    bill: { billAmount: 0 },
    ...fields,
  } as ProfileRecord;
}

/**
 * Scripted answers for the two count reads. The item lists stay empty, because the menu takes only
 * `totalCount`.
 */
const counts = (lists: number, orders: number) => ({
  getCartTemplatesList: () => ({ totalCount: lists, cabinetTemplatesItems: [] }),
  getPeopleOrders: () => ({ ordersList: [], totalCount: orders }),
});

/**
 * With 0 ms only the work already due is settled; a larger value also runs timers set for later,
 * as a closing sheet may need.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The screens that the tiles and the bonus row lead to, registered so that the current route can
 * be read after a press.
 */
const ROUTES = [
  'ProfileHistory',
  'CatalogCategory',
  'ProfileCartTemplates',
  'ProfileTasks',
  'TestDrives',
  'Profile',
  'ReviewsScreen',
  'ProfileBonuses',
];

/**
 * Draws the menu for a guest unless a record is passed. `titles` returns the icon names in drawn
 * order, cut from the test ids, and the anchored pattern leaves out the row's own id,
 * "home-fast-menu".
 */
function draw(answers: Record<string, Answer>, data: ProfileRecord | false = false) {
  const api = scriptedGraphql({ answers });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HomeFastMenu navigation={navigation} />
  );
  const view = renderScreen(Screen, {
    navigation: { routes: ROUTES },
    prepare: (stores) => stores.profile.setData(data),
  });
  const titles = () =>
    screen.queryAllByTestId(/^fast-menu-/).map((t) => t.props.testID.replace('fast-menu-', ''));
  const setData = (next: ProfileRecord | false) => act(() => view.stores.profile.setData(next));
  return { ...view, api, titles, setData };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The state before anything has loaded; each row of the table below overrides just the fields it
 * names.
 */
const STATE = { qrCode: false as string | false, listAmount: 0, ordersAmount: 0 };
const text = (tiles: ReturnType<typeof fastMenuTiles>) =>
  tiles.map((t) => [t.title, t.description, t.big]);

describe('fast menu tiles', () => {
  // The expected triples are title, description and whether the description is drawn big. A
  // balance of 1500 is big while 0 is not, and the lists tile appears only when there are lists.
  // In the last row the customer has no hash, and the one stored on the device must not be offered
  // as theirs, so the QR tile is absent.
  it.each<[string, ProfileRecord | false, Partial<typeof STATE>, (string | boolean)[][]]>([
    [
      'a guest on a fresh device',
      false,
      {},
      [
        ['Вход', '', false],
        ['Отзывы', '', false],
      ],
    ],
    [
      'a guest with a stored hash',
      false,
      { qrCode: 'h' },
      [
        ['Вход', '', false],
        ['Отзывы', '', false],
        ['QR код', '', false],
      ],
    ],
    [
      'a customer, balance 0, no orders, no lists',
      customer(),
      {},
      [
        ['QR и бонусы', '0 ₽', false],
        ['Заказы', 'Нет заказов', false],
        ['Мои товары', '', false],
        ['Задания', '', false],
        ['Тест-драйвы', '', false],
      ],
    ],
    [
      'a customer, balance 1500, two lists',
      customer({ bill: { billAmount: 1500 } } as Partial<ProfileRecord>),
      { listAmount: 2, ordersAmount: 3 },
      [
        ['QR и бонусы', '1 500 ₽', true],
        ['Заказы', '3 заказа', false],
        ['Мои товары', '', false],
        ['Что купить?', '2 списка', false],
        ['Задания', '', false],
        ['Тест-драйвы', '', false],
      ],
    ],
    [
      'a customer without a hash of their own, another one stored',
      customer({ hash: '' }),
      { qrCode: 'someone-else' },
      [
        ['Заказы', 'Нет заказов', false],
        ['Мои товары', '', false],
        ['Задания', '', false],
        ['Тест-драйвы', '', false],
      ],
    ],
  ])('%s', (_n, data, state, expected) => {
    expect(text(fastMenuTiles(data, { ...STATE, ...state }))).toEqual(expected);
  });

  // The counts cover the Russian plural forms: 1 and 21 take the singular, 3 the form for two to
  // four, and 11 the general plural although it ends in 1. Zero has its own wording.
  it.each([
    [1, '1 заказ'],
    [3, '3 заказа'],
    [11, '11 заказов'],
    [21, '21 заказ'],
    [0, 'Нет заказов'],
  ])('%i orders read "%s"', (ordersAmount, description) => {
    const orders = fastMenuTiles(customer(), { ...STATE, ordersAmount }).find(
      (t) => t.title === 'Заказы',
    );
    expect(orders?.description).toBe(description);
  });
});

describe('HomeFastMenu', () => {
  it('a customer sees the counts, the invite tile, and each tile leads where it says', async () => {
    const h = draw(counts(2, 5), customer());
    await flush();
    // The matcher reads the title and description as one string, hence no space between "Заказы"
    // and "5".
    expect(screen.getByTestId('fast-menu-historyFlat')).toHaveTextContent('Заказы5 заказов');
    expect(screen.getByTestId('fast-menu-listFlat')).toHaveTextContent('Что купить?2 списка');
    expect(screen.getByTestId('invite-tile')).toBeTruthy();
    // The orders are asked for with a limit of 0, as only their total is used here.
    expect(h.api.sentTo('getPeopleOrders')).toEqual([{ page: 1, setLimit: 0, filter: 'ALL' }]);
    const cases: [string, string, object | undefined][] = [
      ['historyFlat', 'ProfileHistory', undefined],
      ['favouritesFlat', 'CatalogCategory', { peopleType: 'favorites', title: 'Мои товары' }],
      ['listFlat', 'ProfileCartTemplates', undefined],
      ['tasksFlat', 'ProfileTasks', undefined],
      ['testDrivesFlat', 'TestDrives', undefined],
    ];
    // Going back after each check returns to the menu, so the next tile is pressed from the same
    // place.
    for (const [tile, name, params] of cases) {
      fireEvent.press(screen.getByTestId(`fast-menu-${tile}`));
      expect(h.navigation.getCurrentRoute()).toMatchObject({ name, params });
      act(() => h.navigation.goBack());
    }
  });

  it('the customer\'s QR tile opens their code with the bonus row, leading to "ProfileBonuses"', async () => {
    const h = draw(counts(0, 0), customer({ bill: { billAmount: 350 } } as Partial<ProfileRecord>));
    await flush();
    fireEvent.press(screen.getByTestId('fast-menu-qrFlat'));
    await flush();
    expect(screen.getByText('Покажите его продавцу в магазине')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-code-bonuses'));
    // Time moves on by a second before the route is read, so the navigation may come from a timer
    // and not from the press itself.
    await flush(1000);
    expect(h.navigation.getCurrentRoute()?.name).toBe('ProfileBonuses');
  });

  // Only the lists read fails; the orders read still answers 5. The tile nevertheless says there
  // are none, because `loadCustomerMenu` yields null unless both replies are usable.
  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a reply without the field', () => HttpResponse.json({ data: {} })],
  ])('one count read failing by %s applies neither count', async (_n, fail) => {
    draw({ ...counts(2, 5), getCartTemplatesList: fail }, customer());
    await flush();
    expect(screen.getByTestId('fast-menu-historyFlat')).toHaveTextContent('ЗаказыНет заказов');
    expect(screen.queryByTestId('fast-menu-listFlat')).toBeNull();
  });

  it('a guest: sign-in and reviews lead to their screens, the stored hash opens the plain sheet', async () => {
    // Stored before the draw, so the guest's first load finds it.
    await setItem(AppConstants.qr_code, 'stored-hash');
    const h = draw({});
    await flush();
    expect(h.titles()).toEqual(['loginFlat', 'reviewsFlat', 'qrFlat']);
    fireEvent.press(screen.getByTestId('fast-menu-qrFlat'));
    await flush();
    expect(screen.getByText('Ваш QR-код')).toBeTruthy();
    expect(screen.getByText('Покажите QR-код кассиру на кассе')).toBeTruthy();
    // The bonus row belongs to a customer's sheet; a guest's sheet is drawn without it.
    expect(screen.queryByTestId('qr-code-bonuses')).toBeNull();
    fireEvent.press(screen.getByTestId('fast-menu-reviewsFlat'));
    expect(h.navigation.getCurrentRoute()?.name).toBe('ReviewsScreen');
    act(() => h.navigation.goBack());
    fireEvent.press(screen.getByTestId('fast-menu-loginFlat'));
    expect(h.navigation.getCurrentRoute()?.name).toBe('Profile');
  });
});

describe('HomeFastMenu loads by who is there', () => {
  it('a guest start reads only the stored hash', async () => {
    const h = draw(counts(1, 1));
    await flush();
    // No GraphQL field was asked for, although answers for both counts were ready.
    expect(h.api.roots()).toEqual([]);
    expect(h.titles()).toEqual(['loginFlat', 'reviewsFlat']);
  });

  it('a start with a stored token, mounted before the profile, reads each count once', async () => {
    // No record is passed, so the menu mounts as a guest and the profile arrives afterwards.
    const h = draw(counts(2, 3));
    await flush();
    h.setData(customer());
    await flush();
    // The same customer's record reloaded asks nothing again.
    h.setData(customer({ fio: 'Анна С.' }));
    await flush();
    // Two records with the same id were set, but the load follows the id, so the second causes no
    // further request.
    expect(h.api.count('getCartTemplatesList')).toBe(1);
    expect(h.api.count('getPeopleOrders')).toBe(1);
    expect(screen.getByTestId('fast-menu-historyFlat')).toHaveTextContent('Заказы3 заказа');
  });

  it('a sign-in from "Вход" loads the counts; a sign-out shows the hash stored meanwhile', async () => {
    const h = draw(counts(0, 1));
    await flush();
    expect(h.titles()).toEqual(['loginFlat', 'reviewsFlat']);
    // The store writes the customer's hash as the record arrives.
    h.setData(customer({ hash: 'anna-hash' }));
    await flush();
    expect(screen.getByTestId('fast-menu-historyFlat')).toHaveTextContent('Заказы1 заказ');
    h.setData(false);
    await flush();
    // The test never writes the hash itself: it reached the device when the customer's record was
    // set, and the guest load after sign-out reads it from there.
    expect(h.titles()).toEqual(['loginFlat', 'reviewsFlat', 'qrFlat']);
    fireEvent.press(screen.getByTestId('fast-menu-qrFlat'));
    await flush();
    expect(screen.getByTestId('qr-code-area')).toBeTruthy();
    // Still the one read from the sign-in; signing out asks for no orders.
    expect(h.api.count('getPeopleOrders')).toBe(1);
  });

  it("an overtaken sign-in reply is dropped: the newer customer's counts stay", async () => {
    const h = draw(counts(0, 0));
    // Held replies let the test choose the order in which they land, independent of the order of
    // the requests.
    h.api.hold('getPeopleOrders');
    h.setData(customer({ id: 1 }));
    await flush();
    const first = await h.api.next('getPeopleOrders');
    h.setData(customer({ id: 2 }));
    await flush();
    const second = await h.api.next('getPeopleOrders');
    // The newer customer's reply lands first with 3 orders, then the older one with 11. If the
    // late reply were applied, the tile would read "11 заказов".
    second.release({ ordersList: [], totalCount: 3 });
    await flush();
    first.release({ ordersList: [], totalCount: 11 });
    await flush();
    expect(screen.getByTestId('fast-menu-historyFlat')).toHaveTextContent('Заказы3 заказа');
  });
});
