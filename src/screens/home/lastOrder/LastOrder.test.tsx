/*
 * Runs the last-order block on a rendered screen against scripted GraphQL answers, with the alert
 * and the payment and cancel sheets replaced by spies. `draw` builds the screen and exposes the
 * request count; `open` draws it with one order whose fields decide which buttons appear. A test
 * presses a button, reads the arguments a spy received and calls back through them. The clock is
 * fake, so a test has to `flush` before it looks at the result of a reply. Counting order requests
 * shows whether an action reloads the card.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { HttpResponse } from 'msw';

import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { alert, type AlertButton } from '../../../platform/alert';
import type { ProfileRecord } from '../../../stores/profileRecord';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { resetSheetSpies, spyOf } from '../../../test/sheetSpies';
import { LastOrder } from './index';

jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
// The factory loads its helper through `jest.requireActual` because Jest hoists `jest.mock` above
// the imports, where an imported name could not be used yet.
jest.mock('../../../components/ui/PayLinkModal', () =>
  jest.requireActual('../../../test/sheetSpies').spyModule('PayLinkModal', ['start', 'closeModal']),
);
jest.mock('../../../components/ui/SBPPaymentModal', () =>
  jest.requireActual('../../../test/sheetSpies').spyModule('SBPPaymentModal', ['show', 'hide']),
);
// One module holds both cancel sheets, so the two spy modules are spread into a single mock.
jest.mock('../../../components/ui/CancelOrder', () => ({
  ...jest
    .requireActual('../../../test/sheetSpies')
    .spyModule('EditCancelOrderModal', ['show', 'hide']),
  ...jest.requireActual('../../../test/sheetSpies').spyModule('CancelOrderModal', ['show', 'hide']),
}));

const alertMock = jest.mocked(alert);

/**
 * Paid in full and with neither change flag set, so a test names only the fields that bring up the
 * button it needs.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 501,
  deliveryDate: '2024-05-14',
  ordBeg: '10:00:00',
  ordEnd: '14:00:00',
  price: 1200,
  delivery_cost: 0,
  paid_total: 1200,
  payment_id: 8,
  need_receipt: 1,
  statusItem: { id: '3', short_title: 'Принят', color: '#2E6E5A' },
  ordersItems: [],
  ...fields,
});

const list = (...orders: OrderRecord[]) => ({ ordersList: orders, totalCount: orders.length });

/**
 * Advancing the timers asynchronously also lets pending promises run, and `act` applies the state
 * updates they cause. With 0 it runs just what is due now.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Throws with the sheet's and method's name, so a misspelt one fails here and not later as an
 * undefined mock.
 */
function method(sheet: string, name: string): jest.Mock {
  const found = spyOf(sheet).methods[name];
  if (!found) throw new Error(`${sheet}.${name}`);
  return found;
}

function draw(answers: Record<string, Answer>) {
  const api = scriptedGraphql({ answers });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <LastOrder navigation={navigation} />
  );
  const view = renderScreen(Screen, {
    navigation: { name: 'HomeMain', routes: ['OrderItem', 'OrderEdit'] },
    // The customer is set while the stores are being prepared, so the block finds a signed-in
    // profile.
    prepare: (stores) => stores.profile.setData({ id: 7, hash: 'h' } as ProfileRecord),
  });
  const orderRequests = () => api.count('getPeopleOrders');
  /** Leaves the home screen for the order and comes back: a later focus. */
  const refocus = async () => {
    // The block stays mounted under the pushed route, so coming back is a focus and not a new
    // mount.
    act(() => view.navigation.navigate('OrderItem', { id: 1 }));
    act(() => view.navigation.goBack());
    await flush();
  };
  return { ...view, api, orderRequests, refocus };
}

beforeEach(() => jest.useFakeTimers());
// The module mocks are shared by the whole file, so their recorded calls are cleared here;
// otherwise `mock.calls[0]` could be a call from an earlier test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  alertMock.mockClear();
  resetSheetSpies();
});

describe('LastOrder', () => {
  it('asks for the newest order with its lines; without orders, the skeleton, then nothing', async () => {
    const h = draw({ getPeopleOrders: () => list() });
    // Looked at before the first flush, while the reply is still pending.
    expect(screen.getByTestId('last-order-skeleton')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('last-order-skeleton')).toBeNull();
    expect(screen.queryByTestId('last-order-card')).toBeNull();
    expect(h.api.sentTo('getPeopleOrders')).toEqual([{ page: 1, setLimit: 1, filter: 'ALL' }]);
    expect(h.api.log[0]?.query).toContain('ordersItems');
  });

  it('draws the order: date line, badge, number and plain price', async () => {
    draw({ getPeopleOrders: () => list(order({ price: 1234.5 })) });
    await flush();
    // The text of the card's parts is joined without separators, so number 501 and price 1234.5
    // read as "№5011234.5 ₽". The price keeps its decimal point and gets no grouping or rounding.
    expect(screen.getByTestId('last-order-card')).toHaveTextContent(
      /^14 мая 2024, 10:00-14:00Принят№5011234\.5 ₽/,
    );
    // The order has an empty list of lines, so there are no further goods to count.
    expect(screen.queryByTestId('last-order-more')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a reply without ordersList', () => ({ totalCount: 1 })],
    ['a null reply', () => null],
  ])('%s: no card, no skeleton left', async (_n, answer) => {
    draw({ getPeopleOrders: answer });
    await flush();
    expect(screen.queryByTestId('last-order-skeleton')).toBeNull();
    expect(screen.queryByTestId('last-order-card')).toBeNull();
  });

  it('a later focus keeps the held order on show until the reply replaces it', async () => {
    const h = draw({ getPeopleOrders: () => list(order()) });
    await flush();
    // Keeps the next request unanswered until the returned function is called with a reply, which
    // opens a window to look at the card in between.
    const hold = h.api.holdNext('getPeopleOrders');
    await h.refocus();
    expect(h.orderRequests()).toBe(2);
    expect(screen.queryByTestId('last-order-skeleton')).toBeNull();
    expect(screen.getByTestId('last-order-card')).toHaveTextContent(/№501/);
    hold(list(order({ id: 502 })));
    await flush();
    expect(screen.getByTestId('last-order-card')).toHaveTextContent(/№502/);
  });

  it('a failure overtaken by a newer load does not clear the card', async () => {
    const h = draw({ getPeopleOrders: () => list(order()) });
    await flush();
    const first = h.api.holdNext('getPeopleOrders');
    // The first return sends the held request and the second a newer one that is answered at once.
    // The held one then fails last, and the newer order must stay. With the load at mount that
    // makes 3 requests.
    await h.refocus();
    await h.refocus();
    first(HttpResponse.error());
    await flush();
    expect(screen.getByTestId('last-order-card')).toBeTruthy();
    expect(h.orderRequests()).toBe(3);
  });

  describe('actions', () => {
    const open = async (fields: Partial<OrderRecord>, answers: Record<string, Answer> = {}) => {
      const h = draw({ getPeopleOrders: () => list(order(fields)), ...answers });
      await flush();
      return h;
    };

    it('the card and "Оценить товары" open the order; "Редактировать" its editing', async () => {
      // Status 11 brings the rating buttons and `canOrderBeChanged` the edit button, so one order
      // serves both presses. With `need_receipt` 0 the editing screen is expected to get `isGift:
      // true`.
      const h = await open({ statusItem: { id: '11' }, canOrderBeChanged: true, need_receipt: 0 });
      fireEvent.press(screen.getByTestId('last-order-rateGoods'));
      expect(h.navigation.getCurrentRoute()).toMatchObject({
        name: 'OrderItem',
        params: { id: 501 },
      });
      // The edit button can be pressed only from the home screen, and the first press has left it.
      act(() => h.navigation.goBack());
      await flush();
      fireEvent.press(screen.getByTestId('last-order-edit'));
      expect(h.navigation.getCurrentRoute()).toMatchObject({
        name: 'OrderEdit',
        params: { id: 501, isGift: true },
      });
    });

    it('"Повторить заказ" asks first; "Подтвердить" repeats this order', async () => {
      const h = await open({ statusItem: { id: '11' } });
      // The repeat rejects, so the checks below also hold when repeating fails.
      const repeat = jest.spyOn(h.stores.cart, 'repeat').mockRejectedValue(new Error('offline'));
      fireEvent.press(screen.getByTestId('last-order-repeat'));
      const [title, message, buttons] = alertMock.mock.calls[0] ?? [];
      expect([title, message]).toEqual([
        'Внимание',
        'Все доступные товары из этого заказа добавятся к Вам в текущую корзину',
      ]);
      expect(buttons?.map((b: AlertButton) => [b.text, b.style])).toEqual([
        ['Подтвердить', undefined],
        ['Отмена', 'cancel'],
      ]);
      expect(repeat).not.toHaveBeenCalled();
      // Index 0 is the confirming button, as the list checked above shows.
      act(() => buttons?.[0]?.onPress?.());
      await flush();
      expect(repeat.mock.calls).toEqual([[501]]);
      // Repeating reloads nothing.
      expect(h.orderRequests()).toBe(1);
    });

    it('"Оценить доставку" opens the delivery rating; "Промокод" copies the first code', async () => {
      const h = await open({ statusItem: { id: '6' } });
      const init = jest.spyOn(h.stores.review, 'init');
      fireEvent.press(screen.getByTestId('last-order-rateDelivery'));
      expect(init).toHaveBeenCalledWith('delivery', { order: 501 });

      // The first screen has to go before the second is drawn, or the same test ids could match
      // two cards.
      h.unmount();
      const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      // The 1970 day makes the order a digital one, which gets the promocode button in place of
      // the rating ones. Of the two codes only "A1" is copied.
      await open({
        statusItem: { id: '6' },
        deliveryDate: '1970-01-01',
        digitalPromocodes: ['A1', 'B2'],
      });
      fireEvent.press(screen.getByTestId('last-order-promocode'));
      expect(copy).toHaveBeenCalledWith('A1');
      expect(alertMock).not.toHaveBeenCalled();
    });

    it('a paid online order reloads 4000 ms after the page reports success, SBP at once', async () => {
      const h = await open({ paid_total: 0, payment_id: 10 });
      fireEvent.press(screen.getByTestId('last-order-pay'));
      expect(method('PayLinkModal', 'start')).toHaveBeenCalledWith(501);
      // Calls the callback the block handed to the sheet, in place of the payment page reporting
      // success.
      act(() => (spyOf('PayLinkModal').props?.onSuccess as () => void)());
      // Stops 1 ms short of the delay: still 1 request at 3999, the second at 4000.
      await flush(3999);
      expect(h.orderRequests()).toBe(1);
      await flush(1);
      expect(h.orderRequests()).toBe(2);

      // The SBP callback is called directly, without its button, which this order does not show. A
      // flush of 0 is enough for the third request, so no delay is involved.
      act(() => (spyOf('SBPPaymentModal').props?.onSuccess as () => void)());
      await flush();
      expect(h.orderRequests()).toBe(3);
    });

    it('no reload comes after the card is gone', async () => {
      const h = await open({ paid_total: 0, payment_id: 10 });
      act(() => (spyOf('PayLinkModal').props?.onSuccess as () => void)());
      // The card goes while the 4000 ms wait is running; 5000 ms later a timer left behind would
      // have raised the count to 2.
      h.unmount();
      await flush(5000);
      expect(h.orderRequests()).toBe(1);
    });

    // Walks the whole cancellation: the cancel button opens the edit-or-cancel sheet, its second
    // argument leads on to the reasons sheet, and that sheet's first argument sends reason 4 with
    // an empty comment. The caller's answer decides how the server takes it.
    const cancelWith = async (answer: Answer) => {
      const h = await open(
        { canOrderBeChanged: true, canOrderBeRejected: true },
        { cancelOrder: answer },
      );
      fireEvent.press(screen.getByTestId('last-order-cancel'));
      const [edit, toReasons, canEdit] = method('EditCancelOrderModal', 'show').mock.calls[0] ?? [];
      expect(canEdit).toBe(true);
      expect(typeof edit).toBe('function');
      act(() => toReasons());
      const [send] = method('CancelOrderModal', 'show').mock.calls[0] ?? [];
      act(() => send(4, ''));
      await flush();
      return h;
    };

    it('a cancellation the server accepts reloads the card', async () => {
      const h = await cancelWith(() => ({ success: true }));
      expect(h.api.sentTo('cancelOrder')).toEqual([
        expect.objectContaining({ orderId: 501, reasonId: 4, cancelComment: '' }),
      ]);
      expect(h.orderRequests()).toBe(2);
      expect(alertMock).not.toHaveBeenCalled();
    });

    // A reply that arrives but lacks `success: true` is treated just like a lost one: the same
    // message, and no reload.
    it.each<[string, Answer]>([
      ['refused', () => ({ success: false, error: 'Нельзя' })],
      ['without success', () => ({})],
      ['lost on the way', () => HttpResponse.error()],
      ['status 500', () => new HttpResponse(null, { status: 500 })],
    ])('a cancellation %s says "Ошибка" and keeps the card', async (_n, answer) => {
      const h = await cancelWith(answer);
      expect(alertMock).toHaveBeenCalledWith(
        'Ошибка',
        'Мы не смогли отменить заказ, попробуйте позже',
      );
      expect(h.orderRequests()).toBe(1);
      expect(screen.getByTestId('last-order-card')).toBeTruthy();
    });

    it('a late reply from before the cancellation never brings "Отменить" back', async () => {
      const h = await open(
        { canOrderBeChanged: true, canOrderBeRejected: true },
        { cancelOrder: () => ({ success: true }) },
      );
      // The refocus request is held with the order as it was before cancelling. The scripted
      // answer then changes to status 7, so the reload after the cancellation draws the cancelled
      // order.
      const stale = h.api.holdNext('getPeopleOrders');
      await h.refocus();
      h.api.answer('getPeopleOrders', () => list(order({ statusItem: { id: '7' } })));
      fireEvent.press(screen.getByTestId('last-order-cancel'));
      act(() => method('EditCancelOrderModal', 'show').mock.calls[0]?.[1]());
      act(() => method('CancelOrderModal', 'show').mock.calls[0]?.[0](4, 'передумал'));
      await flush();
      expect(screen.queryByTestId('last-order-cancel')).toBeNull();
      // The older reply arrives last and still says the order can be rejected. It must be dropped,
      // or the cancel button would return on a cancelled order; the repeat button shows that the
      // newer reply is still the one drawn.
      stale(list(order({ canOrderBeChanged: true, canOrderBeRejected: true })));
      await flush();
      expect(screen.queryByTestId('last-order-cancel')).toBeNull();
      expect(screen.getByTestId('last-order-repeat')).toBeTruthy();
    });
  });
});
