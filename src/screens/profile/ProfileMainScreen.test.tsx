/*
 * Exercises the profile page, its pure helpers, the version button and the guest/customer switch
 * through real stores, with chosen client calls stubbed. The setup helper stubs the requests
 * before rendering, because the page sends them as it mounts, and then puts a customer into the
 * profile store so that the page draws. Tests press elements, flush pending promises and read the
 * result from the screen, the stores or device storage. The push service is shared between tests,
 * so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import type { AppScreenProps } from '../../navigation/types';
import * as alertModule from '../../platform/alert';
import { push as pushService } from '../../platform/push';
import { createClients } from '../../stores/createStores';
import type { ProfileRecord } from '../../stores/ProfileStore';
import { renderScreen } from '../../test/renderScreen';
import { AppConstants } from '../../utils/AppConstants';
import { getItem, setItem } from '../../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../utils/tokenKeys';
import { ProfileLoginScreen } from './ProfileLoginScreen';
import { badgeText, loyaltyStatus, ProfileMainScreen, statusProgress } from './ProfileMainScreen';
import { PRESENT } from './VersionButton';

/**
 * Builds a customer whose defaults allow the QR tile: the hash is not empty. The spread comes
 * last, so a test can replace a field even with null or an empty string. The blank status title
 * shows that the level's name is taken from status_id.
 */
function customer(fields: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    id: 1,
    fio: 'Анна Смирнова',
    status_id: 3,
    hash: 'secret-hash',
    bill: { billAmount: 350 },
    addresses: [],
    favorite: {},
    orders: { data: [] },
    status: { id: 3, title: '' },
    ...fields,
  };
}

/**
 * The kind of total picks the outcome of the order-sum request: a number is a normal reply, null
 * an empty reply, and an Error a rejected call.
 */
interface Setup {
  data?: ProfileRecord | false;
  total?: number | null | Error;
  qr?: string;
}

/**
 * Defaults fill in for undefined only, so an explicit null total gets through and stands for the
 * empty reply instead of becoming 12345.5.
 */
async function setup({ data = customer(), total = 12345.5, qr = '1' }: Setup = {}) {
  const clients = createClients();
  const billLog = jest.spyOn(clients.main, 'getPeopleBillLog');
  if (total instanceof Error) billLog.mockRejectedValue(total);
  else billLog.mockResolvedValue(total === null ? null : { totalOrdersPrice: total });
  jest.spyOn(clients.main, 'getPeopleProfile').mockResolvedValue({
    peopleItem: { attachmentsItem: { tempFullFilePath: '' } },
  });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <ProfileMainScreen navigation={navigation} />
  );
  const view = renderScreen(Screen, { clients });
  // The page has already mounted and sent its requests by now, since its effect runs even while it
  // draws nothing. Setting the flag and the customer in one act makes the first visible page see
  // both.
  act(() => {
    view.stores.params.set('qr_code_enable', qr);
    view.stores.profile.setData(data);
  });
  await flush();
  return { ...view, billLog };
}

/**
 * Runs due timers and promise callbacks inside act, so state set by a resolved request is drawn
 * before the next assertion. Zero milliseconds is enough for replies that wait on no timer.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  // Permission, subscription and failure flags live on a module-level object, so a value set by
  // one test would otherwise reach the next.
  pushService.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('profile page rules', () => {
  // The bar is amount / threshold held within 0 and 1: 250000 / 200000 = 1.25 becomes 1, 100000 /
  // 200000 gives 0.5, and -500 becomes 0. The text id '2' must match like the number, and an
  // undefined id falls to the base level.
  it.each([
    [3, 250000, 'Золотой', 200000, 1],
    ['2', 100000, 'Серебряный', 200000, 0.5],
    [1, 0, 'Обычный', 50000, 0],
    [undefined, -500, 'Обычный', 50000, 0],
  ])('status %p with orders %p: %s, threshold %p, bar %p', (id, amount, name, threshold, bar) => {
    const status = loyaltyStatus(id);
    expect(status).toEqual({ name, threshold });
    expect(statusProgress(amount, status.threshold)).toBe(bar);
  });

  // Nine is the last count shown as it is; ten is the first to become '9+'. Zero gives null, which
  // hides the badge rather than showing a 0.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('%p unread: badge %p', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});

describe('ProfileMainScreen', () => {
  it('asks the order sum without the log items and shows the amount line', async () => {
    const { billLog } = await setup({ data: customer({ status_id: 1 }) });
    expect(billLog).toHaveBeenCalledWith({}, false);
    expect(screen.getByTestId('profile-amount')).toHaveTextContent('₽ 12 345,50 / 50 000');
    expect(screen.getByText('★ Обычный статус')).toBeTruthy();
    expect(screen.getByTestId('profile-fio')).toHaveTextContent('Анна Смирнова');
    // Its wide button, not the home tile.
    expect(screen.getByTestId('invite-button')).toHaveTextContent(/^Кэшбэк до 3%/);
    expect(screen.queryByTestId('invite-tile')).toBeNull();
  });

  // The page swallows a failed first load, so the sum stays at its initial 0, and a null reply is
  // turned into 0 as well. Neither may raise an alert.
  it.each([
    ['a failed request', new Error('offline')],
    ['an empty reply', null],
  ])('%s for the first load leaves ₽ 0 and no message', async (_n, total) => {
    await setup({ data: customer({ status_id: 1 }), total });
    expect(screen.getByTestId('profile-amount')).toHaveTextContent('₽ 0 / 50 000');
    expect(alertModule.alert).not.toHaveBeenCalled();
  });

  // The tile needs both a non-empty hash and a flag equal to 1, so each negative row breaks one of
  // the two conditions.
  it.each<[string, string | null | undefined, string, boolean]>([
    ['hash and "qr_code_enable" 1', 'h', '1', true],
    ['an empty hash', '', '1', false],
    ['no hash', null, '1', false],
    ['"qr_code_enable" 0', 'h', '0', false],
  ])('QR tile with %s', async (_n, hash, qr, shown) => {
    await setup({ data: customer({ hash }), qr });
    expect(screen.queryByTestId('profile-qr-tile') !== null).toBe(shown);
  });

  it("the QR tile opens the bonus sheet on the customer's hash", async () => {
    await setup({ data: customer({ bill: { billAmount: 350 } }) });
    fireEvent.press(screen.getByTestId('profile-qr-tile'));
    await flush();
    expect(screen.getByText('Копите и списывайте бонусы')).toBeTruthy();
    expect(screen.getByTestId('qr-code-bonuses')).toHaveTextContent(/350 ₽$/);
    expect(screen.queryByText('Закрыть')).toBeNull();
  });

  // The store changes synchronously, so it is checked right after the press. The write to storage
  // is asynchronous and needs the flush before it can be read back.
  it('"Темный режим" switches the theme at once and stores it', async () => {
    const { stores } = await setup();
    fireEvent.press(screen.getByTestId('profile-dark-mode'));
    expect(stores.theme.get()).toBe('dark');
    await flush();
    expect(await getItem(AppConstants.theme)).toBe('dark');
    fireEvent.press(screen.getByTestId('profile-dark-mode'));
    expect(stores.theme.get()).toBe('light');
    await flush();
    expect(await getItem(AppConstants.theme)).toBe('light');
  });

  // Counts renders of the page body through onRender. The baseline is taken after the load has
  // settled, so what remains comes from the two setNotify calls. The badge reads the count in its
  // own observer, hence the expected difference of 0; reading profile.notify in the page body
  // would break this.
  it('a new unread count redraws the badge, not the page', async () => {
    const clients = createClients();
    jest.spyOn(clients.main, 'getPeopleBillLog').mockResolvedValue({ totalOrdersPrice: 0 });
    jest.spyOn(clients.main, 'getPeopleProfile').mockResolvedValue(null);
    const pageRenders = jest.fn();
    const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
      <ProfileMainScreen navigation={navigation} onRender={pageRenders} />
    );
    const { stores } = renderScreen(Screen, { clients });
    act(() => stores.profile.setData(customer()));
    await flush();
    const before = pageRenders.mock.calls.length;
    act(() => stores.profile.setNotify(3));
    expect(screen.getByTestId('notify-badge')).toHaveTextContent('3');
    act(() => stores.profile.setNotify(12));
    expect(screen.getByTestId('notify-badge')).toHaveTextContent('9+');
    const redrawn = pageRenders.mock.calls.length - before;
    console.log(`profile page renders during two unread-count changes: ${redrawn}`);
    expect(redrawn).toBe(0);
  });
});

describe('VersionButton', () => {
  it('a long press shows the states, never a character of a token', async () => {
    await setup();
    pushService.permission = true;
    pushService.subscriptionId = 'push-subscription-secret';
    // Cart gets a stored token while People gets none, so one press covers both the present and
    // the empty state. The seeded values share the word "secret", which lets a single query prove
    // that none of them is drawn.
    await setItem(CART_TOKEN_KEY, 'cart-token-secret');
    fireEvent(screen.getByTestId('version-button'), 'longPress');
    await flush();
    expect(screen.getByTestId('token-row-Push')).toHaveTextContent(`Push${PRESENT}`);
    expect(screen.getByTestId('token-row-People')).toHaveTextContent('PeopleEmpty');
    expect(screen.getByTestId('token-row-Cart')).toHaveTextContent(`Cart${PRESENT}`);
    expect(screen.queryByText(/secret/)).toBeNull();
  });

  // Each arrange step changes the push service after the page is up, which is early enough because
  // the row is filled on the long press. Permission without a subscription id is a state of its
  // own, apart from having no permission.
  it.each<[string, () => void, string]>([
    ['no permission', () => undefined, 'No permission'],
    ['no subscription', () => (pushService.permission = true), 'Not response token'],
    ['a failing service', () => (pushService.failing = true), 'Error'],
  ])('"Push" with %s', async (_n, arrange, text) => {
    await setup();
    arrange();
    await setItem(PEOPLE_TOKEN_KEY, 'people-secret');
    fireEvent(screen.getByTestId('version-button'), 'longPress');
    await flush();
    expect(screen.getByTestId('token-row-Push')).toHaveTextContent(`Push${text}`);
    expect(screen.queryByText(/secret/)).toBeNull();
  });
});

describe('ProfileLoginScreen', () => {
  it('switches in place: the sign-in view for a guest, the page for a customer, and back after "Выйти"', async () => {
    const clients = createClients();
    jest.spyOn(clients.main, 'getPeopleBillLog').mockResolvedValue({ totalOrdersPrice: 0 });
    jest.spyOn(clients.main, 'getPeopleProfile').mockResolvedValue(null);
    // The test stack types its routes loosely; the screen reads only its navigation.
    const Tab = (props: StackScreenProps<ParamListBase>) => (
      <ProfileLoginScreen {...(props as unknown as AppScreenProps<'ProfileLogin'>)} />
    );
    const { stores } = renderScreen(Tab, {
      clients,
      navigation: { name: 'ProfileLogin' },
    });
    expect(screen.getByTestId('login-form')).toBeTruthy();
    act(() => stores.profile.setData(customer()));
    await flush();
    expect(screen.getByTestId('profile-main')).toBeTruthy();

    const exit = jest.spyOn(stores.profile, 'exit').mockImplementation(async () => {
      stores.profile.setData(false);
      return true;
    });
    const cartUpdate = jest.spyOn(stores.cart, 'update').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('profile-row-Выход'));
    const [title, message, buttons] = jest.mocked(alertModule.alert).mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Внимание', 'Вы точно хотите выйти из личного кабинета?']);
    // The cancel button has no handler, so the optional call does nothing. Looking it up still
    // proves that choosing it cannot reach exit.
    buttons?.find((b) => b.text === 'Отмена')?.onPress?.();
    expect(exit).not.toHaveBeenCalled();
    act(() => buttons?.find((b) => b.text === 'Выйти')?.onPress?.());
    await flush();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(cartUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-form')).toBeTruthy();
    expect(screen.getByTestId('form-input-phone').props.value).toBe('');
  });
});

describe('ProfileMainScreen under a hostile server', () => {
  // React throws when an object is rendered as a child, which would take the whole page down. The
  // name therefore goes through serverText, and the amount line is checked to show that the rest
  // still draws.
  it.each<[string, unknown]>([
    ['an object', { first: 'Анна' }],
    ['a number', 42],
  ])('a name that is %s draws as an empty line, the page stays', async (_case, fio) => {
    await setup({ data: customer({ fio: fio as string }) });
    expect(screen.getByTestId('profile-fio')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('profile-amount')).toBeOnTheScreen();
  });
});
