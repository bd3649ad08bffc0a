/*
 * Mounts the order card on made-up records and checks the buttons and texts it draws, and what its
 * presses ask of the clients, stores and platform helpers. The setup function fakes the client
 * calls, renders the card and hands back its button captions together with the spies. The two
 * payment sheets are replaced by small fakes that write to one shared object, mockSheets, which
 * the tests read or use to play a finished payment. Timers are fake throughout, so delays pass
 * only when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { alert, type AlertButton } from '../../../platform/alert';
import { CommentsStore } from '../../../stores/CommentsStore';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import { settings } from '../../../utils/settings';
import { DIAL_SCHEME } from './dialScheme';
import { OrderItem } from '.';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));
// With a bare fake no dialog opens; a test reads the buttons out of the recorded call and presses
// them itself.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));

// The payment sheets are walked in their own tests; here only what the card asks of them.
const mockSheets = {
  started: [] as unknown[],
  sbpShown: 0,
  sbpOrder: undefined as unknown,
  paid: undefined as (() => void) | undefined,
};
// Jest lifts this call above the imports and lets a factory name outside variables only if they
// begin with "mock", hence the name mockSheets. The object is first touched when the component
// renders, by which time it has been set up.
jest.mock('../../../components/ui/PayLinkModal', () => {
  // Loaded inside the factory, because the file's imports cannot be used in a lifted call.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PayLinkModal({ ref, onSuccess }: { ref?: React.Ref<unknown>; onSuccess?: () => void }) {
      // Stored again on each render, so a test calls the newest callback.
      mockSheets.paid = onSuccess;
      // The ref arrives as an ordinary prop and is filled with the handle the card calls in place
      // of the real sheet's.
      useImperativeHandle(ref, () => ({
        start: (id: unknown) => {
          mockSheets.started.push(id);
          return Promise.resolve();
        },
        closeModal: () => undefined,
      }));
      return null;
    },
  };
});
jest.mock('../../../components/ui/SBPPaymentModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    SBPPaymentModal({ ref, order }: { ref?: React.Ref<unknown>; order: unknown }) {
      // Keeps what the card passes as the order; the SBP test expects the bare id 10045 here, not
      // the whole record.
      mockSheets.sbpOrder = order;
      useImperativeHandle(ref, () => ({
        show: () => {
          mockSheets.sbpShown += 1;
        },
        hide: () => undefined,
      }));
      return null;
    },
  };
});

const alertMock = jest.mocked(alert);

const line = (id: number, image = `img-${id}.png`) => ({
  id,
  catalogItem: { id, fileItem: { cacheItem: [{ filePath: image }] } },
});

/**
 * The phone begins with 8 and holds spaces and dashes, so the dialling test has to see it
 * rewritten as +79990001122.
 */
const courier = {
  cur_name: 'Иван',
  cur_car: 'А123ВС 799',
  cur_phone: '8 999 000-11-22',
  fileItem: { cacheItem: [{ filePath: 'courier.png' }] },
};

/**
 * The two stores lead to different ratings: the online shop asks to rate the delivery, the oyster
 * bar to rate the place.
 */
const online = { id: 1, shop: { type: 'shop', title: 'Интернет-магазин' } };
const bar = { id: 7, shop: { type: 'oyster_bar', title: 'Устричный бар' } };

/**
 * The base record is an accepted delivery of 1000, paid in full, with no courier. Its payment
 * method 8 is not in OPTIONS, so no method button can come from it. The given fields are spread
 * last and replace whole values: a new statusItem drops the old title and colour unless it brings
 * its own.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 10031,
    date: '2025-06-09 12:30:00',
    deliveryDate: '2025-06-10',
    delivery_id: 1,
    ordBeg: '10:00:00',
    ordEnd: '12:00:00',
    price: 1000,
    delivery_cost: 0,
    paid_total: 1000,
    bill_payed: 0,
    payment_id: 8,
    need_receipt: 1,
    statusItem: { id: '3', title: 'Принят', color: '#2E6E5A' },
    addressItem: { title: 'Дом' },
    deliveryStoreItem: online,
    courierItem: null,
    ordersItems: [line(1)],
    ...fields,
  };
}

/**
 * Id 11 is the company account: the change button may name it, but the sheet must leave it out.
 */
const OPTIONS: PaymentOption[] = [
  { id: 1, title: 'Наличными' },
  { id: 10, title: 'Онлайн на сайте' },
  { id: 11, title: 'Безнал' },
  { id: 19, title: 'СБП' },
];

interface Setup {
  item?: OrderRecord;
  /** A promise answers when the test says so. */
  options?: PaymentOption[] | null | Error | Promise<PaymentOption[]>;
  /**
   * The server's reply to a method change: null is an empty reply, and an Error makes the call
   * reject.
   */
  change?: { success?: boolean | null } | null | Error;
}

/**
 * Renders one card and waits for its first requests. Called without arguments it gives a paid
 * order, the full list of options and a server that accepts a change.
 */
async function setup({
  item = order(),
  options = OPTIONS,
  change = { success: true },
}: Setup = {}) {
  const openOrder = jest.fn();
  const loadData = jest.fn();
  const init = jest.fn();
  // A real store over a client that has no comments to give.
  const comments = new CommentsStore({ getCommentList: () => Promise.resolve([]) });
  const view = renderScreen(<OrderItem item={item} openOrder={openOrder} loadData={loadData} />, {
    stores: { comments, review: { init } },
    // The card asks for its payment options in an effect right after mounting, so the spies are
    // handed over here and not set after the render.
    prepare: (stores, clients) => {
      jest.spyOn(clients.cart, 'paymentOptions').mockImplementation(async () => {
        if (options instanceof Error) throw options;
        // Awaiting works for a plain list and for a promise alike; a promise the test still holds
        // keeps the request open.
        const list = await options;
        return { data: list === null ? null : { paymentOptions: list } };
      });
      jest.spyOn(clients.main, 'getTaskById').mockResolvedValue(null);
      jest
        .spyOn(clients.main, 'setOrderPaymentType')
        .mockImplementation(() =>
          change instanceof Error ? Promise.reject(change) : Promise.resolve(change),
        );
      // Repeating fails in all these tests, which lets the repeat test show that the rejection
      // does no harm.
      jest.spyOn(stores.cart, 'repeat').mockRejectedValue(new Error('offline'));
    },
  });
  // Lets the options' promise chain settle inside act; without it the card would be read before
  // its method button appears.
  await act(async () => undefined);
  const card = screen.getByTestId(`order-card-${String(item.id)}`);
  // A function, so captions are read at the moment of the call. The texts inside one button are
  // joined into one string, and a button without text would give an empty one.
  const buttons = () =>
    within(card)
      .queryAllByRole('button')
      .map((b) =>
        within(b)
          .queryAllByText(/.+/)
          .map((t) => t.props.children)
          .join(''),
      );
  return { ...view, openOrder, loadData, init, card, buttons };
}

// The alert fake and mockSheets live as long as the file does, so the calls of one test must be
// wiped before the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockSheets.started = [];
  mockSheets.sbpShown = 0;
  mockSheets.paid = undefined;
  alertMock.mockClear();
  // Keeps the toast from showing while recording what it was asked to say.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts back the real timers and the spied methods, so that nothing leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides the base record's paid 1000, which leaves the full price due.
 */
const unpaid = { paid_total: 0 };

describe('OrderItem action area', () => {
  // Each row gives the changed fields and the captions expected from top to bottom. With a price
  // of 1000.5 and 500 paid, 500.5 is left and the button reads "Доплатить"; with nothing paid it
  // reads "Оплатить" and the full sum. Statuses 6 and 11 act as completed, 7 and 8 as cancelled,
  // and the delivery day 1970-01-01 marks a digital order.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    [
      'a present in status 4: no payment, the courier car and phone instead',
      {
        statusItem: { id: '4', title: 'Собран', color: '#555' },
        need_receipt: 0,
        ...unpaid,
        courierItem: courier,
      },
      ['А123ВС 799', 'Позвонить'],
    ],
    [
      'a present marked with the text "0"',
      { need_receipt: '0', ...unpaid, payment_id: 10, courierItem: courier },
      ['А123ВС 799', 'Позвонить'],
    ],
    [
      'status 3, SBP, nothing paid: the method and the SBP button',
      { payment_id: 19, ...unpaid },
      ['СБП', 'Оплатить'],
    ],
    [
      'payment 10 with 500.5 left: "Доплатить"',
      { payment_id: 10, price: 1000.5, paid_total: 500 },
      ['Онлайн на сайте', 'Доплатить 500.5 ₽'],
    ],
    [
      'payment 10 with nothing paid',
      { payment_id: 10, price: 1200, ...unpaid },
      ['Онлайн на сайте', 'Оплатить 1200 ₽'],
    ],
    [
      'need_receipt missing still pays',
      { payment_id: 10, need_receipt: null, ...unpaid },
      ['Онлайн на сайте', 'Оплатить 1000 ₽'],
    ],
    ['need_receipt 1, paid in cash on delivery', { payment_id: 1, ...unpaid }, ['Наличными']],
    [
      'delivered by courier from the online shop',
      { statusItem: { id: '6', title: 'Выдан', color: '#777' }, courierItem: courier },
      ['Оставить чаевые', 'Оценить Доставку'],
    ],
    [
      'brought from the oyster bar',
      {
        statusItem: { id: '11', title: 'Выполнен', color: '#777' },
        courierItem: courier,
        deliveryStoreItem: bar,
      },
      ['Оставить чаевые', 'Оценить Место'],
    ],
    [
      'a courier with neither car nor phone',
      {
        statusItem: { id: '5', title: 'В пути', color: '' },
        need_receipt: 0,
        courierItem: { cur_name: 'Иван', cur_car: '', cur_phone: '' },
      },
      [],
    ],
    [
      'a cancelled order',
      { statusItem: { id: '7', title: 'Отменен', color: '#B00' } },
      ['Добавить все в корзину'],
    ],
    [
      'a cancelled digital order',
      {
        statusItem: { id: '8', title: 'Отменен', color: '#B00' },
        deliveryDate: '1970-01-01',
        digitalPromocodes: ['GIFT-1'],
      },
      ['Открыть сертификат', 'Промокод GIFT-1'],
    ],
    [
      'a digital order without a code',
      {
        statusItem: { id: '11', title: 'Выполнен', color: '#777' },
        deliveryDate: '1970-01-01',
        digitalPromocodes: [],
      },
      [],
    ],
  ])('%s', async (_name, fields, expected) => {
    const { buttons } = await setup({ item: order(fields) });
    // Compares the whole list, so an extra button or a changed order fails as well as a missing
    // one.
    expect(buttons()).toEqual(expected);
  });

  it('asks the payment options once, with the shop of a pickup order, and never for a paid-up order', async () => {
    // A pickup order has to ask with its own store, here 3, since the shop decides which methods
    // are allowed.
    const pickup = await setup({
      item: order({
        delivery_id: 5,
        deliveryStoreItem: { id: 3, shop: { type: 'shop' } },
        ...unpaid,
      }),
    });
    expect(pickup.clients.cart.paymentOptions).toHaveBeenCalledTimes(1);
    expect(pickup.clients.cart.paymentOptions).toHaveBeenCalledWith(3);
    // The card is removed and the spies restored, so the next setup starts with one card on the
    // screen and a call count of zero.
    pickup.unmount();
    jest.restoreAllMocks();

    const courierOrder = await setup({ item: order({ ...unpaid }) });
    // The delivery has a store too, with id 1, but must ask without one.
    expect(courierOrder.clients.cart.paymentOptions).toHaveBeenCalledWith(undefined);
    courierOrder.unmount();
    jest.restoreAllMocks();

    const done = await setup({ item: order({ statusItem: { id: '6' } }) });
    // A completed order that is paid in full has no use for the options, so the request must not
    // go out at all.
    expect(done.clients.cart.paymentOptions).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport error', new Error('offline')],
    ['null data', null],
  ])(
    'options failing with %s: no method button, the pay button still shows',
    async (_name, options) => {
      // Method 10 is in the usual list, so the missing method button can only come from the failed
      // answer. The pay button rests on the order's own sums and stays.
      const { buttons } = await setup({ item: order({ payment_id: 10, ...unpaid }), options });
      expect(buttons()).toEqual(['Оплатить 1000 ₽']);
    },
  );

  it('draws a record with nothing but an id', async () => {
    // Guards the reading of optional fields: with no status, store, lines or dates the card must
    // still render.
    const { card } = await setup({ item: { id: 5 } });
    expect(within(card).getByText('Заказ № 5')).toBeTruthy();
    // Neither the order date nor the delivery day.
    expect(within(card).getAllByText('Нет даты')).toHaveLength(2);
    expect(within(card).queryByTestId('order-thumbnail')).toBeNull();
  });

  it('an unreadable order date reads "Нет даты" without "от "', async () => {
    const { card } = await setup({ item: { id: 5, date: 'вчера' } });
    // The word "от " belongs to a readable date; in front of "Нет даты" it would make no sense.
    expect(within(card).queryByText(/^от /)).toBeNull();
    expect(within(card).getAllByText('Нет даты')).toHaveLength(2);
  });
});

describe('OrderItem header and content', () => {
  // The last column is the test id of the header picture; null means that no picture of this
  // family may be drawn.
  it.each<[string, Partial<OrderRecord>, string, string | null]>([
    ['a courier order', {}, 'Заказ № 10031', null],
    [
      'a purchase in a shop',
      { deliveryStoreItem: { id: 4, shop: { type: 'shop', title: 'На Садовой' } } },
      'На Садовой',
      'picture-order-store',
    ],
    ['the oyster bar', { deliveryStoreItem: bar }, 'Устричный бар', 'picture-order-bar'],
  ])('%s', async (_name, fields, title, icon) => {
    const { card } = await setup({ item: order(fields) });
    expect(within(card).getByText(title)).toBeTruthy();
    // The pattern in the other branch catches a picture of any name, so a wrong icon fails too.
    if (icon) expect(within(card).getByTestId(icon)).toBeTruthy();
    else expect(within(card).queryByTestId(/picture-order-/)).toBeNull();
  });

  it('shows kind, dates, interval, address, payment state and sum; a tap opens the order', async () => {
    const { card, openOrder } = await setup({
      item: order({
        ordersItems: [line(1), line(2), line(3)],
        price: 1000,
        delivery_cost: 299,
        paid_total: 500,
      }),
    });
    // The texts below follow from the record: 1000 plus 299 for delivery makes 1 299 ₽, 500 paid
    // out of that is a partial payment, and three lines show one picture and "+2" for the rest.
    expect(within(card).getByText('от 09.06.2025')).toBeTruthy();
    expect(within(card).getByText('Доставка курьером')).toBeTruthy();
    expect(within(card).getByText('10.06.2025, 10:00-12:00')).toBeTruthy();
    expect(within(card).getByText('Дом')).toBeTruthy();
    expect(within(card).getByText('Частично оплачен')).toBeTruthy();
    expect(within(card).getByText('1 299 ₽')).toBeTruthy();
    expect(within(card).getByText('+2')).toBeTruthy();
    fireEvent.press(card);
    expect(openOrder).toHaveBeenCalledWith(10031);
  });

  it('a digital order says where it went', async () => {
    const { card } = await setup({
      item: order({
        deliveryDate: '1970-01-01',
        statusItem: { id: '11', title: 'Выполнен', color: '#777' },
      }),
    });
    // A string is matched against the whole text, so the longer sentence and the short "Цифровой
    // товар" are two separate elements.
    expect(within(card).getByText('Цифровой товар. Отправлен на e-mail.')).toBeTruthy();
    expect(within(card).getByText('Цифровой товар')).toBeTruthy();
  });

  // For status 5 the card replaces the server's title "Едет" with "В пути" and its blue with
  // orange. An empty server colour gives grey instead of the orange.
  it.each([
    ['#3C50A0', '#FF985E'],
    ['', '#D0D0D0'],
  ])('status 5 with server colour %p shows "В пути" on %p', async (color, shown) => {
    const { card } = await setup({
      item: order({ statusItem: { id: '5', title: 'Едет', color }, need_receipt: 0 }),
    });
    const badge = within(card).getByTestId('order-badge');
    expect(badge).toHaveStyle({ backgroundColor: shown });
    expect(within(badge).getByText('В пути')).toBeTruthy();
  });
});

describe('OrderItem payment', () => {
  // Method 19 with nothing paid brings up the SBP button and, once the options are there, a method
  // button reading "СБП".
  const sbpOrder = order({ id: 10045, payment_id: 19, ...unpaid });

  // The hook keeps the company account among its options so that the button can find the title,
  // while the sheet filters it out. Both halves are checked on the same order.
  it('an order on the company account names it on the change button; the sheet never offers it', async () => {
    await setup({ item: order({ id: 10045, payment_id: 11, ...unpaid }) });
    expect(within(screen.getByTestId('order-payment-method')).getByText('Безнал')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-payment-method'));
    expect(screen.queryByTestId('payment-option-11')).toBeNull();
    expect(screen.getByTestId('payment-option-10')).toBeTruthy();
  });

  // The columns are the server's reply, the caption left on the method button and whether an alert
  // is due. A refusal, an empty reply and an error must all look the same to the user.
  it.each<[string, Setup['change'], string, boolean]>([
    ['accepted', { success: true }, 'Онлайн на сайте', false],
    ['refused', { success: false }, 'СБП', true],
    ['without a reply', null, 'СБП', true],
    ['failing', new Error('offline'), 'СБП', true],
  ])(
    'a method change %s: reload, and the alert only on failure',
    async (_name, change, shown, alerted) => {
      const { clients, loadData } = await setup({ item: sbpOrder, change });
      fireEvent.press(screen.getByTestId('order-payment-method'));
      // The company account is never offered here.
      expect(screen.queryByTestId('payment-option-11')).toBeNull();
      fireEvent.press(screen.getByTestId('payment-option-10'));
      fireEvent.press(screen.getByText('Применить'));
      // The second press checks that a double tap sends one request, which the call count below
      // confirms.
      fireEvent.press(screen.getByText('Применить'));
      // Gives the request and any short delays of the sheet time to finish before the results are
      // read.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(clients.main.setOrderPaymentType).toHaveBeenCalledTimes(1);
      expect(clients.main.setOrderPaymentType).toHaveBeenCalledWith(10045, 10);
      // The list reloads after a failure too, so the count is one in all four rows.
      expect(loadData).toHaveBeenCalledTimes(1);
      // The reload is a fake and the order prop stays as it was, so a new caption can only come
      // from the method kept in the card's own state.
      expect(screen.getByTestId('order-payment-method')).toHaveTextContent(shown);
      // Only title and message are compared; further arguments of the alert are cut off.
      expect(alertMock.mock.calls.map((c) => c.slice(0, 2))).toEqual(
        alerted ? [['Ошибка', 'Мы не смогли изменить метод оплаты, попробуйте позже']] : [],
      );
    },
  );

  it('the method sheet is made once the options came, with the order method chosen', async () => {
    // Holds the answer back, so the card can be looked at while the options are still on their
    // way.
    const answer = deferred<PaymentOption[]>();
    const { clients } = await setup({
      item: sbpOrder,
      options: answer.promise,
    });
    expect(screen.queryByTestId('order-payment-method')).toBeNull();
    await act(async () => answer.resolve(OPTIONS));
    fireEvent.press(screen.getByTestId('order-payment-method'));
    // Nothing is picked in the sheet, so sending 19 shows that it opened with the order's own
    // method already chosen.
    fireEvent.press(screen.getByText('Применить'));
    await act(async () => undefined);
    expect(clients.main.setOrderPaymentType).toHaveBeenCalledWith(10045, 19);
  });

  it('SBP opens its sheet; the online button starts the payment page, and 4 s after payment the list reloads', async () => {
    const sbp = await setup({ item: sbpOrder });
    fireEvent.press(within(sbp.card).getByTestId('order-pay-sbp'));
    expect(mockSheets.sbpShown).toBe(1);
    expect(mockSheets.sbpOrder).toBe(10045);
    // The first card must go before the second is rendered.
    sbp.unmount();

    const { card, loadData } = await setup({ item: order({ payment_id: 10, ...unpaid }) });
    fireEvent.press(within(card).getByTestId('order-pay-online'));
    expect(mockSheets.started).toEqual([10031]);
    // Plays the success callback of the payment page; the wait for the reload starts here.
    act(() => mockSheets.paid?.());
    await act(async () => {
      // One millisecond short of the 4000 must not reload yet; the single step further down
      // reaches the limit exactly.
      await jest.advanceTimersByTimeAsync(3999);
    });
    expect(loadData).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(loadData).toHaveBeenCalledTimes(1);
  });
});

describe('OrderItem courier, certificate and repeat', () => {
  it('copies the car number, dials the courier with the country code once, and rates', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { card } = await setup({
      item: order({
        statusItem: { id: '5', title: 'В пути', color: '#3C50A0' },
        need_receipt: 0,
        courierItem: courier,
      }),
    });
    fireEvent.press(within(card).getByText('А123ВС 799'));
    // The toast follows the clipboard's promise, so that has to settle before the toast can be
    // checked.
    await act(async () => undefined);
    expect(copy).toHaveBeenCalledWith('А123ВС 799');
    expect(Toast.show).toHaveBeenCalledWith({
      position: 'bottom',
      text1: 'Номер машины успешно скопирован:',
      text2: 'А123ВС 799',
    });
    fireEvent.press(within(card).getByText('Позвонить'));
    // The leading 8 gives way to +7 instead of being kept behind it, so the country code appears
    // once.
    expect(open).toHaveBeenCalledWith(`${DIAL_SCHEME}+79990001122`);
  });

  // Each caption goes with a kind of review, and the store decides between "delivery" and "shop";
  // the tip is "tips".
  it.each([
    ['Оставить чаевые', 'tips', online],
    ['Оценить Доставку', 'delivery', online],
    ['Оценить Место', 'shop', bar],
  ])('"%s" opens the review flow as %p', async (title, kind, store) => {
    const { card, init } = await setup({
      item: order({ statusItem: { id: '6' }, courierItem: courier, deliveryStoreItem: store }),
    });
    fireEvent.press(within(card).getByText(title));
    expect(init).toHaveBeenCalledWith(kind, { order: 10031 });
  });

  it('opens the certificate page on the website and copies the code', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { card } = await setup({
      item: order({
        id: 10007,
        deliveryDate: '1970-01-01',
        digitalPromocodes: ['GIFT-7Q'],
        secretKey: 'k 1',
        statusItem: { id: '11' },
      }),
    });
    fireEvent.press(within(card).getByText('Открыть сертификат'));
    // The expected address drops slashes at the end of the configured origin, so none is doubled,
    // and the space in the key "k 1" must arrive as %20.
    expect(open).toHaveBeenCalledWith(
      `${settings.websiteOrigin.replace(/\/+$/, '')}/promocode/10007?key=k%201`,
    );
    fireEvent.press(within(card).getByText('Промокод GIFT-7Q'));
    await act(async () => undefined);
    expect(copy).toHaveBeenCalledWith('GIFT-7Q');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Промокод успешно скопирован:' }),
    );
  });

  it('a cancelled order asks first, then repeats it without waiting; a failed repeat is swallowed', async () => {
    const { card, stores } = await setup({ item: order({ id: 9998, statusItem: { id: '12' } }) });
    fireEvent.press(within(card).getByText('Добавить все в корзину'));
    // The empty array keeps the destructuring from throwing if no alert came; the comparison below
    // then fails with a readable message.
    const [title, message, buttons] = alertMock.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'Внимание',
      'Все доступные товары из этого заказа добавятся к Вам в текущую корзину',
    ]);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Подтвердить', undefined],
      ['Отмена', 'cancel'],
    ]);
    // Opening the question must not touch the cart yet; the repeat starts with the confirming
    // press.
    expect(stores.cart.repeat).not.toHaveBeenCalled();
    // Presses "Подтвердить". The repeat rejects with "offline" here, and the button's own catch
    // has to absorb it.
    await act(async () => (buttons as AlertButton[])[0]?.onPress?.());
    expect(stores.cart.repeat).toHaveBeenCalledWith(9998);
  });
});
