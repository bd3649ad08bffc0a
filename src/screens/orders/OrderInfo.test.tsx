/*
 * Checks the order details screen from loading to leaving it, with the child sheets replaced by
 * recorders. `mount` spies on real client objects, queues the order replies and renders the
 * screen; a test then lets promises resolve with `settle`, presses something or calls a prop the
 * screen handed to a sheet, and looks at the recorded calls, alerts and current route. The
 * fixtures build on `delivered`, each overriding a few fields. Time stands still unless a test
 * moves it, so delays are checked to the millisecond. Recorders and spies are shared module state,
 * reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, SectionList } from 'react-native';
import Toast from 'react-native-toast-message';

import type { CartApiClient } from '../../api/CartApiClient';
import type { MainApiClient } from '../../api/MainApiClient';
import type { OrderRecord, OrderRefundItem } from '../../api/orders/OrderRecord';
import * as alertModule from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { settings } from '../../utils/settings';
import { resetSheetSpies, spyOf } from '../../test/sheetSpies';
import { OrderInfo } from './OrderInfo';

// Jest hoists `jest.mock` above the imports, so the factory cannot use an imported helper and
// loads it with `requireActual`. The array names the ref methods that the recorder offers.
jest.mock('./OrderProductList', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('OrderProductList', ['showRefund']),
);
jest.mock('./ModalOrderMore', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('ModalOrderMore', ['show', 'hide']),
);
jest.mock('./RefundModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('RefundModal', ['show', 'hide']),
);
// No method names here: the tests read just the props of this component, to see whether it is
// mounted and to call its `onAdd`.
jest.mock('./ThankYouProductsModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('ThankYouProductsModal', []),
);
jest.mock('../product/SelectReviewModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('SelectReviewModal', ['show', 'hide']),
);
jest.mock('../../components/cart/ServiceDetailsModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('ServiceDetailsModal', ['show', 'hide']),
);
jest.mock('../../components/ui/PaymentMethodModal', () =>
  jest
    .requireActual('../../test/sheetSpies')
    .spyModule('PaymentMethodModal', ['showModal', 'closeModal']),
);
jest.mock('../../components/ui/PayLinkModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('PayLinkModal', ['start', 'closeModal']),
);
jest.mock('../../components/ui/SBPPaymentModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('SBPPaymentModal', ['show', 'hide']),
);
// This module exports two sheets, so two recorder modules are spread into one mock, each under its
// own component name.
jest.mock('../../components/ui/CancelOrder', () => ({
  ...jest
    .requireActual('../../test/sheetSpies')
    .spyModule('EditCancelOrderModal', ['show', 'hide']),
  ...jest.requireActual('../../test/sheetSpies').spyModule('CancelOrderModal', ['show', 'hide']),
}));

const sheet = (name: string) => spyOf(name);
/**
 * Throws when the recorder has no such method, so a mistyped name fails with the sheet and method
 * in the message instead of an `undefined` further on.
 */
const method = (name: string, m: string) => {
  const found = sheet(name).methods[m];
  if (!found) throw new Error(`${name} has no ${m}`);
  return found;
};

/**
 * The total follows from the amount, so `line(1, 501, 'Сыр', 2)` costs 200. An empty `refundItem`
 * keeps the line out of the returns section, and the image path is derived from the catalogue id,
 * which lets a test recognise the picture passed to a sheet.
 */
const line = (
  id: number,
  catalogId: number,
  title: string,
  amount = 1,
  refundItem: OrderRefundItem[] = [],
) => ({
  id,
  amount,
  price: 100,
  getTotalOrderItemPrice: amount * 100,
  weight_total: amount,
  refundItem,
  catalogItem: {
    id: catalogId,
    title,
    fileItem: { cacheItem: [{ filePath: `img-${catalogId}` }] },
  },
});

/** A delivered courier order with a receipt, returns allowed and one line partly returned. */
const delivered = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 10031,
  date: '2024-03-05 09:05:07',
  deliveryDate: '2024-03-06',
  ordBeg: '10:00',
  ordEnd: '14:00',
  delivery_id: 1,
  price: 1234.561,
  delivery_cost: 0,
  paid_total: 1234.561,
  bill_payed: 0,
  payment_id: 8,
  need_receipt: 1,
  statusItem: { id: '6', title: 'Доставлен', color: '#95B523' },
  city_title: 'Москва',
  street: 'ул. Образцовая, д. 5',
  orderContainerPrice: 30,
  recipeUrl: 'https://check.example/r/10031',
  availableForRefund: true,
  canOrderBeChanged: false,
  canOrderBeRejected: false,
  addressItem: { id: 8 },
  servicesItems: [
    {
      id: 1,
      amount: 2,
      price: 150,
      totalPrice: 300,
      serviceItem: { id: 5, title: 'Сборка', svg_code: '<svg/>', description: '<p>Соберём</p>' },
    },
  ],
  ordersItems: [
    line(1, 501, 'Сыр', 2, [{ amount: 1, total: 100, total_weight: 1 }]),
    line(2, 502, 'Хлеб'),
  ],
  ...fields,
});

/**
 * Turns the courier order into a pickup: shop 3 is the id the payment options are asked for, and
 * the null `addressItem` leaves no address to load comments for. Its id differs from the route's
 * default 10031 unless a test passes its own.
 */
const pickup = (fields: Partial<OrderRecord> = {}): OrderRecord =>
  delivered({
    id: 10012,
    delivery_id: 5,
    deliveryStoreItem: { id: 3, address: 'Москва, ул. Примерная, 1', point: '55.75,37.61' },
    addressItem: null,
    ...fields,
  });

/** A digital order paid by its buyer for someone else. */
const digital = (fields: Partial<OrderRecord> = {}): OrderRecord =>
  delivered({
    id: 10045,
    fromPeopleEmail: 'buyer@example.test',
    fromPeopleFio: 'Пётр Покупатель',
    fromPeoplePhone: '9990001122',
    fio: 'Анна Получатель',
    phone: '9990003344',
    email: 'anna@example.test',
    digitalPromocodes: ['GIFT-1'],
    statusItem: { id: '11', title: 'Выдан' },
    recipeUrl: null,
    ...fields,
  });

/** A new order that can still be paid, changed and cancelled. */
const fresh = (fields: Partial<OrderRecord> = {}): OrderRecord =>
  delivered({
    id: 10050,
    statusItem: { id: '3', title: 'Принят' },
    payment_id: 22,
    paid_total: 0,
    price: 1000,
    canOrderBeChanged: true,
    canOrderBeRejected: true,
    recipeUrl: null,
    ...fields,
  });

/**
 * Two entries are special cases: id 11 must not reach the method sheet, and the title with `<br>`
 * checks that markup is dropped before display.
 */
const OPTIONS = [
  { id: 1, title: 'Наличными' },
  { id: 11, title: 'По счёту' },
  { id: 22, title: 'Онлайн<br>картой' },
];
/**
 * One comment carries a chosen option and the other a typed value. Id 52 is the packing comment,
 * which a pickup order still shows; id 16 is drawn together with its value, as "Сдача с 5000 ₽",
 * on a courier order.
 */
const COMMENTS = {
  id: 1,
  commentItems: [
    { comment: { id: 52, title: 'Упаковка в пакеты' }, option: { id: 1, title: 'В пакетах' } },
    { comment: { id: 16, title: 'Сдача с' }, value: '5000' },
  ],
};
/**
 * Has neither an option nor a value, so the title itself is what the section shows.
 */
const ADDRESS_COMMENTS = { id: 2, commentItems: [{ comment: { id: 3, title: 'Есть консьерж' } }] };

/**
 * `null` stands for a successful reply that holds no order, `'reject'` for a request that fails.
 */
type Load = OrderRecord | null | 'reject';

/**
 * Renders the screen for route order 10031, with `params` able to override that id. `orders` is
 * one reply or a list used up load by load; `comments` and `options` can be set to fail
 * independently of the order.
 */
function mount(
  orders: Load | Load[],
  params: Record<string, unknown> = {},
  { comments = COMMENTS as object | 'reject', options = OPTIONS as object[] | 'reject' } = {},
) {
  // The spies go on this object and the same object is given to the screen below, so they have to
  // be in place before rendering starts the first load.
  const clients = createClients();
  const queue = Array.isArray(orders) ? [...orders] : [orders];
  let last: Load = queue[0] ?? null;
  // Hands out the queued replies in turn and then keeps repeating the last one. With `[fresh(),
  // fresh({ payment_id: 1 })]` the first load sees method 22, the second sees 1, and so does any
  // later one; a single order answers every load alike.
  const next = () => {
    last = queue.length > 0 ? (queue.shift() as Load) : last;
    return last === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve(last);
  };
  const byId = jest
    .spyOn(clients.main, 'getPeopleOrderById')
    .mockImplementation(() => next().then((order) => ({ orderItem: order })));
  // A guest's load draws from the same queue, but this call resolves to the bare order, while
  // `getPeopleOrderById` wraps it in `orderItem`.
  const confirm = jest.spyOn(clients.main, 'confirmOrderById').mockImplementation(() => next());
  const paymentOptions = jest
    .spyOn(clients.cart, 'paymentOptions')
    .mockImplementation(() =>
      options === 'reject'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ data: { paymentOptions: options } }),
    );
  const orderComments = jest
    .spyOn(clients.main, 'getOrderComments')
    .mockImplementation(() =>
      comments === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve(comments),
    );
  const addressComments = jest
    .spyOn(clients.main, 'getAddressComments')
    .mockResolvedValue(ADDRESS_COMMENTS);
  // These two are watched but not replaced: a spy without an implementation calls the real method,
  // so a test that cancels or changes the payment method must set a reply first.
  const cancelOrder = jest.spyOn(clients.cart, 'cancelOrder');
  const setPayment = jest.spyOn(clients.main, 'setOrderPaymentType');
  const review = { init: jest.fn() };
  // `below` puts a screen under the details, which is where going back or a successful
  // cancellation lands. `routes` lists the screens these tests push from here.
  const view = renderScreen(OrderInfo, {
    clients,
    stores: { review },
    navigation: {
      name: 'OrderItem',
      below: ['ProfileHistory'],
      routes: ['OrderEdit', 'ProfileOrderRefundProducts', 'Item'],
    },
    params: { id: 10031, ...params },
  });
  return {
    ...view,
    review,
    calls: {
      byId,
      confirm,
      paymentOptions,
      orderComments,
      addressComments,
      cancelOrder,
      setPayment,
    },
  };
}

/**
 * Lets promises that are already resolved run their callbacks and React apply the result. The fake
 * clock does not move, so the 500 ms and 4000 ms delays stay pending after it.
 */
const settle = () => act(async () => undefined);
const alerts = () => jest.mocked(alertModule.alert).mock.calls;
/**
 * The alert is a mock and draws nothing, so a press means finding the button in the third argument
 * of the latest call and running its handler. An absent button throws, which keeps a wrong label
 * from passing unnoticed.
 */
function pressAlert(text: string) {
  const buttons = (alerts().at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}
/**
 * Reads the data given to the list rather than the drawn text, so sections the list has not
 * rendered yet are counted too.
 */
const sectionTitles = () =>
  screen.UNSAFE_getByType(SectionList).props.sections.map((s: { title: string }) => s.title);
/**
 * A test has no layout to scroll, so the list's callback is called directly. `viewableItems` is
 * left empty: the screen has to work from `changed`.
 */
const visible = (key: string) =>
  act(() =>
    screen.UNSAFE_getByType(SectionList).props.onViewableItemsChanged({
      changed: [{ section: { key }, isViewable: true }],
      viewableItems: [],
    }),
  );

/**
 * Kept before the spy is set. Calling `console.warn` from inside its own replacement would recurse
 * without end.
 */
const warn = console.warn;

beforeEach(() => {
  jest.useFakeTimers();
  // The route table hands callbacks through params (the editing and refund screens call back).
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // Drops just the navigation library's warning about functions in route params; other warnings
    // still reach the console.
    if (!String(message).includes('Non-serializable values')) warn(message, ...rest);
  });
  resetSheetSpies();
  // A fresh spy for each test, so `alerts()` starts empty and an index such as `alerts()[0]`
  // refers to this test's own first alert.
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderInfo: loading', () => {
  it('shows a spinner, then the order once the whole chain has answered', async () => {
    const { calls } = mount(delivered());
    // Checked before `settle`, while no reply has been processed: "№10031" comes from the route,
    // whereas "#10031" appears once the order is there.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    expect(screen.getByText('№10031')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('order-loading')).toBeNull();
    expect(calls.byId).toHaveBeenCalledWith(10031, true);
    // A courier order has no shop, hence `undefined`; the pickup order passes its shop id, 3. The
    // 8 asked for below is the `addressItem` id of the fixture.
    expect(calls.paymentOptions).toHaveBeenCalledWith(undefined);
    expect(calls.orderComments).toHaveBeenCalledWith(10031);
    expect(calls.addressComments).toHaveBeenCalledWith(8);
    expect(screen.getByText('#10031')).toBeTruthy();
  });

  // The secret key switches the load to `confirmOrderById`. The fixture still has `addressItem` 8,
  // so the missing address request is not due to a missing address.
  it('a guest opens the order by its key and asks no comments', async () => {
    const { calls } = mount(digital(), { secretKey: 'k-1' });
    await settle();
    expect(calls.confirm).toHaveBeenCalledWith(10031, 'k-1');
    expect(calls.byId).not.toHaveBeenCalled();
    expect(calls.orderComments).not.toHaveBeenCalled();
    expect(calls.addressComments).not.toHaveBeenCalled();
  });

  it.each<[string, Load]>([
    ['a failed request', 'reject'],
    ['a reply without an order', null],
  ])('%s before any order: the message, no spinner, a pull retries', async (_case, first) => {
    const { calls } = mount([first, delivered()]);
    await settle();
    expect(screen.getByText('Не удалось загрузить заказ')).toBeTruthy();
    expect(screen.queryByTestId('order-loading')).toBeNull();
    // With no order there is no section list, so the pull goes through the refresh control of the
    // placeholder. It takes the second reply from the queue, which succeeds.
    const scroll = screen.getByTestId('order-pending');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(calls.byId).toHaveBeenCalledTimes(2);
    expect(screen.getByText('#10031')).toBeTruthy();
  });

  it('a failed refresh keeps the order and its lists, and stops the indicator', async () => {
    mount([delivered(), 'reject']);
    await settle();
    // A function, because the element has to be looked up again after the refresh: the props read
    // before it would still show the old `refreshing`.
    const list = () => screen.UNSAFE_getByType(SectionList);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('#10031')).toBeTruthy();
    expect(sectionTitles()).toContain('Дополнительная информация по заказу');
  });

  // The order itself loads, and `fresh` is otherwise open to a change of method, so the absent
  // sheet follows from the empty options alone.
  it('failed options and comments on the first load count as empty', async () => {
    mount(fresh(), {}, { comments: 'reject', options: 'reject' });
    await settle();
    expect(sectionTitles()).not.toContain('Дополнительная информация по заказу');
    // Without options there is nothing to choose from: no method sheet.
    expect(sheet('PaymentMethodModal').props).toBeNull();
  });
});

describe('OrderInfo: sections', () => {
  it('a null entry among the services is left out', async () => {
    mount(delivered({ servicesItems: [null, ...(delivered().servicesItems ?? [])] }));
    await settle();
    expect(screen.getAllByTestId('service-row')).toHaveLength(1);
    expect(screen.getByText('2 x 150 ₽ = 300 ₽')).toBeTruthy();
  });

  it('a courier order: every courier section, returns and both comment sets', async () => {
    mount(delivered());
    await settle();
    // An exact comparison: it fixes the order of the sections and fails on an extra one.
    expect(sectionTitles()).toEqual([
      'Основная информация по заказу',
      'Дополнительная информация по адресу',
      'Дополнительная информация по заказу',
      'Корзина заказа',
      'Возвраты по заказу',
    ]);
    expect(screen.getByTestId('OrderProductList-cart')).toHaveTextContent('Сыр, Хлеб');
    // Just the first line carries a `refundItem`, one of its two pieces, so it is in the returns
    // while both lines stay in the cart.
    expect(screen.getByTestId('OrderProductList-refund')).toHaveTextContent('Сыр');
    expect(sheet('OrderProductList').byType.cart).toMatchObject({
      showAdd: true,
      showAddReview: true,
    });
    expect(screen.getByText('Есть консьерж')).toBeTruthy();
    expect(screen.getByText('Сдача с 5000 ₽')).toBeTruthy();
    // Several texts are derived from the fixture. The price 1234.561 is rounded up to the next
    // hundredth, giving 1 234,57 where ordinary rounding would give 1 234,56. The time 09:05:07
    // loses its leading zeros, the bounds 10:00 and 14:00 shrink to hours, a delivery cost of 0
    // reads "Бесплатно", and the address joins the city with the street.
    for (const text of [
      'Дата доставки',
      '06.03.2024',
      'Интервал доставки',
      '10 - 14',
      'Стоимость доставки',
      'Бесплатно',
      'Адрес доставки',
      'Москва, ул. Образцовая, д. 5',
      '05.03.2024 в 9:5:7',
      '1 234,57 ₽',
      'Оплачен',
      'Оставить чаевые курьеру',
      '30 ₽',
      'Сборка',
      '2 x 150 ₽ = 300 ₽',
      'Повторить заказ',
      'Чек по заказу',
      'Оформить возврат',
      'Оставить отзыв',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('На карте')).toBeNull();
    expect(screen.getByTestId('order-more')).toBeTruthy();
  });

  it('a pickup order: its shop, only the packing comment, no tips', async () => {
    const { calls } = mount(pickup());
    await settle();
    expect(calls.paymentOptions).toHaveBeenCalledWith(3);
    expect(calls.addressComments).not.toHaveBeenCalled();
    expect(screen.getByText('В пакетах')).toBeTruthy();
    expect(screen.queryByText('Сдача с 5000 ₽')).toBeNull();
    expect(screen.getByText('Адрес самовывоза')).toBeTruthy();
    expect(screen.getByText('Интервал самовывоза')).toBeTruthy();
    expect(screen.getByText('На карте')).toBeTruthy();
    expect(screen.queryByText('Оставить чаевые курьеру')).toBeNull();
    // React Native's Jest setup already mocks `openURL`, so `spyOn` returns that mock and
    // `mockClear` drops calls it gathered earlier.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('address-row'));
    // The coordinates are the shop's `point`. `toContain` leaves the rest of the map address free
    // to change.
    expect(open.mock.calls[0]?.[0]).toContain('rtext=~55.75,37.61');
  });

  it('a buyer-e-mail order: its own form, without courier rows or repeat', async () => {
    mount(digital());
    await settle();
    expect(sectionTitles()).toEqual([
      'Промокод',
      'Основная информация по заказу',
      'Получатель',
      'Покупатель',
      'Корзина заказа',
      'Возвраты по заказу',
    ]);
    expect(screen.getByText('Заказ оплачен!')).toBeTruthy();
    expect(screen.getByText('Анна Получатель')).toBeTruthy();
    expect(screen.getByText('Пётр Покупатель')).toBeTruthy();
    expect(screen.getByText('buyer@example.test')).toBeTruthy();
    // The fixture inherits the delivery cost, dates, city and street from `delivered`, so these
    // rows are absent because of the form the order gets, not for lack of data.
    for (const text of [
      'Дата доставки',
      'Стоимость доставки',
      'Адрес доставки',
      'Повторить заказ',
      'Оставить чаевые курьеру',
      'Сдача с 5000 ₽',
    ])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('order-more')).toBeNull();
    expect(sheet('OrderProductList').byType.cart).toMatchObject({
      showAdd: false,
      showAddReview: false,
    });
  });

  it('an unpaid digital order asks for payment by e-mail', async () => {
    mount(digital({ payment_id: 22, paid_total: 0, statusItem: { id: '3' } }));
    await settle();
    expect(screen.getByText('Заказ не оплачен!')).toBeTruthy();
    // Searched inside the notice, so the same address drawn in the recipient's section could not
    // satisfy the check.
    expect(within(screen.getByTestId('email-notice')).getByText('anna@example.test')).toBeTruthy();
  });

  // Each row gives fields, the texts that must be shown and those that must not. In the partly
  // paid case 1234.561 − 734.561 leaves 500, the amount on both buttons. The two paid-or-not cases
  // at status 5 differ in the money: the review appears once nothing is left to pay.
  it.each<[string, Partial<OrderRecord>, string[], string[]]>([
    [
      'an unpaid SBP order on the way pays both ways, no review',
      { payment_id: 19, paid_total: 0, statusItem: { id: '5' } },
      ['Оплатить онлайн', 'Оплатить через СБП'],
      ['Оставить отзыв'],
    ],
    [
      'a part left on an online order shows the amount, and the SberPay button for 10',
      { payment_id: 10, paid_total: 734.561, statusItem: { id: '5' } },
      ['Доплатить онлайн 500 ₽', 'Доплатить 500 ₽', 'Доплата', 'Частично оплачен'],
      ['Оставить отзыв'],
    ],
    [
      'a paid order on the way offers the review',
      { payment_id: 10, statusItem: { id: '5' } },
      ['Оставить отзыв'],
      ['Оплатить онлайн'],
    ],
    [
      'a new cash order has an empty bar',
      { payment_id: 1, paid_total: 0, statusItem: { id: '3' } },
      [],
      ['Оставить отзыв', 'Оплатить онлайн'],
    ],
  ])('bottom bar: %s', async (_case, fields, shown, hidden) => {
    mount(delivered(fields));
    await settle();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Gift means the number 0 or the string "0". A plain falsy test would be wrong here: it would
  // take `null` for a gift and miss "0". A gift also loses the "Изменить" link and the method
  // sheet, so the last two columns are opposites.
  it.each<[string, unknown, boolean, boolean]>([
    ['0 is a gift', 0, true, false],
    ['"0" is a gift', '0', true, false],
    ['1 is not', 1, false, true],
    ['null is not', null, false, true],
  ])('need_receipt %s', async (_case, needReceipt, gift, changeable) => {
    mount(fresh({ need_receipt: needReceipt as number }));
    await settle();
    expect(!!screen.queryByText('Заказ в подарок')).toBe(gift);
    expect(!!screen.queryByText('Изменить')).toBe(changeable);
    expect(sheet('PaymentMethodModal').props !== null).toBe(changeable);
  });
});

describe('OrderInfo: actions', () => {
  it('the method sheet: without id 11, the order method, and a change reloads', async () => {
    const { calls } = mount([fresh(), fresh({ payment_id: 1 })]);
    calls.setPayment.mockResolvedValue({ success: true });
    await settle();
    // The middle option, id 11, is filtered out, and `active` is the order's own `payment_id`.
    expect(sheet('PaymentMethodModal').props).toMatchObject({
      title: 'Применить',
      active: 22,
      showGift: false,
      data: [OPTIONS[0], OPTIONS[2]],
    });
    expect(screen.getByText('Онлайнкартой')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-row'));
    expect(method('PaymentMethodModal', 'showModal')).toHaveBeenCalled();
    // The sheet passes its button along with the chosen id, and the screen has to call `end` on it
    // once the request is over.
    const button = { end: jest.fn(), start: jest.fn() };
    const onPress = sheet('PaymentMethodModal').props?.onPress as (id: number, b: object) => void;
    await act(async () => onPress(22, button));
    // The id sent is that of the loaded order, 10050, while cancelling and editing use the route's
    // 10031. The fixtures differ from the route on purpose of telling the two apart.
    expect(calls.setPayment).toHaveBeenCalledWith(10050, 22);
    expect(button.end).toHaveBeenCalled();
    expect(method('PaymentMethodModal', 'closeModal')).toHaveBeenCalled();
    expect(calls.byId).toHaveBeenCalledTimes(2);
    expect(alerts()).toEqual([]);
    // The picked id was 22, yet the row reads "Наличными": the text follows the reloaded order,
    // whose method is 1, not the choice made in the sheet.
    expect(screen.getByText('Наличными')).toBeTruthy();
  });

  // A reply with `success: false` and a rejected request must end the same way, so one test body
  // covers both.
  it.each<[string, () => ReturnType<MainApiClient['setOrderPaymentType']>]>([
    ['refused', () => Promise.resolve({ success: false })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a method change %s: closed, reloaded, then the alert', async (_case, reply) => {
    const { calls } = mount(fresh());
    calls.setPayment.mockImplementation(reply);
    await settle();
    const closeModal = method('PaymentMethodModal', 'closeModal');
    const onPress = sheet('PaymentMethodModal').props?.onPress as (id: number, b: object) => void;
    await act(async () => onPress(1, { end: jest.fn() }));
    expect(closeModal).toHaveBeenCalled();
    expect(calls.byId).toHaveBeenCalledTimes(2);
    expect(alerts()).toEqual([['Ошибка', 'Мы не смогли изменить метод оплаты, попробуйте позже']]);
    // Jest numbers calls across mocks with one counter, so a smaller number means the sheet was
    // closed first. If there were no alert, the fallback 0 would fail the comparison.
    expect(closeModal.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(alertModule.alert).mock.invocationCallOrder[0] ?? 0,
    );
  });

  // The second order differs in status alone: it is still unpaid by `paid_total` and still marked
  // as changeable, so status 6 by itself must close the choice of method.
  it('a paid status unmounts the method sheet and the row stops reacting', async () => {
    mount([fresh(), fresh({ statusItem: { id: '6' } })]);
    await settle();
    expect(sheet('PaymentMethodModal').props).not.toBeNull();
    const list = screen.UNSAFE_getByType(SectionList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByText('Изменить')).toBeNull();
    const showModal = method('PaymentMethodModal', 'showModal');
    fireEvent.press(screen.getByTestId('payment-row'));
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean]>([
    ['editable', true, true],
    ['not editable', false, false],
  ])(
    '"Отменить" on an order %s passes that to the first sheet',
    async (_case, changeable, passed) => {
      mount(fresh({ canOrderBeChanged: changeable }));
      await settle();
      fireEvent.press(screen.getByText('Отменить'));
      // The third argument of `show` is the flag; the first two are callbacks, which the
      // cancellation test below uses.
      expect(method('EditCancelOrderModal', 'show').mock.calls[0]?.[2]).toBe(passed);
    },
  );

  it.each<[string, () => ReturnType<CartApiClient['cancelOrder']>, boolean]>([
    ['accepted', () => Promise.resolve({ data: { cancelOrder: { success: true } } }), true],
    ['refused', () => Promise.resolve({ data: { cancelOrder: { success: false } } }), false],
    ['failed', () => Promise.reject(new Error('offline')), false],
  ])('a cancellation %s', async (_case, reply, left) => {
    // `left` tells whether the screen is left: true for an accepted cancellation, false when the
    // request is refused or fails.
    const { calls, stores, navigation } = mount(fresh());
    calls.cancelOrder.mockImplementation(reply);
    const update = jest.spyOn(stores.profile, 'update').mockResolvedValue(true);
    await settle();
    fireEvent.press(screen.getByText('Отменить'));
    const [, toReasons] = method('EditCancelOrderModal', 'show').mock.calls[0] as [
      () => void,
      () => void,
    ];
    // Cancelling takes two sheets: the second callback of the first one opens the sheet with
    // reasons, whose `show` receives the function that sends the request.
    act(() => toReasons());
    const [send] = method('CancelOrderModal', 'show').mock.calls[0] as [
      (reason: number, text: string) => void,
    ];
    // Both calls happen in one go, before a reply or a new render, so the guard against a double
    // send must take effect at once. A flag held just in rendered state would let the second one
    // through.
    await act(async () => {
      send(3, 'Передумал');
      send(3, 'Передумал');
    });
    expect(calls.cancelOrder).toHaveBeenCalledTimes(1);
    expect(calls.cancelOrder).toHaveBeenCalledWith(10031, 3, 'Передумал');
    // The profile is refreshed after success alone; in the other two cases the customer stays on
    // the order and gets the alert.
    expect(update).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(navigation.getCurrentRoute()?.name).toBe(left ? 'ProfileHistory' : 'OrderItem');
    expect(alerts()).toEqual(
      left ? [] : [['Ошибка', 'Мы не смогли отменить заказ, попробуйте позже']],
    );
  });

  it.each<[string, unknown, boolean]>([
    ['an ordinary order', 1, false],
    ['a gift order', '0', true],
  ])('editing %s opens "OrderEdit", whose return reloads', async (_case, needReceipt, isGift) => {
    const { navigation, calls } = mount(fresh({ need_receipt: needReceipt as number }));
    await settle();
    fireEvent.press(screen.getByText('Редактировать заказ'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('OrderEdit');
    // `onBack` travels in the route params, and the test calls it in place of the editing screen.
    // That leads to the second load.
    const params = route?.params as { id: number; isGift: boolean; onBack: () => void };
    expect(params).toMatchObject({ id: 10031, isGift });
    await act(async () => params.onBack());
    expect(calls.byId).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"Подтвердить" adds the order to the cart', 'Подтвердить', 1],
    ['"Отмена" leaves the cart', 'Отмена', 0],
  ])('repeat: %s', async (_case, button, times) => {
    const { stores } = mount(delivered());
    // The request is made to fail, so the confirmed case also runs the path where nothing reaches
    // the cart.
    const repeat = jest.spyOn(stores.cart, 'repeat').mockRejectedValue(new Error('offline'));
    await settle();
    fireEvent.press(screen.getByText('Повторить заказ'));
    expect(alerts()[0]?.slice(0, 2)).toEqual([
      'Внимание',
      'Все доступные товары из этого заказа добавятся к Вам в текущую корзину',
    ]);
    pressAlert(button);
    await settle();
    expect(repeat).toHaveBeenCalledTimes(times);
    if (times) expect(repeat).toHaveBeenCalledWith(10031);
  });

  it('"Оформить возврат" pushes the refund screen with the same list object', async () => {
    const { navigation, calls } = mount(delivered());
    await settle();
    const items = sheet('OrderProductList').byType.cart?.items;
    fireEvent.press(screen.getByText('Оформить возврат'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ProfileOrderRefundProducts');
    const params = route?.params as { items: unknown; order: OrderRecord; onSuccess: () => void };
    // `toBe` compares identity: the refund screen receives the very array the product list has,
    // not an equal copy.
    expect(params.items).toBe(items);
    expect(params.order.id).toBe(10031);
    await act(async () => params.onSuccess());
    expect(calls.byId).toHaveBeenCalledTimes(2);
  });

  it('the "more" sheet gets the repeat, receipt and refund; the receipt opens only on the web', async () => {
    // The address is present but is not a web one. The sheet still offers the receipt, since
    // `hasReceipt` is true, and the scheme is checked when it is opened, so `openURL` is not
    // called.
    mount(delivered({ recipeUrl: 'javascript:alert(1)' }));
    await settle();
    fireEvent.press(screen.getByTestId('order-more'));
    expect(method('ModalOrderMore', 'show')).toHaveBeenCalled();
    const props = sheet('ModalOrderMore').props ?? {};
    expect(props).toMatchObject({ canRefund: true, hasReceipt: true });
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    act(() => (props.openReceipt as () => void)());
    expect(open).not.toHaveBeenCalled();
  });

  it('the receipt opens its web address', async () => {
    mount(delivered());
    await settle();
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    fireEvent.press(screen.getByText('Чек по заказу'));
    expect(open).toHaveBeenCalledWith('https://check.example/r/10031');
  });

  it('review, tips, a line review, a line return and a service call their sheets', async () => {
    // The id is a string here, yet the review store must receive the number 10031.
    const { review } = mount(delivered({ id: '10031' }));
    await settle();
    fireEvent.press(screen.getByText('Оставить отзыв'));
    fireEvent.press(screen.getByText('Оставить чаевые курьеру'));
    expect(review.init.mock.calls).toEqual([
      ['delivery', { order: 10031 }],
      ['tips', { order: 10031 }],
    ]);
    const cart = sheet('OrderProductList').byType.cart ?? {};
    act(() => (cart.onItemReview as (id: string) => () => void)('502')());
    // The list passes the catalogue id as a string; the sheet gets it as a number, followed by 2,
    // the id of the order line that holds product 502.
    expect(method('SelectReviewModal', 'show')).toHaveBeenCalledWith(502, 2);
    act(() => (cart.onRefund as (l: unknown) => void)(line(7, 507, 'Масло')));
    expect(method('RefundModal', 'show')).toHaveBeenCalledWith({
      product: { image: 'img-507', title: 'Масло' },
      catalogId: 507,
      orderItemId: 7,
    });
    fireEvent.press(screen.getByTestId('service-row'));
    expect(method('ServiceDetailsModal', 'show')).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Сборка', svgCode: '<svg/>' }),
    );
  });

  it('a pickup order in status 6 reviews its delivery', async () => {
    // The route id arrives as a string and the store gets a number. The review kind stays
    // `'delivery'` even though the order is picked up.
    const { review } = mount(pickup(), { id: '10012' });
    await settle();
    fireEvent.press(screen.getByText('Оставить отзыв'));
    expect(review.init).toHaveBeenCalledWith('delivery', { order: 10012 });
  });

  it('a product line opens its product page', async () => {
    const { navigation } = mount(delivered());
    await settle();
    const cart = sheet('OrderProductList').byType.cart ?? {};
    act(() => (cart.openItem as (id: number) => () => void)(501)());
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params: { id: 501 } });
  });

  // The `main` section must not start the delay. From the first sight of `cart` nothing happens at
  // 499 ms and the hint shows at 500; seeing the section again starts no second one, which the
  // extra 1000 ms confirms.
  it('the return hint comes once, 500 ms after the cart section first shows', async () => {
    mount(delivered());
    await settle();
    const showRefund = method('OrderProductList', 'showRefund');
    visible('main');
    visible('cart');
    act(() => jest.advanceTimersByTime(499));
    expect(showRefund).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    visible('cart');
    act(() => jest.advanceTimersByTime(1000));
    expect(showRefund).toHaveBeenCalledTimes(1);
  });

  it('paying online, and the refresh 4000 ms after the page reports payment', async () => {
    const { calls } = mount(fresh());
    await settle();
    fireEvent.press(screen.getByText('Оплатить онлайн'));
    expect(method('PayLinkModal', 'start')).toHaveBeenCalledWith(10031);
    act(() => (sheet('PayLinkModal').props?.onSuccess as () => void)());
    act(() => jest.advanceTimersByTime(3999));
    expect(calls.byId).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    // Read before `settle`: the reload has begun but its reply is not processed yet, so the
    // indicator is on. After `settle` it must be off again.
    expect(screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing).toBe(true);
    await settle();
    expect(calls.byId).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing).toBe(false);
  });

  it('SBP opens its sheet for the route order, whose success reloads', async () => {
    // Method 19 brings up the SBP button; the 22 that `fresh` has by default leads to online
    // payment by link.
    const { calls } = mount(fresh({ payment_id: 19 }));
    await settle();
    fireEvent.press(screen.getByText('Оплатить через СБП'));
    expect(method('SBPPaymentModal', 'show')).toHaveBeenCalled();
    expect(sheet('SBPPaymentModal').props).toMatchObject({ order: 10031 });
    await act(async () => (sheet('SBPPaymentModal').props?.onSuccess as () => void)());
    expect(calls.byId).toHaveBeenCalledTimes(2);
  });

  // The key is percent-encoded in the address, so "k 1" becomes `k%201`; a signed-in customer gets
  // no `key` parameter.
  it.each<[string, unknown, string]>([
    ['a customer', undefined, `${settings.websiteOrigin}/promocode/10031`],
    ['a guest', 'k 1', `${settings.websiteOrigin}/promocode/10031?key=k%201`],
  ])('promo codes of %s: copy with a toast, the certificate page', async (_c, key, page) => {
    mount(digital(), key ? { secretKey: key } : {});
    await settle();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('promo-code'));
    await settle();
    expect(copy).toHaveBeenCalledWith('GIFT-1');
    expect(toast).toHaveBeenCalledWith({
      position: 'bottom',
      text1: 'Промокод успешно скопирован:',
      text2: 'GIFT-1',
    });
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    fireEvent.press(screen.getByText('Открыть сертификат'));
    // An origin that ends in a slash would give `//promocode` in the expected address, so the
    // slashes before that word are reduced to one.
    expect(open).toHaveBeenCalledWith(page.replace(/\/+promocode/, '/promocode'));
  });

  // `'yes'` is truthy, so this fails if the screen tests the parameter for truth instead of
  // comparing it with `true`.
  it('the after-order offer is not mounted for a value other than true', async () => {
    mount(delivered(), { afterCreate: 'yes' });
    await settle();
    expect(sheet('ThankYouProductsModal').props).toBeNull();
  });

  it('right after placing the order the offer is mounted, and what it adds reloads', async () => {
    const { calls } = mount(delivered(), { afterCreate: true });
    await settle();
    expect(sheet('ThankYouProductsModal').props).toMatchObject({ orderId: 10031 });
    await act(async () => (sheet('ThankYouProductsModal').props?.onAdd as () => void)());
    expect(calls.byId).toHaveBeenCalledTimes(2);
  });

  // Without a key no question is asked, so `answer` is null and the alert list must stay empty. A
  // guest leaves only after confirming; the other button keeps the details open.
  it.each([
    ['a signed-in customer leaves without a question', undefined, null, 'ProfileHistory'],
    ['a guest who stays', 'k-1', 'Остаться', 'OrderItem'],
    ['a guest who leaves', 'k-1', 'Уйти с экрана заказа', 'ProfileHistory'],
  ])('back: %s', async (_case, key, answer, where) => {
    const { navigation } = mount(digital(), key ? { secretKey: key } : {});
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    if (answer) {
      expect(alerts()[0]?.slice(0, 2)).toEqual([
        'Внимание',
        'Заказ был оформлен без авторизации. Вы не сможете попасть на данный экран снова, пока не авторизуетесь.',
      ]);
      pressAlert(answer);
    } else expect(alerts()).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe(where);
  });
});

it('a null order reply inside a section never crashes the header', async () => {
  // These fields are nulled together: the status, method and interval rows must disappear while
  // the main block is still drawn with the order number.
  mount(delivered({ statusItem: null, payment_id: null, ordBeg: null, orderContainerPrice: null }));
  await settle();
  expect(screen.queryByText('Статус заказа')).toBeNull();
  expect(screen.queryByText('Способ оплаты')).toBeNull();
  expect(screen.queryByText('Интервал доставки')).toBeNull();
  expect(screen.queryByText('Упаковка в пакеты')).toBeNull();
  expect(within(screen.getByTestId('order-main-info')).getByText('#10031')).toBeTruthy();
});

describe('OrderInfo with a long order', () => {
  it('1,000 lines: the cart is drawn in parts, only the first ones at once', async () => {
    // Line i has id i + 1 and catalogue id 1000 + i, so the first is "Товар 1" with product 1000.
    const lines = Array.from({ length: 1000 }, (_, i) => line(i + 1, 1000 + i, `Товар ${i + 1}`));
    mount(delivered({ ordersItems: lines }));
    await settle();
    // A drawn part holds its titles joined by ", ", so splitting the parts and joining the results
    // counts lines rather than parts. `filter(Boolean)` removes the empty string that an empty
    // part would give.
    const drawn = screen
      .queryAllByTestId('OrderProductList-cart')
      .flatMap((part) => String(part.props.children).split(', ').filter(Boolean));
    console.log(`order of 1000 lines: ${drawn.length} lines drawn at first`);
    expect(drawn[0]).toBe('Товар 1');
    expect(drawn.length).toBeGreaterThan(0);
    // A loose upper bound rather than an exact number: the size of the first batch may change, but
    // drawing all 1000 lines at once must fail.
    expect(drawn.length).toBeLessThan(300);
  });
});
