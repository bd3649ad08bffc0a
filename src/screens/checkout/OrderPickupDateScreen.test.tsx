import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { PickupDay, PickupSlot } from '../../api/cartCheckout/pickup';
import type { PaymentMethodModalProps } from '../../components/ui/PaymentMethodModal';
import * as alertModule from '../../platform/alert';
import { deviceApp } from '../../platform/os';
import { customer, loadedCart } from '../../test/cartSample';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { storage } from '../../utils/storage';
import { CART_TOKEN_KEY } from '../../utils/tokenKeys';
import { DATA_FAILED_TEXT, OrderPickupDateScreen } from './OrderPickupDateScreen';
import { REFUSAL_ALERT_DELAY_MS } from './placeOrder';
import { pickupText, stripScrollX, tileText } from './pickupDate/pickupDays';

const mockSheet = { shown: 0, closed: 0, props: undefined as PaymentMethodModalProps | undefined };
jest.mock('../../components/ui/PaymentMethodModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PaymentMethodModal: (props: PaymentMethodModalProps) => {
      mockSheet.props = props;
      useImperativeHandle(props.ref, () => ({
        showModal: () => void mockSheet.shown++,
        closeModal: () => void mockSheet.closed++,
      }));
      return null;
    },
  };
});

const mockSms = { shown: [] as (() => void)[] };
jest.mock('../../components/cart/sms/BonusSmsConfirm', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    BonusSmsConfirm: ({ ref }: { ref?: import('react').Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ show: (done: () => void) => mockSms.shown.push(done) }));
      return null;
    },
  };
});

const turn = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
  });

// 12 May 2023 was a Friday.
const FRI = '2023-05-12';
const SAT = '2023-05-13';
const SUN = '2023-05-14';

const slot = (
  start: number,
  end: number,
  sm: PickupSlot['interval_start_minutes'] = 0,
  em: PickupSlot['interval_end_minutes'] = 0,
): PickupSlot => ({
  id: 100,
  start,
  end,
  interval_start_minutes: sm,
  interval_end_minutes: em,
});

const day = (value: string, over: Partial<PickupDay> = {}): PickupDay => ({
  value,
  available: true,
  storeId: 2,
  intervals: [slot(10, 22)],
  notAvailableProducts: [],
  notAvailableGifts: [],
  ...over,
});

const shortEntry = (productId: number, amount: number, max: number) => ({
  cartItem: {
    id: productId + 1,
    amount,
    product: { id: productId, title: `Товар ${productId}`, mainImage: null },
  },
  maxAllowedQuantity: max,
});

const missingEntry = (productId: number) => ({
  id: productId + 1,
  amount: 1,
  product: { id: productId, title: `Нет ${productId}`, mainImage: null, catalogAnalogs: [] },
});

const options = (...ids: number[]) => ids.map((id) => ({ id, title: `Оплата ${id}` }));

type Alert = Parameters<typeof alertModule.alert>;

async function setup({
  days = [day(FRI), day(SAT)] as unknown,
  answers = {} as Record<string, Answer>,
  signedIn = false,
  routes = [] as string[],
} = {}) {
  await storage.setItem(CART_TOKEN_KEY, 'pickup-cart');
  const api = scriptedGraphql({
    answers: {
      pickupPointById: () => ({ id: 2, deliveryIntervals: days }),
      paymentOptions: () => options(8, 10),
      checkMaxAvailableQuantityInOneOrder: () => [],
      updateCart: () => ({ success: true, error: null }),
      cart: () => loadedCart({ store_id: 2 }),
      servicesAvailableForPurchase: () => [],
      me: () => null,
      ...answers,
    },
  });
  const alerts: Alert[] = [];
  jest.spyOn(alertModule, 'alert').mockImplementation((...a: Alert) => void alerts.push(a));
  const view = renderScreen(OrderPickupDateScreen, {
    navigation: { name: 'OrderPickupDate', routes },
    prepare: (stores) => {
      stores.cart.setData(loadedCart({ store_id: 2 }));
      if (signedIn) stores.profile.setData(customer());
    },
  });
  const addCart = jest.spyOn(view.stores.cart, 'addCart');
  await turn();
  return { ...view, api, alerts, addCart };
}

const button = { start: jest.fn(), end: jest.fn() };
const place = async (paymentId = 10) => {
  await act(async () => mockSheet.props?.onPress(paymentId, button, 0, []));
  await turn();
};
const barTitles = () =>
  ['Удалить все недоступные товары', 'Скорректировать все товары', 'Выбрать способ оплаты'].filter(
    (t) => screen.queryByText(t) !== null,
  );

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  mockSheet.shown = 0;
  mockSheet.closed = 0;
  mockSheet.props = undefined;
  mockSms.shown = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pickup day texts', () => {
  it.each<[string, PickupSlot, string, string]>([
    ['a plain day', slot(10, 22), '10:00 - 22:00', '12 мая в пятницу с 10:00 - 22:00'],
    ['an end at 24', slot(10, 24), '10:00 - 24:00', '12 мая в пятницу с 10:00 - 00:00'],
    ['a start at 9', slot(9, 21), '9:00 - 21:00', '12 мая в пятницу с 09:00 - 21:00'],
    ['minutes 30', slot(9, 22, 30, '30'), '9:30 - 22:30', '12 мая в пятницу с 09:30 - 22:30'],
    [
      'minutes 0 and absent',
      slot(10, 22, 0, null),
      '10:00 - 22:00',
      '12 мая в пятницу с 10:00 - 22:00',
    ],
    [
      'minutes as one digit',
      slot(10, 22, '5', 0),
      '10:05 - 22:00',
      '12 мая в пятницу с 10:05 - 22:00',
    ],
  ])('%s: tile "%s", pickup "%s"', (_c, first, tile, pickup) => {
    const d = day(FRI, { intervals: [first] });
    expect([tileText(d), pickupText(d)]).toEqual([tile, pickup]);
  });

  it.each<[string, PickupDay | undefined, string, string]>([
    ['no day', undefined, '-', '-'],
    ['a day without intervals', day(SUN, { intervals: [] }), 'Недоступно', '-'],
    ['a Sunday', day(SUN), '10:00 - 22:00', '14 мая в воскресенье с 10:00 - 22:00'],
  ])('%s', (_c, d, tile, pickup) => {
    expect([d ? tileText(d) : '-', pickupText(d)]).toEqual([tile, pickup]);
  });

  it.each([
    [0, 390, 0],
    [3, 390, 450 - 137.5],
  ])('the strip scrolls day %i of a %i wide window to %d', (index, width, x) => {
    expect(stripScrollX(index, width)).toBe(x);
  });
});

describe('OrderPickupDateScreen', () => {
  it('loads options for the cart shop and the days together; the first day with an interval is checked and ready', async () => {
    const { api } = await setup({ days: [day(FRI, { intervals: [] }), day(SAT)] });
    expect(api.sentTo('paymentOptions')[0]).toMatchObject({ store_id: 2 });
    expect(api.sentTo('pickupPointById')[0]).toMatchObject({ storeId: 2 });
    expect(api.sentTo('checkMaxAvailableQuantityInOneOrder').map((v) => v.date)).toEqual([SAT]);
    expect(
      screen.getByText(
        'Заказ можно забрать\n13 мая в субботу с 10:00 - 22:00, доставка - Бесплатно',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Забрать 13 мая в субботу с 10:00 - 22:00')).toBeTruthy();
    expect(mockSheet.props).toMatchObject({ showGift: false, showPacking: true });
    expect(mockSheet.props?.data.map((o) => o.id)).toEqual([8, 10]);
    fireEvent.press(screen.getByText('Выбрать способ оплаты'));
    expect(mockSheet.shown).toBe(1);
  });

  it.each<[string, unknown, string[]]>([
    ['no day with an interval', [day(FRI, { intervals: [] })], []],
    [
      'an unavailable product',
      [day(FRI, { notAvailableProducts: [missingEntry(7)] })],
      ['Удалить все недоступные товары'],
    ],
    [
      'only a missing gift',
      [day(FRI, { notAvailableGifts: [{ id: 1, title: 'Шоколад' }] })],
      ['Выбрать способ оплаты'],
    ],
  ])('%s: the bar is %j', async (_c, days, titles) => {
    await setup({ days });
    expect(barTitles()).toEqual(titles);
  });

  it('a short day shows the shortage block and its bar only; ready once the check comes back clean', async () => {
    const { api } = await setup({
      answers: { checkMaxAvailableQuantityInOneOrder: () => [shortEntry(5, 3, 2)] },
    });
    expect(barTitles()).toEqual(['Скорректировать все товары']);
    expect(screen.queryByTestId('pickup-summary')).toBeNull();
    api.answer('checkMaxAvailableQuantityInOneOrder', () => []);
    fireEvent.press(screen.getByText('Скорректировать все товары'));
    await turn();
    expect(barTitles()).toEqual(['Выбрать способ оплаты']);
  });

  it('an empty options list is no failure: no message and no bar', async () => {
    await setup({ answers: { paymentOptions: () => [] } });
    expect(screen.queryByText(DATA_FAILED_TEXT)).toBeNull();
    expect(barTitles()).toEqual([]);
  });

  describe.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('after %s', (_c, failed) => {
    it.each(['pickupPointById', 'paymentOptions', 'checkMaxAvailableQuantityInOneOrder'])(
      'of %s: no spinner, the message, no bar; "Повторить" repeats it and the screen is ready',
      async (root) => {
        const { api } = await setup({ answers: { [root]: failed } });
        const before = api.count(root);
        expect(screen.queryByTestId('pickup-days-loading')).toBeNull();
        expect(screen.getByText(DATA_FAILED_TEXT)).toBeTruthy();
        expect(barTitles()).toEqual([]);
        api.answer(
          root,
          {
            pickupPointById: () => ({ id: 2, deliveryIntervals: [day(FRI)] }),
            paymentOptions: () => options(10),
            checkMaxAvailableQuantityInOneOrder: () => [],
          }[root] as Answer,
        );
        fireEvent.press(screen.getByText('Повторить'));
        await turn();
        expect(api.count(root)).toBe(before + 1);
        expect(screen.queryByText(DATA_FAILED_TEXT)).toBeNull();
        expect(barTitles()).toEqual(['Выбрать способ оплаты']);
      },
    );
  });

  it("a tile of another shop's day loads that shop's options; the start kept the cart shop's", async () => {
    const { api } = await setup({ days: [day(FRI), day(SAT, { storeId: 3 })] });
    expect(api.sentTo('paymentOptions').map((v) => v.store_id)).toEqual([2]);
    fireEvent.press(screen.getByTestId(`day-tile-${SAT}`));
    await turn();
    expect(api.sentTo('paymentOptions').map((v) => v.store_id)).toEqual([2, 3]);
    expect(api.sentTo('checkMaxAvailableQuantityInOneOrder').map((v) => v.date)).toEqual([
      FRI,
      SAT,
    ]);
  });
});

describe('OrderPickupDateScreen out of order', () => {
  it("a tile's check answering before the start's: the tile's day stays active", async () => {
    const startGate = deferred<void>();
    await setup({
      answers: {
        checkMaxAvailableQuantityInOneOrder: async (_v, nth) => {
          if (nth > 1) return [];
          await startGate.promise;
          return [shortEntry(5, 3, 2)];
        },
      },
    });
    fireEvent.press(screen.getByTestId(`day-tile-${SAT}`));
    await turn();
    startGate.resolve();
    await turn();
    expect(screen.getByTestId(`day-tile-${SAT}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(barTitles()).toEqual(['Выбрать способ оплаты']);
  });

  it("the start's options answering after a tile's are dropped", async () => {
    const release = deferred<void>();
    await setup({
      days: [day(FRI), day(SAT, { storeId: 3 })],
      answers: {
        paymentOptions: async (v) => {
          if (v.store_id === 2) {
            await release.promise;
            return options(8);
          }
          return options(19);
        },
      },
    });
    fireEvent.press(screen.getByTestId(`day-tile-${SAT}`));
    await turn();
    release.resolve();
    await turn();
    expect(mockSheet.props?.data.map((o) => o.id)).toEqual([19]);
  });

  it('a re-check after a fix loses to a tile pressed meanwhile', async () => {
    const { api, addCart } = await setup({
      answers: { checkMaxAvailableQuantityInOneOrder: () => [shortEntry(5, 3, 2)] },
    });
    addCart.mockResolvedValue({ before: 3, after: 2, error: false });
    const recheck = api.holdNext('checkMaxAvailableQuantityInOneOrder');
    fireEvent.press(screen.getByText('Скорректировать все товары'));
    await turn();
    api.answer('checkMaxAvailableQuantityInOneOrder', () => []);
    fireEvent.press(screen.getByTestId(`day-tile-${SAT}`));
    await turn();
    recheck([shortEntry(5, 3, 2)]);
    await turn();
    expect(screen.getByTestId(`day-tile-${SAT}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(barTitles()).toEqual(['Выбрать способ оплаты']);
  });
});

describe('OrderPickupDateScreen stock fixes', () => {
  it('set-all keeps each line one after another, then checks the day once', async () => {
    const { api, addCart } = await setup({
      answers: {
        checkMaxAvailableQuantityInOneOrder: () => [shortEntry(5, 3, 2), shortEntry(6, 4, 1)],
      },
    });
    const first = deferred<{ before: number; after: number; error: boolean }>();
    addCart
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValue({ before: 0, after: 0, error: false });
    const checks = api.count('checkMaxAvailableQuantityInOneOrder');
    fireEvent.press(screen.getByText('Скорректировать все товары'));
    await turn();
    expect(addCart.mock.calls).toEqual([[5, 2]]);
    // A second fix while this one runs is ignored.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await turn();
    expect(addCart).toHaveBeenCalledTimes(1);
    first.resolve({ before: 3, after: 2, error: false });
    await turn();
    expect(addCart.mock.calls).toEqual([
      [5, 2],
      [6, 1],
    ]);
    expect(api.count('checkMaxAvailableQuantityInOneOrder')).toBe(checks + 1);
  });

  it('remove-all removes every unavailable line at once, then reloads the days and checks again', async () => {
    const { api, addCart } = await setup({
      days: [day(FRI, { notAvailableProducts: [missingEntry(7), missingEntry(8)] })],
    });
    const gate = deferred<{ before: number; after: number; error: boolean }>();
    addCart.mockImplementation(() => gate.promise);
    api.answer('pickupPointById', () => ({ id: 2, deliveryIntervals: [day(FRI)] }));
    fireEvent.press(screen.getByText('Удалить все недоступные товары'));
    await turn();
    expect(addCart.mock.calls).toEqual([
      [7, 0],
      [8, 0],
    ]);
    expect(api.count('pickupPointById')).toBe(1);
    gate.resolve({ before: 1, after: 0, error: false });
    await turn();
    expect(api.count('pickupPointById')).toBe(2);
    expect(api.count('checkMaxAvailableQuantityInOneOrder')).toBe(2);
    expect(barTitles()).toEqual(['Выбрать способ оплаты']);
  });

  it('removing one short line asks first; "Удалить" removes it, then checks and reloads', async () => {
    const { api, alerts, addCart } = await setup({
      answers: { checkMaxAvailableQuantityInOneOrder: () => [shortEntry(5, 3, 2)] },
    });
    addCart.mockResolvedValue({ before: 3, after: 0, error: false });
    fireEvent.press(screen.getByText('Удалить товар'));
    expect(alerts[0]?.[1]).toBe(
      'Вы действительно хотите удалить товар?\nВы можете скорректировать кол-во товара вместо удаления.',
    );
    const buttons = alerts[0]?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['Скорректировать кол-во', 'Удалить', 'Отмена']);
    await act(async () => buttons[1]?.onPress?.());
    await turn();
    expect(addCart.mock.calls).toEqual([[5, 0]]);
    expect(api.count('pickupPointById')).toBe(2);
  });

  it('a reload that no longer offers the active day chooses again as at the start', async () => {
    const { api, addCart } = await setup({
      days: [day(FRI, { notAvailableProducts: [missingEntry(7)] }), day(SAT)],
    });
    addCart.mockResolvedValue({ before: 1, after: 0, error: false });
    api.answer('pickupPointById', () => ({ id: 2, deliveryIntervals: [day(SAT)] }));
    fireEvent.press(screen.getByText('Удалить все недоступные товары'));
    await turn();
    expect(screen.getByTestId(`day-tile-${SAT}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(barTitles()).toEqual(['Выбрать способ оплаты']);
  });
});

describe('OrderPickupDateScreen placement', () => {
  it.each([
    ['a guest', false, ['Main', 'OrderSuccess']],
    ['a signed-in customer', true, ['Main', 'ProfileHistory', 'OrderItem']],
  ])('%s: the payload, both order fields and the reset', async (_who, signedIn, names) => {
    const { api, stores, navigation } = await setup({
      signedIn,
      routes: ['Main', 'OrderSuccess', 'ProfileHistory', 'OrderItem'],
      answers: {
        createOrderFromCart: () => ({ success: true, order: { id: 901 } }),
        setOrderField: () => ({ success: true }),
      },
    });
    stores.form.addField('fio', 'Анна');
    stores.form.addField('phone', '');
    stores.form.addField('email', 'a@b.ru');
    await place(10);
    expect(api.sentTo('updateCart').map((v) => v.data)).toEqual([
      {
        deliveryDate: FRI,
        paymentId: 10,
        needReceipt: true,
        peopleAddressId: null,
        fio: 'Анна',
        email: 'a@b.ru',
      },
    ]);
    expect(api.sentTo('createOrderFromCart')[0]).toMatchObject({
      data: { source: deviceApp === 'ios' ? 'mobile_iphone' : 'mobile_android' },
    });
    expect(api.count('setOrderField')).toBe(2);
    expect(mockSheet.closed).toBe(1);
    const state = navigation.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    expect(state?.routes.at(-1)?.params).toMatchObject({ order: 901, payment: { id: 10 } });
  });

  it('"Отправить заказ" twice sends one update and one order', async () => {
    const { api } = await setup({
      routes: ['Main', 'OrderSuccess'],
      answers: { createOrderFromCart: () => ({ success: true, order: { id: 902 } }) },
    });
    await act(async () => {
      mockSheet.props?.onPress(10, button, 0, []);
      mockSheet.props?.onPress(10, button, 0, []);
    });
    await turn();
    const counts = [api.count('updateCart'), api.count('createOrderFromCart')];
    console.log(
      `"Отправить заказ" twice: ${counts[0]} updateCart, ${counts[1]} createOrderFromCart`,
    );
    expect(counts).toEqual([1, 1]);
  });

  it('"confirmBySMS" opens the SMS check; the confirmed repeat sends the form and day as they are then', async () => {
    const { api, stores } = await setup({
      routes: ['Main', 'OrderSuccess'],
      answers: {
        createOrderFromCart: () => ({ success: false, errorCode: 'confirmBySMS', error: 'СМС' }),
      },
    });
    stores.form.addField('fio', 'Анна');
    await place(10);
    expect(mockSheet.closed).toBe(1);
    expect(mockSms.shown).toHaveLength(1);
    stores.form.addField('fio', 'Вера');
    fireEvent.press(screen.getByTestId(`day-tile-${SAT}`));
    await turn();
    api.answer('createOrderFromCart', () => ({ success: true, order: { id: 903 } }));
    await act(async () => mockSms.shown[0]?.());
    await turn();
    expect(api.sentTo('updateCart').map((v) => v.data)).toEqual([
      expect.objectContaining({ fio: 'Анна', deliveryDate: FRI }),
      expect.objectContaining({ fio: 'Вера', deliveryDate: SAT }),
    ]);
  });

  it('a refusal closes the sheet and alerts the server text 1000 ms later', async () => {
    const { alerts } = await setup({
      answers: {
        createOrderFromCart: () => ({
          success: false,
          error: 'Нет&nbsp;товара, нет&nbsp;магазина',
        }),
      },
    });
    await place(10);
    expect(mockSheet.closed).toBe(1);
    expect(alerts).toEqual([]);
    act(() => jest.advanceTimersByTime(REFUSAL_ALERT_DELAY_MS));
    expect(alerts).toEqual([['Внимание', 'Нет товара, нет магазина']]);
  });

  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('an update failing by %s: the sheet closes and the failure shows', async (_c, failed) => {
    const { alerts, api } = await setup({ answers: { updateCart: failed } });
    await place(10);
    expect(api.count('createOrderFromCart')).toBe(0);
    expect(mockSheet.closed).toBe(1);
    expect(alerts).toEqual([
      ['Ошибка', 'Мы не смогли отправить заказ, повторите отправку еще раз'],
    ]);
  });
});
