/*
 * Drives the gift sheet with scripted server answers and a fake clock. setup renders it and
 * returns show, the sent requests and the collected alerts; type and buy then act as the customer,
 * and turn lets replies settle without moving the timers. The cases cover the request's content,
 * the delays before the order page, failed loads and orders, repeated presses, and replies or
 * timers that belong to an earlier show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import * as alertModule from '../../../platform/alert';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { customer } from '../../../test/cartSample';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { storage } from '../../../utils/storage';
import { CART_TOKEN_KEY } from '../../../utils/tokenKeys';
import {
  CLOSE_AFTER_ORDER_MS,
  DigitalModal,
  OPEN_ORDER_AFTER_MS,
  ORDER_FAILED_TEXT,
  type DigitalModalInstance,
} from '.';
import { senderPrefill } from './digitalOrder';

/**
 * Lets pending promises and scripted replies finish inside act. It relies on setImmediate staying
 * real, and it does not advance the fake clock, so the sheet's 5 s and 1 s delays stay pending.
 */
const turn = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
  });

const gift = (id = 9001) => ({
  id,
  title: `Сертификат ${id}`,
  currentPriceField2: 3000,
  images: { square: ['https://example.test/g.png'] },
});
const options = (...ids: number[]) => ids.map((id) => ({ id, title: `Оплата ${id}` }));
const made = (id = 700, secretKey: string | null = 'k-700') => ({
  success: true,
  order: { id, secretKey },
});

type Alert = Parameters<typeof alertModule.alert>;

/**
 * Entries in answers replace the defaults of the same name, so a case scripts only the reply it is
 * about. form holds values kept by the checkout form, and signedIn gives the profile a customer
 * whose contacts prefill the sender.
 */
async function setup({
  answers = {} as Record<string, Answer>,
  signedIn = false,
  form = {} as Record<string, string>,
} = {}) {
  // The order request is expected to carry this token as its cartToken.
  await storage.setItem(CART_TOKEN_KEY, 'gift-cart');
  const api = scriptedGraphql({
    answers: {
      getProductByIdTemp: (v) => gift(Number(v.id)),
      paymentOptions: () => options(10, 19),
      createDigitalOrder: () => made(),
      ...answers,
    },
  });
  const alerts: Alert[] = [];
  // Collects the arguments instead of showing a dialog, so a case can compare title and text, and
  // their number.
  jest.spyOn(alertModule, 'alert').mockImplementation((...a: Alert) => void alerts.push(a));
  let sheet: DigitalModalInstance | null = null;
  const view = renderScreen(<DigitalModal instanceRef={(i) => (sheet = i)} />, {
    navigation: { routes: ['OrderItem'] },
    prepare: (stores) => {
      for (const [name, value] of Object.entries(form)) stores.form.addField(name, value);
      if (signedIn) {
        stores.profile.setData(customer({ fio: 'Вера', phone: '79161234567', email: 'v@ex.ru' }));
      }
    },
  });
  // Returns once the load has settled, either way; calling it again starts a new session on the
  // same mounted sheet.
  const show = async (id = 9001) => {
    act(() => sheet?.show({ id }));
    await turn();
  };
  return { ...view, api, alerts, show };
}

/**
 * The sender and recipient forms have equal field ids, so the search is limited to one box.
 */
const type = (form: 'from' | 'to', values: Record<string, string>) => {
  const box = within(screen.getByTestId(`digital-${form}`));
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(box.getByTestId(`form-input-${name}`), value);
  }
};
/**
 * Ten digits are typed here; the request is expected to carry eleven, with a leading 7.
 */
const anna = { fio: 'Анна', phone: '9001112233', email: 'anna@ex.ru' };
const oleg = { fio: 'Олег', phone: '9004445566', email: 'oleg@ex.ru' };
const buy = async () => {
  fireEvent.press(screen.getByText('Купить'));
  await turn();
};

// Only the listed functions stay real: turn needs setImmediate, and promise work needs the other
// two. setTimeout is fake, so delays pass only through advanceTimersByTime.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('senderPrefill', () => {
  it.each<
    [string, Record<string, string>, Record<string, unknown> | false, Record<string, string>]
  >([
    [
      'a remembered phone wins over the profile',
      { phone: '79005556677' },
      { fio: 'Вера', phone: '79161234567', email: 'v@ex.ru' },
      { fio: 'Вера', phone: '+7 (900) 555 66 77', email: 'v@ex.ru' },
    ],
    [
      'an empty remembered value falls back to the profile',
      { fio: '', phone: '' },
      { fio: 'Вера', phone: '79161234567', email: null },
      { fio: 'Вера', phone: '+7 (916) 123 45 67', email: '' },
    ],
    ['a guest with nothing kept', {}, false, { fio: '', phone: '', email: '' }],
  ])('%s', (_c, kept, profile, expected) => {
    // A name that was never kept reads as false, while a kept empty string stays empty; both must
    // lead to the profile.
    expect(senderPrefill((name) => kept[name] ?? false, profile)).toEqual(expected);
  });
});

describe('DigitalModal', () => {
  it('asks for the product and the gift options together and chooses the first option', async () => {
    const { api, show } = await setup();
    await show(9001);
    expect(api.sentTo('getProductByIdTemp')[0]).toMatchObject({ id: 9001 });
    expect(api.sentTo('paymentOptions')[0]).toMatchObject({ digital: true });
    // A gift order has no shop, so the field must be absent, not merely empty.
    expect(api.sentTo('paymentOptions')[0]).not.toHaveProperty('store_id');
    expect(screen.getByText('Сертификат 9001')).toBeTruthy();
    expect(screen.getByText('арт. 9001')).toBeTruthy();
    const selected = (id: number) =>
      screen.getByTestId(`digital-payment-${id}`).props.accessibilityState.selected;
    expect([selected(10), selected(19)]).toEqual([true, false]);
  });

  // The two rows vary both things that shape the request: who the sender is and whether a separate
  // recipient exists.
  it.each([
    ['a guest buying for a friend', false, true],
    ['a signed-in customer buying for oneself', true, false],
  ])('%s: the request and where it leads', async (_c, signedIn, friend) => {
    const { api, show, navigation } = await setup({ signedIn });
    await show(9001);
    if (friend) {
      fireEvent.press(screen.getByText('Отправить другу'));
      type('to', oleg);
    }
    // A signed-in customer types nothing; the sender's values come from the profile prefill.
    if (!signedIn) type('from', anna);
    await buy();
    const [sent] = api.sentTo('createDigitalOrder');
    const from = signedIn
      ? { fio: 'Вера', phone: '79161234567', email: 'v@ex.ru' }
      : { fio: 'Анна', phone: '79001112233', email: 'anna@ex.ru' };
    // When buying for oneself, the recipient must equal the sender.
    const to = friend ? { fio: 'Олег', phone: '79004445566', email: 'oleg@ex.ru' } : from;
    expect(sent).toEqual({
      cartToken: 'gift-cart',
      data: { productId: 9001, paymentId: 10, from, to },
    });
    // The second timer is only created when the first fires; advancing by the sum, 6000 ms, runs
    // both.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_ORDER_MS + OPEN_ORDER_AFTER_MS));
    await turn();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('OrderItem');
    // Only a guest's route carries the key.
    expect(route?.params).toEqual(signedIn ? { id: 700 } : { id: 700, secretKey: 'k-700' });
  });

  it('closed by hand during the wait, the sheet still opens the order 6 s after the reply', async () => {
    const { show, navigation } = await setup({ signedIn: true });
    await show();
    await buy();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('sheet-close'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    // The clock has moved 2000 ms plus SHEET_CLOSE_MS so far; this step brings it to 5999 ms after
    // the reply, one short of the opening.
    act(() =>
      jest.advanceTimersByTime(
        CLOSE_AFTER_ORDER_MS + OPEN_ORDER_AFTER_MS - 2000 - SHEET_CLOSE_MS - 1,
      ),
    );
    expect(navigation.getCurrentRoute()?.name).not.toBe('OrderItem');
    // The last millisecond completes the 6000, which shows that closing by hand neither cancels
    // nor hastens the opening.
    act(() => jest.advanceTimersByTime(1));
    await turn();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderItem');
  });

  it('"Купить" three times makes one order', async () => {
    const { api, show } = await setup({ signedIn: true });
    await show();
    const press = screen.getByText('Купить');
    // The presses come with no turn between them, so no reply has arrived when the second and
    // third land.
    fireEvent.press(press);
    fireEvent.press(press);
    fireEvent.press(press);
    await turn();
    const count = api.count('createDigitalOrder');
    console.log(`"Купить" three times: ${count} createDigitalOrder`);
    expect(count).toBe(1);
  });

  it('invalid fields alert and release the press; the next press orders', async () => {
    const { api, alerts, show } = await setup();
    await show();
    await buy();
    // The guest's sender form is empty. One alert and no request show that the check stops the
    // purchase before anything is sent.
    expect(alerts).toEqual([['Внимание', 'Заполните все обязательные поля']]);
    expect(api.count('createDigitalOrder')).toBe(0);
    type('from', anna);
    await buy();
    expect(api.count('createDigitalOrder')).toBe(1);
  });

  // These replies differ in form, but none yields a usable order id, so they must all end the same
  // way.
  it.each<[string, Answer]>([
    ['no order id', () => ({ success: true, order: { id: null, secretKey: 'x' } })],
    ['a refusal', () => ({ success: false, error: 'нет', order: null })],
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('%s: the alert, the values kept, and another try possible', async (_c, failed) => {
    const { api, alerts, show } = await setup({ answers: { createDigitalOrder: failed } });
    await show();
    type('from', anna);
    await buy();
    expect(alerts).toEqual([['Внимание', ORDER_FAILED_TEXT]]);
    expect(within(screen.getByTestId('digital-from')).getByDisplayValue('Анна')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // A second request proves that the failure released the press lock.
    await buy();
    expect(api.count('createDigitalOrder')).toBe(2);
  });

  // An empty list loads normally but leaves no option to choose; the other rows make the load
  // itself fail. Both ends must stop the purchase.
  it.each<[string, Record<string, Answer>]>([
    ['an empty options list', { paymentOptions: () => [] }],
    ['a null product', { getProductByIdTemp: () => null }],
    ['a failed product load', { getProductByIdTemp: () => HttpResponse.error() }],
    [
      'options answered with status 500',
      { paymentOptions: () => new HttpResponse(null, { status: 500 }) },
    ],
    ['options with null data', { paymentOptions: () => HttpResponse.json({ data: null }) }],
  ])('%s: no spinner, nothing chosen, "Купить" orders nothing', async (_c, answers) => {
    const { api, show } = await setup({ answers, signedIn: true });
    await show();
    expect(screen.queryByTestId('digital-loading')).toBeNull();
    await buy();
    expect(api.count('createDigitalOrder')).toBe(0);
  });

  // Option 19 and the friend form are chosen first, so the second show has something to reset.
  it('each show starts afresh: the first option and "self", whatever came before', async () => {
    const { show } = await setup({ signedIn: true });
    await show();
    fireEvent.press(screen.getByTestId('digital-payment-19'));
    fireEvent.press(screen.getByText('Отправить другу'));
    expect(screen.getByTestId('digital-to')).toBeTruthy();
    expect(screen.getByTestId('digital-payment-19').props.accessibilityState.selected).toBe(true);
    await show();
    expect(screen.queryByTestId('digital-to')).toBeNull();
    expect(screen.getByTestId('digital-payment-10').props.accessibilityState.selected).toBe(true);
  });

  it("an older show's late replies are dropped", async () => {
    const gate = deferred<void>();
    const { show } = await setup({
      answers: {
        getProductByIdTemp: async (v) => {
          // Only product 1 waits for the gate, so its reply arrives after product 2 is already
          // shown.
          if (Number(v.id) === 1) await gate.promise;
          return gift(Number(v.id));
        },
      },
    });
    await show(1);
    await show(2);
    gate.resolve();
    await turn();
    expect(screen.getByText('Сертификат 2')).toBeTruthy();
    expect(screen.queryByText('Сертификат 1')).toBeNull();
  });

  it("an older order's timers open its order but leave a newer sheet open and busy-free", async () => {
    const { api, show, navigation } = await setup({ signedIn: true });
    await show(1);
    await buy();
    await show(2);
    // The first order's closing time comes while the second sheet is open; that sheet must stay as
    // it is.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_ORDER_MS));
    await turn();
    expect(screen.getByText('Сертификат 2')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // The newer sheet takes its own order.
    api.answer('createDigitalOrder', () => made(701));
    await buy();
    // This second completes the first order's 6 s. The order made just now is still in its own 5 s
    // wait, so the route must show 700, not 701.
    act(() => jest.advanceTimersByTime(OPEN_ORDER_AFTER_MS));
    await turn();
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 700 });
    expect(api.count('createDigitalOrder')).toBe(2);
  });
});
