/*
 * Drives the chain of sheets from `init` through rating, review, success and tips, and checks
 * which sheet is drawn at which moment. `setup` mocks the order and tag requests and returns an
 * `init` that calls the flow through its ref. The review and tips forms are replaced by buttons
 * that record their props in `mockForms` and report success on a tap. Time is fake, so the tests
 * step to the exact delays of 10 ms, 500 ms and `SHEET_CLOSE_MS`. The two text helpers,
 * `shortDate` and `groupTags`, are checked on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { OrderRecord } from '../../../api/orders/OrderRecord';
import type { PeopleOrderByIdResult } from '../../../api/orders/getPeopleOrderById';
import type { ReviewTag } from '../../../api/product/reviewForms';
import { createClients } from '../../../stores/createStores';
import type { ReviewKind } from '../../../stores/StoreProvider';
import { BottomSheetModal, SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import type { ReviewFormProps } from './Review';
import type { TipsProps } from './Tips';
import { groupTags, shortDate } from './texts';
import { ReviewFlow, type ReviewFlowInstance } from '.';

// Forms that report success on a tap, standing in for the real review and tips forms.
const mockForms: { review: ReviewFormProps | null; tips: TipsProps | null } = {
  review: null,
  tips: null,
};
/**
 * The name begins with `Mock` so that the hoisted `jest.mock` factories below may refer to it.
 */
function MockForm({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <Text>{text}</Text>
    </TouchableOpacity>
  );
}
// The props are stored on each render, so `mockForms.review` holds the latest ones and keeps them
// after the form has gone.
jest.mock('./Review', () => ({
  Review: (props: ReviewFormProps) => {
    mockForms.review = props;
    return <MockForm testID="fake-review" text="Отзыв отправлен" onPress={props.onSuccess} />;
  },
}));
jest.mock('./Tips', () => ({
  Tips: (props: TipsProps) => {
    mockForms.tips = props;
    return <MockForm testID="fake-tips" text="Чаевые отправлены" onPress={props.onSuccess} />;
  },
}));

/**
 * The price 1234.5 is shown as 1 234,50 and the date as 10.06.25. The id is a text here, while
 * `init` is given the number 321.
 */
const ORDER: OrderRecord = { id: '321', price: 1234.5, deliveryDate: '2025-06-10 00:00:00' };
/**
 * The two positive tags stand around the negative one, so grouping has to gather them and keep 1
 * before 3.
 */
const TAGS: ReviewTag[] = [
  { id: 1, title: 'Вежливо', type: 'delivery_positive' },
  { id: 2, title: 'Опоздал', type: 'delivery_negative' },
  { id: 3, title: 'Быстро', type: 'delivery_positive' },
];

/**
 * With the default of 0 ms it only flushes promise callbacks and timers already due.
 */
async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type OrderReply = () => Promise<PeopleOrderByIdResult | null>;

/**
 * The mocks are in place before the render. `init` takes any text as the kind and casts it, which
 * lets a test pass one the flow does not know.
 */
function setup(order: OrderReply = () => Promise.resolve({ orderItem: ORDER })) {
  const clients = createClients();
  const byId = jest.spyOn(clients.main, 'getPeopleOrderById').mockImplementation(order);
  const tags = jest.spyOn(clients.main, 'getReviewTagList').mockResolvedValue(TAGS);
  const ref = createRef<ReviewFlowInstance>();
  renderScreen(<ReviewFlow ref={ref} />, { clients });
  const init = (kind?: string, params?: { order?: number }) =>
    act(() => ref.current?.init(kind as ReviewKind, params));
  return { byId, tags, init };
}

/**
 * A text counts as open when it is drawn at least once; several sheets may carry the same title,
 * which a query for a single match would reject.
 */
const open = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const star = (n: number) => fireEvent.press(screen.getByTestId(`rate-star-${n}`));

beforeEach(() => {
  // The clock stands at 5 January 2026, as months count from 0; this gives the 05.01.26 expected
  // wherever no order supplies a delivery date.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 12, 0) });
  mockForms.review = null;
  mockForms.tips = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('review flow texts', () => {
  // Both null and an empty text fall back to the second argument of `shortDate`.
  it.each([
    ['2025-06-10 00:00:00', '10.06.25'],
    [null, '05.01.26'],
    ['', '05.01.26'],
  ])('shortDate(%p) is %p', (date, text) => {
    expect(shortDate(date, new Date(2026, 0, 5))).toBe(text);
  });

  it('groups tags by type in reply order', () => {
    expect(groupTags(TAGS)).toEqual({
      delivery_positive: [TAGS[0], TAGS[2]],
      delivery_negative: [TAGS[1]],
    });
  });
});

describe('ReviewFlow', () => {
  it('draws its sheets from the first opening on, not before', async () => {
    const { init } = setup();
    // Counted first, so the comparison holds whatever number of sheets the screen itself brings.
    const atStart = screen.UNSAFE_queryAllByType(BottomSheetModal).length;
    init('shop');
    await wait(10);
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal).length).toBeGreaterThan(atStart);
    expect(open('Отзыв о магазине')).toBe(true);
  });

  // Columns: kind, with an order, stars, title, subtitle of the rate sheet, order line of the
  // review sheet, tip offer. The offer needs an order and a good rating: 4 stars with an order
  // give it, 3 stars with an order or 5 without one do not.
  it.each<[ReviewKind, boolean, number, string, string | null, string | null, boolean]>([
    ['shop', false, 5, 'Отзыв о магазине', null, null, false],
    ['shop', true, 5, 'Отзыв о магазине', 'Заказ на 1 234,50 ₽', null, true],
    [
      'delivery',
      true,
      3,
      'Оцените доставку 10.06.25',
      'Заказ на 1 234,50 ₽',
      'Заказ на 1 234,50₽',
      false,
    ],
    [
      'delivery',
      true,
      4,
      'Оцените доставку 10.06.25',
      'Заказ на 1 234,50 ₽',
      'Заказ на 1 234,50₽',
      true,
    ],
    ['delivery', false, 5, 'Оцените доставку 05.01.26', null, null, false],
  ])(
    '%s, with an order %p, %p stars: title, subtitle, order line and tip offer',
    async (kind, withOrder, stars, title, subtitle, line, offer) => {
      const { byId, init } = setup();
      init(kind, withOrder ? { order: 321 } : {});
      await wait(0);
      // Without an order id there is nothing to load, so no request is expected.
      expect(byId).toHaveBeenCalledTimes(withOrder ? 1 : 0);
      await wait(10);
      expect(screen.getByText(title)).toBeTruthy();
      expect(open(/Заказ на/)).toBe(subtitle !== null);
      if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
      star(stars);
      await wait(500);
      expect(screen.getByTestId('fake-review')).toBeTruthy();
      expect(mockForms.review).toMatchObject({
        rate: stars,
        type: kind,
        orderId: withOrder ? 321 : 0,
      });
      // The order line has no space before the currency sign, unlike the subtitle, so the exact
      // match tells the two apart. The dash is only a text to look for when no line is expected.
      expect(open(line ?? '—')).toBe(line !== null);
      fireEvent.press(screen.getByTestId('fake-review'));
      // The next sheet is checked only after the closing time of the previous one has passed.
      await wait(SHEET_CLOSE_MS);
      expect(screen.getByText('Спасибо за отзыв!')).toBeTruthy();
      expect(open('Оставить чаевые курьеру?')).toBe(offer);
      expect(open('Без чаевых')).toBe(offer);
      expect(open('Закрыть')).toBe(!offer);
    },
  );

  it('the rate sheet opens 10 ms after init, the review sheet 500 ms after a star', async () => {
    const { init } = setup();
    init('delivery', { order: 321 });
    // Stops one millisecond short of the delay and then adds that one, which pins it to exactly 10
    // ms; the review sheet is pinned the same way at 499 and 500.
    await wait(9);
    expect(open('Отправить')).toBe(false);
    await wait(1);
    expect(open('Отправить')).toBe(true);
    star(5);
    await wait(499);
    expect(screen.queryByTestId('fake-review')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('fake-review')).toBeTruthy();
  });

  it('"Отправить" moves to the review sheet at once', async () => {
    const { init } = setup();
    init('shop');
    await wait(10);
    star(2);
    // No time passes after this press, so the sheet cannot have been opened by the 500 ms delay
    // that the star started.
    fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByTestId('fake-review')).toBeTruthy();
  });

  it.each<[string, OrderReply]>([
    ['a null orderItem', () => Promise.resolve({ orderItem: null })],
    ['a reply without orderItem', () => Promise.resolve({})],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])(
    'tips with %s: the tips sheet opens, then every sheet closes 500 ms after the reply',
    async (_n, reply) => {
      const { init } = setup(reply);
      init('tips', { order: 99 });
      await wait(0);
      expect(screen.getByText('Чаевые курьеру')).toBeTruthy();
      expect(mockForms.tips?.order).toBeNull();
      // Still open at 499 ms after the reply; the wait below adds the last millisecond and the
      // closing time.
      await wait(499);
      expect(screen.getByTestId('fake-tips')).toBeTruthy();
      await wait(1 + SHEET_CLOSE_MS);
      expect(screen.queryByTestId('fake-tips')).toBeNull();
    },
  );

  it.each<[string, PeopleOrderByIdResult]>([
    ['without an order: no closing from it', { orderItem: null }],
    ['carrying its order: the newer order stays', { orderItem: { ...ORDER, id: 1, price: 900 } }],
  ])('a second init before the first order reply: the first reply, %s', async (_n, late) => {
    // Held open so that the first order's reply comes after the second's. The replies are taken in
    // call order: this one goes to order 1, the ready one to order 2.
    const first = deferred<PeopleOrderByIdResult>();
    const replies = [
      first.promise,
      Promise.resolve({ orderItem: { ...ORDER, id: 2, price: 500 } }),
    ];
    const { init } = setup(() => replies.shift()!);
    init('delivery', { order: 1 });
    init('delivery', { order: 2 });
    await wait(10);
    expect(screen.getByText('Заказ на 500 ₽')).toBeTruthy();
    await act(async () => first.resolve(late));
    // Longer than the 500 ms after which a missing order closes the sheets, so a closing caused by
    // the late reply would show here.
    await wait(1000);
    expect(screen.getByText('Заказ на 500 ₽')).toBeTruthy();
    expect(open('Заказ на 900 ₽')).toBe(false);
    expect(open('Отправить')).toBe(true);
    star(5);
    await wait(500);
    expect(mockForms.review?.orderId).toBe(2);
  });

  it('a new init drops the held order at once', async () => {
    // One reply is enough: the later `init('shop')` names no order and so requests none.
    const replies = [Promise.resolve({ orderItem: ORDER })];
    const { init } = setup(() => replies.shift()!);
    init('delivery', { order: 321 });
    await wait(10);
    star(5);
    await wait(500);
    expect(mockForms.review?.orderId).toBe(321);
    init('shop');
    await wait(0);
    // The review form is still mounted and gets the new props at once, before the 10 ms delay of
    // the rate sheet has passed.
    expect(mockForms.review?.orderId).toBe(0);
  });

  it('success → tips: every sheet is retitled, the tip leads back to a success with "Закрыть" only', async () => {
    const { init } = setup();
    init('delivery', { order: 321 });
    await wait(10);
    star(5);
    await wait(500);
    fireEvent.press(screen.getByTestId('fake-review'));
    await wait(SHEET_CLOSE_MS);
    fireEvent.press(screen.getByText('Оставить чаевые курьеру?'));
    await wait(SHEET_CLOSE_MS);
    expect(screen.getByTestId('fake-tips')).toBeTruthy();
    // The order loaded for the review is handed on to the tips form as it is.
    expect(mockForms.tips?.order).toEqual(ORDER);
    expect(screen.getAllByText('Чаевые курьеру').length).toBeGreaterThan(0);
    expect(screen.getByText('Заказ на 1 234,50₽')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fake-tips'));
    await wait(SHEET_CLOSE_MS);
    expect(screen.getByText('Спасибо, все прошло успешно!')).toBeTruthy();
    // After a tip the success sheet must not offer another one, although the order and the 5 stars
    // are still the same.
    expect(open('Оставить чаевые курьеру?')).toBe(false);
    fireEvent.press(screen.getByText('Закрыть'));
    // Covers a delay of up to 500 ms before the sheets start to close, plus the closing time
    // itself.
    await wait(500 + SHEET_CLOSE_MS);
    expect(open('Спасибо, все прошло успешно!')).toBe(false);
  });

  it('back from the review sheet reopens the rate sheet with the stars kept', async () => {
    const { init } = setup();
    init('shop');
    await wait(10);
    star(4);
    await wait(500);
    fireEvent.press(screen.getByTestId('sheet-back'));
    await wait(SHEET_CLOSE_MS);
    // Once the review sheet has closed, the rate sheet is not there yet; it follows after a
    // further 10 ms.
    expect(open('Отправить')).toBe(false);
    await wait(10);
    expect(screen.getByTestId('rate-star-4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('rate-star-5').props.accessibilityState.selected).toBe(false);
  });

  it('tags reach the form grouped; a failed tag request keeps the previous map', async () => {
    const { tags, init } = setup();
    init('shop');
    await wait(10);
    star(5);
    await wait(500);
    expect(mockForms.review?.tags).toEqual(groupTags(TAGS));
    // Affects only the request of the second `init`; the groups from the first one are already
    // held.
    tags.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    await wait(SHEET_CLOSE_MS);
    init('shop');
    await wait(10);
    star(1);
    await wait(500);
    expect(mockForms.review?.tags).toEqual(groupTags(TAGS));
  });

  it('an unknown kind is stored and opens nothing', async () => {
    const { init } = setup();
    init('recipe');
    // Longer than both the 10 ms and the 500 ms delay, so a sheet opened late would be noticed.
    await wait(1000);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
