/*
 * Drives the tips form through the rendered screen: which amounts it accepts, what it sends, and
 * what it does with each kind of answer. The tests render through `mount`, which sets the balance
 * and the order and returns the spies to check. Timers are fake, so a test that presses the send
 * button must await `settle` or advance the clock itself before it looks at the outcome. Most
 * sending tests script the client method's reply; the last group lets the request reach a scripted
 * server instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert, Linking } from 'react-native';

import type { Clients } from '../../../api/ClientsContext';
import type { OrderCourier, OrderRecord } from '../../../api/orders/OrderRecord';
import { prepareProfileRecord } from '../../../stores/profileRecord';
import type { Stores } from '../../../stores/StoreProvider';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import { Haptics } from '../../../utils/Haptics';
import { settings } from '../../../utils/settings';
import { TIP_FAILED, Tips } from './Tips';

/**
 * The complete courier, with a two-word name, a link and a photo; tests override single fields to
 * see what a missing one changes.
 */
const COURIER: OrderCourier = {
  cur_id: 44,
  cur_name: 'Иван Петров',
  link: 'tips-44',
  fileItem: { cacheItem: [{ filePath: 'https://img.test/44.jpg' }] },
};
/**
 * A partial courier is laid over COURIER, while null removes the courier from the order
 * altogether.
 */
const orderWith = (courier: Partial<OrderCourier> | null = {}): OrderRecord => ({
  id: 10028,
  price: 1500,
  courierItem: courier === null ? null : { ...COURIER, ...courier },
});

interface MountOptions {
  /** The bonus balance; null for a guest. */
  balance?: number | null;
  order?: OrderRecord | null;
  /** Spies on `addTipsForCourier`; without it the request goes to the scripted server. */
  reply?: () => Promise<unknown>;
}

/**
 * Parameter defaults replace only undefined, so an explicit null survives: `balance: null` mounts
 * a guest and `order: null` mounts without an order.
 */
function mount({ balance = 500, order = orderWith(), reply }: MountOptions = {}) {
  const onSuccess = jest.fn();
  const onClose = jest.fn();
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const impact = jest.spyOn(Haptics, 'impact');
  const success = jest.spyOn(Haptics, 'success');
  let send: jest.SpyInstance | null = null;
  let update: jest.SpyInstance | null = null;
  renderScreen(<Tips order={order} onSuccess={onSuccess} onClose={onClose} />, {
    prepare: (stores: Stores, clients: Clients) => {
      // A guest is made by leaving the profile unset, not by a balance of zero.
      if (balance !== null)
        stores.profile.setData(
          prepareProfileRecord({ id: 7, fio: 'Пётр', bill: { billAmount: balance } }, false),
        );
      // Stubbed so that a successful tip starts no real profile refresh, and so its place in the
      // call order can be checked.
      update = jest.spyOn(stores.profile, 'update').mockResolvedValue(true);
      if (reply)
        send = jest
          .spyOn(clients.main, 'addTipsForCourier')
          .mockImplementation(() => reply() as Promise<boolean | null>);
    },
  });
  return {
    onSuccess,
    onClose,
    alerts,
    impact,
    success,
    update: () => update!,
    // Keeps the first two arguments, the courier id and the amount. Without a `reply` there is no
    // spy and the list is empty, so server tests count requests on the server.
    sent: () => send?.mock.calls.map((c) => [c[0], c[1]]) ?? [],
  };
}

/**
 * Advancing by 0 ms moves no later timer but lets the pending promise callbacks run, inside `act`
 * so that their state updates are drawn before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const shownAmount = () => String(screen.getByTestId('tip-amount').props.children);
/**
 * Reads the accessibility state rather than the style, so it checks what a screen reader is told.
 */
const chosen = (preset: number) =>
  screen.getByTestId(`tip-${preset}`).props.accessibilityState?.selected === true;
const own = () => screen.getByTestId('tip-own');
const send = () => fireEvent.press(screen.getByText('Оставить чаевые'));
/**
 * Matches both title and text, so an alert about something else is not counted as a failed tip.
 */
const tipAlerted = (alerts: jest.SpyInstance) =>
  alerts.mock.calls.filter((c) => c[0] === 'Ошибка' && c[1] === TIP_FAILED).length;

beforeEach(() => jest.useFakeTimers());
// Real timers and the spied methods come back after each test; otherwise the call counts on Alert
// and Haptics would run on into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Tips: the amount', () => {
  it.each<[string, number | null, string, number, boolean, boolean]>([
    // name, balance, shown balance, start amount, 50 takes a tap, 100 takes a tap
    ['a balance of 30', 30, '30', 0, false, false],
    ['a balance of 70', 70, '70', 50, true, false],
    ['a balance of 150', 150, '150', 50, true, true],
    ['a balance of 120.5', 120.5, '120.5', 50, true, true],
    ['a guest', null, '0', 0, false, false],
    ['a negative balance', -20, '0', 0, false, false],
  ])('%s', (_name, balance, shown, start, takes50, takes100) => {
    const { impact } = mount({ balance });
    expect(screen.getByText(`Бонусов на счете: ${shown} ₽`)).toBeTruthy();
    expect(shownAmount()).toBe(`${start} ₽`);
    expect(chosen(50)).toBe(start === 50);
    // 100 is pressed before 50, so where both are affordable the choice has to move away from the
    // starting 50 and back. With 70 available the first press is ignored and the second still
    // plays the haptic, which makes one impact in all; with 150 it makes two.
    fireEvent.press(screen.getByTestId('tip-100'));
    expect(chosen(100)).toBe(takes100);
    fireEvent.press(screen.getByTestId('tip-50'));
    expect(chosen(50)).toBe(takes50);
    // An ignored tap plays nothing.
    expect(impact).toHaveBeenCalledTimes(Number(takes50) + Number(takes100));
  });

  it.each([
    ['"500" is capped at the whole balance', '500', '120', '120 ₽'],
    ['letters empty the field', 'abc', '', '0 ₽'],
    ['a minus empties the field', '-5', '', '0 ₽'],
    ['leading digits are read', '12abc', '12', '12 ₽'],
  ])('own amount with 120.5 available: %s', (_name, typed, field, amount) => {
    // The fraction shows the rounding down: 120.5 leaves 120 to give, so a typed 500 becomes 120
    // in both the field and the amount.
    mount({ balance: 120.5 });
    fireEvent.changeText(own(), typed);
    expect(own().props.value).toBe(field);
    expect(shownAmount()).toBe(amount);
  });

  it('typing a preset leaves its chip plain; leaving an empty field keeps the preset', () => {
    mount({ balance: 300 });
    // The field is still empty here, so the blur returns early and the starting preset of 50 stays
    // chosen.
    fireEvent(own(), 'blur');
    expect(chosen(50)).toBe(true);
    // The amount is now 100, the same as the preset, but a filled field keeps every chip plain.
    // Pressing the chip then empties the field, and the chip lights up.
    fireEvent.changeText(own(), '100');
    expect(chosen(100)).toBe(false);
    fireEvent.press(screen.getByTestId('tip-100'));
    expect(chosen(100)).toBe(true);
    expect(own().props.value).toBe('');
  });
});

describe('Tips: sending bonuses', () => {
  it('"true": the tip as whole bonuses, then update, success and onSuccess; later presses send nothing', async () => {
    const t = mount({ balance: 120.5, reply: () => Promise.resolve(true) });
    fireEvent.changeText(own(), '500');
    send();
    await settle();
    expect(t.sent()).toEqual([[44, 120]]);
    // Jest numbers calls across all mocks with one counter, so the numbers of different spies can
    // be compared.
    const order = [t.update(), t.success, t.onSuccess].map((f) => f.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    // Sorting puts undefined last, so a missing final call would pass the comparison above; this
    // check makes sure that all three were called.
    expect(order.every((n) => n !== undefined)).toBe(true);
    // The send guard stays held after a success, so this press must not reach the client.
    send();
    await settle();
    expect(t.sent()).toHaveLength(1);
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
  });

  // Only the boolean true counts as success. The text "true", an empty object and a rejected
  // promise must all end in the same alert.
  it.each<[string, () => Promise<unknown>]>([
    ['{}', () => Promise.resolve({})],
    ['"true"', () => Promise.resolve('true')],
    ['false', () => Promise.resolve(false)],
    ['null', () => Promise.resolve(null)],
    ['a rejection', () => Promise.reject(new Error('offline'))],
  ])('%s: the alert, the amount kept, a second press sends again', async (_name, reply) => {
    const t = mount({ balance: 300, reply });
    fireEvent.press(screen.getByTestId('tip-100'));
    send();
    await settle();
    expect(tipAlerted(t.alerts)).toBe(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect(t.update()).not.toHaveBeenCalled();
    expect(chosen(100)).toBe(true);
    // Shows that a failure releases the send guard and that the retry carries the same amount.
    send();
    await settle();
    expect(t.sent()).toEqual([
      [44, 100],
      [44, 100],
    ]);
  });

  it('two presses in one frame send one tip', async () => {
    const answer = deferred<unknown>();
    const t = mount({ balance: 300, reply: () => answer.promise });
    // The button is looked up once and pressed twice inside one `act`, so no redraw comes between
    // the presses. The loading state cannot stop the second one; only the ref can.
    const button = screen.getByText('Оставить чаевые');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(t.sent()).toHaveLength(1);
    // The answer is held back until the single request has been counted, which keeps the first
    // send in flight during the second press.
    answer.resolve(true);
    await settle();
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('amount 0 sends nothing and alerts nothing', async () => {
    // A balance of 30 is below the smallest preset, so the form starts at 0 and the press returns
    // before any request.
    const t = mount({ balance: 30, reply: () => Promise.resolve(true) });
    send();
    await settle();
    expect(t.sent()).toHaveLength(0);
    expect(tipAlerted(t.alerts)).toBe(0);
  });

  it.each<[string, Partial<OrderCourier> | null]>([
    ['no courier', null],
    ['a courier id that is not a whole number', { cur_id: 'abc' }],
    ['a fractional courier id', { cur_id: 4.5 }],
    ['no courier id', { cur_id: null }],
  ])('%s: nothing sent, "Мы не смогли списать бонусные баллы"', async (_name, courier) => {
    // The default balance of 500 gives a starting amount of 50, so the courier id is the only
    // thing that can stop these sends.
    const t = mount({ order: orderWith(courier), reply: () => Promise.resolve(true) });
    send();
    await settle();
    expect(t.sent()).toHaveLength(0);
    expect(tipAlerted(t.alerts)).toBe(1);
  });
});

describe('Tips: the card and the courier', () => {
  it('"Картой" opens the courier page once and sends nothing, whatever the amount', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // With a zero balance the bonus path could send nothing, so the opened page shows that the
    // card tab is handled before the amount is looked at.
    const t = mount({ balance: 0, reply: () => Promise.resolve(true) });
    fireEvent.press(screen.getByText('Картой'));
    expect(screen.getByText(/перенаправим вас на платформу партнера/)).toBeTruthy();
    send();
    await settle();
    expect(open.mock.calls).toEqual([[`${settings.tipsPlatformUrl}/tip/tips-44`]]);
    expect(t.sent()).toHaveLength(0);
    expect(t.onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['without a link', { link: null }],
    ['with an empty link', { link: '' }],
  ])('%s there is no "Картой"', (_name, courier) => {
    mount({ order: orderWith(courier) });
    expect(screen.getByText('Бонусами')).toBeTruthy();
    expect(screen.queryByText('Картой')).toBeNull();
  });

  it.each([
    ['one word', 'Курьер', ['Курьер']],
    ['spaces around and inside', '  А Б  В ', ['А', 'Б  В']],
    ['no name', null, ['']],
  ])('the name, %s', (_name, name, lines) => {
    mount({ order: orderWith({ cur_name: name }) });
    // The tree holds component nodes as well as host nodes; keeping those with a string type
    // counts each drawn text once. The name is trimmed and split at its first space, so the double
    // space in the rest survives.
    const texts = screen
      .getByTestId('tips-courier')
      .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
    expect(texts.map((n) => n.props.children)).toEqual(lines);
  });

  it('the photo in the avatar without an initial; "Без чаевых" closes', () => {
    const t = mount();
    expect(screen.getByTestId('avatar-image').props.source).toEqual({
      uri: 'https://img.test/44.jpg',
    });
    // "И" is the first letter of the courier's name and would be the initial if the photo were not
    // used.
    expect(screen.queryByText('И')).toBeNull();
    fireEvent.press(screen.getByText('Без чаевых'));
    expect(t.onClose).toHaveBeenCalledTimes(1);
  });

  it('no order draws nothing', () => {
    mount({ order: null });
    expect(screen.queryByTestId('tips')).toBeNull();
    expect(screen.queryByText('Оставить чаевые')).toBeNull();
  });
});

describe('Tips against a failing server', () => {
  it.each([
    ['a lost connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('%s: the alert, no spinner left', async (_name, answer) => {
    // No `reply` is passed to `mount` here, so the client's own method runs and its handling of a
    // broken answer is covered too.
    const api = scriptedGraphql({ servers: ['main'], answers: { addTipsForCourier: answer } });
    const t = mount({ balance: 300 });
    send();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Runs the timers still waiting after the answer, but not those they schedule in turn, so the
    // run comes to an end.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // A count of one also shows that a failed tip is not repeated by itself, which matters for a
    // request that takes bonuses.
    expect(api.count('addTipsForCourier')).toBe(1);
    expect(tipAlerted(t.alerts)).toBe(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
