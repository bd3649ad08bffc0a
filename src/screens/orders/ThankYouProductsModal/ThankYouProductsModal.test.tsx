/*
 * Tests the offer sheet against scripted GraphQL answers and a fake clock. `open` renders the
 * sheet with chosen answers and returns the spies, `settle` moves time and lets promises finish,
 * and the small lookups find a product's counter and buttons by its title. The first group covers
 * when the sheet opens and closes, the second what a press sends, reports and shows. After a press
 * the tests settle before they look at the result, since the count follows the server's answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Product } from '../../../api/fields/productFields';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { Haptics } from '../../../utils/Haptics';
import { ADD_FAILED_TEXT, OFFER_SECONDS, ThankYouProductsModal } from '.';
import { clockText } from './offer';

// A fixed start time keeps the countdown independent of the machine's clock.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without a stock the gds_count key is left out altogether, not set to undefined, as in an answer
 * that lacks the field.
 */
const card = (id: number, title: string, stock?: number): Product => ({
  id,
  title,
  currentPriceField2: 159,
  measureItem: { symbol: 'шт' },
  fileItem: { cacheItem: [{ filePath: `https://img.test/${id}.png` }] },
  ...(stock === undefined ? {} : { gds_count: stock }),
});
/**
 * The three stocks serve different cases: 3 leaves room for several presses, 1 is used up by a
 * single press, and the last product has none.
 */
const OFFER = [card(2201, 'Шоколад горький', 3), card(2202, 'Орехи кешью', 1), card(2203, 'Халва')];

const settle = (ms = 0) =>
  act(async () => {
    // Even with 0 ms this flushes timers already due and pending promise callbacks; act wraps it
    // so that the resulting state updates are rendered.
    await jest.advanceTimersByTimeAsync(ms);
  });

async function open(
  offer: Answer = () => OFFER,
  add: Answer = () => ({ success: true }),
  orderId: number | string = 10045,
) {
  const api = scriptedGraphql({
    answers: { getThankYouPromotionProducts: offer, addProductAfterPurchase: add },
  });
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const success = jest.spyOn(Haptics, 'success');
  const onAdd = jest.fn();
  const { stores } = renderScreen(<ThankYouProductsModal orderId={orderId} onAdd={onAdd} />);
  // The tracker is spied on after rendering, so event counts in the tests start from here.
  const events = jest.spyOn(stores.tracker, 'trackEvent').mockImplementation(() => undefined);
  await settle();
  return { api, alerts, onAdd, events, success };
}

/** The card of a product, by its title. */
const cardOf = (title: string) => {
  const counters = screen.getAllByTestId('cart-counter');
  // Relies on the counters being drawn in the order of OFFER, as they carry no product id of their
  // own.
  const index = OFFER.findIndex((p) => p.title === title);
  return counters[index]!;
};
/**
 * The query form gives null for a missing button, which lets tests assert its absence; `count`
 * uses the get form and throws instead.
 */
const plus = (title: string) => within(cardOf(title)).queryByLabelText('Добавить одну штуку');
const minus = (title: string) => within(cardOf(title)).queryByLabelText('Убрать одну штуку');
const count = (title: string) => within(cardOf(title)).getByTestId('counter-count');

describe('ThankYouProductsModal: opening', () => {
  // Every row must end the same way, with no sheet and no alert, whether the server answered with
  // nothing or the request failed.
  it.each<[string, Answer]>([
    ['an empty offer', () => []],
    ['no offer', () => null],
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('%s leaves the sheet closed, silently', async (_name, offer) => {
    const { alerts } = await open(offer);
    expect(screen.queryByTestId('offer-body')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('asks once with the order id as an integer, opens at "02:00" and closes itself after 120 s', async () => {
    const { api } = await open(undefined, undefined, '10045');
    expect(api.sentTo('getThankYouPromotionProducts')).toEqual([
      { orderId: 10045, date: expect.any(String) },
    ]);
    expect(screen.getByText('Успейте добавить к заказу\nтовары по суперцене')).toBeTruthy();
    expect(within(screen.getByTestId('offer-timer')).getByText('02:00')).toBeTruthy();
    // 120 - 61 = 59 seconds are left, which also checks that minutes and seconds are padded.
    await settle(61_000);
    expect(within(screen.getByTestId('offer-timer')).getByText('00:59')).toBeTruthy();
    // Runs out the remaining 59 seconds; the sheet then needs its closing time before the body is
    // gone.
    await settle((OFFER_SECONDS - 61) * 1000);
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('offer-body')).toBeNull();
    expect(api.count('getThankYouPromotionProducts')).toBe(1);
  });

  it.each([
    [120, '02:00'],
    [59, '00:59'],
    [605, '10:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('ThankYouProductsModal: adding', () => {
  it('plus at 0 reports the event first, then sends 1 with integer ids; after it: 1, still no minus', async () => {
    const { api, events, onAdd, success } = await open();
    // A quantity of 0 is drawn as empty text, not as "0".
    expect(count('Шоколад горький')).toHaveTextContent('');
    expect(minus('Шоколад горький')).toBeNull();
    // Holding the answer separates the two steps: the event is already reported while the count
    // still shows nothing, so the count is not raised ahead of the reply.
    api.hold('addProductAfterPurchase');
    fireEvent.press(plus('Шоколад горький')!);
    await settle();
    expect(events).toHaveBeenCalledWith('Order', 'BuyMore', {
      product_id: '2201',
      order_id: '10045',
    });
    expect(count('Шоколад горький')).toHaveTextContent('');
    api.release('addProductAfterPurchase');
    await settle();
    expect(api.sentTo('addProductAfterPurchase')).toEqual([
      { productId: 2201, orderId: 10045, quantity: 1 },
    ]);
    expect(count('Шоколад горький')).toHaveTextContent('1');
    // The minus is missing at 1 too, so the sheet offers no way back to 0.
    expect(minus('Шоколад горький')).toBeNull();
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalled();
  });

  it('the plus goes at the stock, and a product without a stock never shows it', async () => {
    await open();
    expect(plus('Халва')).toBeNull();
    // With a stock of 1, one accepted press reaches the limit and the plus disappears.
    fireEvent.press(plus('Орехи кешью')!);
    await settle();
    expect(count('Орехи кешью')).toHaveTextContent('1');
    expect(plus('Орехи кешью')).toBeNull();
  });

  it('minus sends one less, and reports its event too', async () => {
    const { api, events } = await open();
    fireEvent.press(plus('Шоколад горький')!);
    await settle();
    fireEvent.press(plus('Шоколад горький')!);
    await settle();
    fireEvent.press(minus('Шоколад горький')!);
    await settle();
    // The quantity sent is the new total, not the difference: two presses on plus give 1 and 2,
    // and the minus brings it back to 1.
    expect(api.sentTo('addProductAfterPurchase').map((v) => v.quantity)).toEqual([1, 2, 1]);
    expect(events).toHaveBeenCalledTimes(3);
  });

  it('two presses in one frame send one change and report one event', async () => {
    const { api, events } = await open();
    // The button is looked up once and pressed twice with no settling between, so the second press
    // comes before the first one's answer.
    const button = plus('Шоколад горький')!;
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(api.count('addProductAfterPurchase')).toBe(1);
    expect(events).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the ADD_FAILED_TEXT alert is expected: yes when the server
  // answers without success, no when the request itself fails.
  it.each<[string, Answer, boolean]>([
    ['a refusal', () => ({ success: false }), true],
    ['a null result', () => null, true],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), false],
    ['a lost connection', () => HttpResponse.error(), false],
  ])(
    '%s keeps the quantity and calls no onAdd; the next press goes',
    async (_name, add, alerted) => {
      const { api, alerts, onAdd } = await open(undefined, add);
      fireEvent.press(plus('Шоколад горький')!);
      await settle();
      expect(count('Шоколад горький')).toHaveTextContent('');
      expect(onAdd).not.toHaveBeenCalled();
      expect(alerts.mock.calls.some((c) => c[0] === 'Ошибка' && c[1] === ADD_FAILED_TEXT)).toBe(
        alerted,
      );
      // Switching the answer to success and pressing again shows that a failure does not leave the
      // counter locked.
      api.answer('addProductAfterPurchase', () => ({ success: true }));
      fireEvent.press(plus('Шоколад горький')!);
      await settle();
      expect(count('Шоколад горький')).toHaveTextContent('1');
    },
  );
});
