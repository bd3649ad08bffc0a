/*
 * Exercises the return sheet with its real content against scripted GraphQL answers: counting and
 * payout sums, the request sent, what follows its answer, and loading. `open` renders a closed
 * sheet and returns the tools to drive it; a test then calls `show`, waits with `ready`, fills the
 * form with `fill` and presses submit. Time is fake, so `settle` has to be awaited for answers and
 * delays to take effect. Answers can be held back and released to put events in a chosen order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';
import { Alert } from 'react-native';

import type { RefundStats } from '../../../api/orders/refunds';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import {
  LOAD_FAILED_TEXT,
  NOTHING_CHOSEN_TEXT,
  REFUND_FAILED_TEXT,
  RefundModal,
  THANKS_DELAY_MS,
  type RefundModalHandle,
  type RefundModalPayload,
} from '.';

// The clock stands still between steps, which lets a test look at the state just before the thanks
// and just after.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty `itemsData` selects the piece stepper.
 */
const PIECES: RefundStats = { peoplePurchasedProductPrice: 150, maxRefundAmount: 3, itemsData: [] };
/**
 * Each container's price is its share of the price: 900 × 0.45 = 405 and 900 × 0.6 = 540. That
 * differs from the price of 900, so a payout that ignored the containers would show.
 */
const WEIGHED: RefundStats = {
  peoplePurchasedProductPrice: 900,
  maxRefundAmount: 2,
  itemsData: [
    { id: 71, price: 405, item_weight: 0.45, item_amount: 1 },
    { id: 72, price: 540, item_weight: 0.6, item_amount: 1 },
  ],
};
/**
 * Ids differ from positions, so a request that sent the option's index instead of its id would
 * fail the tests.
 */
const REASONS = [
  { id: 4, text: 'Плохое качество' },
  { id: 5, text: 'Другое' },
];
/**
 * The first method is the one sent when none is tapped, hence `paymentTypeId` 1 in the tests that
 * leave the payout alone.
 */
const PAYOUTS = [
  { id: 1, title: 'Бонусами', comment: 'Сразу после проверки' },
  { id: 3, title: 'На карту', comment: 'До 10 дней' },
];
const LINE: RefundModalPayload = {
  product: { title: 'Сыр козий' },
  catalogId: 2003,
  orderItemId: 12,
};

/**
 * `answers` is spread after the defaults, so a test replaces just the roots it names. Passing null
 * for `stats` scripts empty figures, while leaving it out gives the piece line.
 */
function open(stats: RefundStats | null = PIECES, answers: Record<string, Answer> = {}) {
  const api = scriptedGraphql({
    answers: {
      productRefundStats: () => stats,
      refundCommentsList: () => REASONS,
      refundPaymentType: () => PAYOUTS,
      applyForRefund: () => ({ id: 900 }),
      ...answers,
    },
  });
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const ref = createRef<RefundModalHandle>();
  const onSuccess = jest.fn();
  renderScreen(<RefundModal ref={ref} onSuccess={onSuccess} />);
  // Wrapped in `act`, since the handle changes state from outside React's own events.
  const show = (payload: RefundModalPayload = LINE) => act(() => ref.current?.show(payload));
  return { api, alerts, ref, onSuccess, show };
}

/**
 * Moves the fake clock inside `act`, with the async variant so that promises between timers can
 * resolve. With 0 ms it serves to let pending answers arrive without letting the later delays run
 * out.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const ready = () => waitFor(() => expect(screen.getByTestId('refund-content')).toBeTruthy());
const chip = (i: number) => screen.getAllByTestId('refund-container')[i]!;
const submit = () => fireEvent.press(screen.getByText('Оформить возврат'));
/**
 * Looks through all alerts so far, not just the last; without `text` the title alone decides.
 */
const alerted = (alerts: jest.SpyInstance, title: string, text?: string) =>
  alerts.mock.calls.some((c) => c[0] === title && (text === undefined || c[1] === text));

/** A reason and a comment, so the forms let the request go. */
async function fill(comment = 'Вкус не тот') {
  fireEvent.press(screen.getByTestId('form-select-reason'));
  // The option can be pressed only once the select's list has appeared.
  await settle(50);
  fireEvent.press(screen.getByTestId('form-option-reason-0'));
  // Waits out the closing of the option list before the comment is typed.
  await settle(SHEET_CLOSE_MS);
  fireEvent.changeText(screen.getByPlaceholderText('Комментарий'), comment);
}

describe('RefundModal: the counter and the payout line', () => {
  it('pieces with a maximum of 3: starts at 1, plus stops at 3, minus at 1; the payout shows price × count', async () => {
    const { show } = open();
    show();
    await ready();
    expect(screen.getByTestId('refund-count')).toHaveTextContent('1 шт');
    expect(screen.getByText('из 3 шт.')).toBeTruthy();
    // Four presses for a range of three: 1 goes to 2 and 3 and then stays. The payout then reads 3
    // × 150 = 450.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('refund-plus'));
    expect(screen.getByTestId('refund-count')).toHaveTextContent('3 шт');
    expect(screen.getByText('Бонусами - 450 ₽ на бонусный счет')).toBeTruthy();
    expect(screen.getByText('На карту - 450 ₽')).toBeTruthy();
    // Back down the same way, 3 to 2 to 1, with the remaining presses changing nothing.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('refund-minus'));
    expect(screen.getByTestId('refund-count')).toHaveTextContent('1 шт');
  });

  it('a maximum of 0: 1 is sent when left alone; a press makes it 0 and sending alerts', async () => {
    const { api, alerts, show } = open({ ...PIECES, maxRefundAmount: 0 });
    show();
    await ready();
    await fill();
    submit();
    await settle();
    // The untouched counter still holds its starting 1, as the limit is applied on a press and not
    // at the start.
    expect(api.sentTo('applyForRefund')[0]).toMatchObject({ amount: 1 });

    show();
    await ready();
    await fill();
    // Even the plus lowers the number here: min(0, 2) = 0.
    fireEvent.press(screen.getByTestId('refund-plus'));
    expect(screen.getByTestId('refund-count')).toHaveTextContent('0 шт');
    submit();
    await settle();
    expect(alerted(alerts, 'Внимание', NOTHING_CHOSEN_TEXT)).toBe(true);
    // The one request counted is from the first opening; the second added none.
    expect(api.count('applyForRefund')).toBe(1);
  });

  it('containers of 0.45 and 0.6 kg: the first chosen at once; both give 1.05 кг; none alerts', async () => {
    const { api, alerts, show } = open(WEIGHED);
    show();
    await ready();
    expect(screen.getByText('Выберите веса для возврата')).toBeTruthy();
    // The text of a chosen chip includes its cross, which is how the test tells chosen from not
    // chosen.
    expect(chip(0)).toHaveTextContent('450 г✕');
    expect(chip(1)).toHaveTextContent('600 г');
    expect(screen.getByTestId('refund-weight')).toHaveTextContent('450 г');
    expect(screen.getByText('Бонусами - 405 ₽ на бонусный счет')).toBeTruthy();
    // Adds the second container to the one chosen at the start: 0.45 + 0.6 = 1.05 and 405 + 540 =
    // 945.
    fireEvent.press(chip(1));
    expect(screen.getByTestId('refund-weight')).toHaveTextContent('1.05 кг');
    expect(screen.getByText('На карту - 945 ₽')).toBeTruthy();
    // Unlike the stepper, which stops at 1, containers can all be taken off, leaving a count of 0.
    fireEvent.press(chip(0));
    fireEvent.press(chip(1));
    // No money chosen: the payout line has no " - " part.
    expect(screen.getByText('На карту')).toBeTruthy();
    await fill();
    submit();
    await settle();
    expect(alerted(alerts, 'Внимание', NOTHING_CHOSEN_TEXT)).toBe(true);
    expect(api.count('applyForRefund')).toBe(0);
    // The alert lets the button go again.
    fireEvent.press(chip(1));
    submit();
    await settle();
    expect(api.sentTo('applyForRefund')[0]).toMatchObject({ amount: 1, containerIds: [72] });
  });
});

describe('RefundModal: the request', () => {
  it('sends integer ids, the reason as a one-element list, no photos as [], and the payout tapped', async () => {
    const { api, show } = open(WEIGHED);
    show();
    await ready();
    // Container 71 is already chosen, so this press gives the pair 71, 72 in that order and an
    // `amount` of 2.
    fireEvent.press(chip(1));
    fireEvent.press(screen.getByTestId('refund-payout-3'));
    await fill('Пересушен');
    submit();
    await settle();
    expect(api.sentTo('applyForRefund')).toEqual([
      {
        catalogId: 2003,
        orderItemId: 12,
        amount: 2,
        comment: 'Пересушен',
        paymentTypeId: 3,
        fileIds: [],
        commentIds: [4],
        containerIds: [71, 72],
      },
    ]);
  });

  it('opened from the rating sheet without a line: orderItemId goes out as null', async () => {
    const { api, show } = open();
    show({ ...LINE, orderItemId: null });
    await ready();
    await fill();
    submit();
    await settle();
    // The missing line must stay null in both calls, the loading of figures and the request, and
    // not turn into 0.
    expect(api.sentTo('productRefundStats')).toEqual([{ catalogId: 2003, orderItemId: null }]);
    expect(api.sentTo('applyForRefund')[0]).toMatchObject({ orderItemId: null, paymentTypeId: 1 });
  });

  it('a missing reason or comment sends nothing; once filled the same press goes', async () => {
    const { api, show } = open();
    show();
    await ready();
    // Pressed with both fields still empty, so `collect` returns false and nothing goes out.
    submit();
    await settle();
    expect(api.count('applyForRefund')).toBe(0);
    await fill();
    submit();
    await settle();
    expect(api.count('applyForRefund')).toBe(1);
  });

  it('"Оформить возврат" before the content is ready does nothing', async () => {
    const { api, alerts, show } = open();
    // Holding one of the loads is enough to keep the spinner in place of the content.
    api.hold('productRefundStats');
    show();
    await settle();
    expect(screen.getByTestId('refund-loading')).toBeTruthy();
    submit();
    await settle();
    expect(api.count('applyForRefund')).toBe(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('measure: one show asks three loads together; three quick taps send one request', async () => {
    const { api, show } = open();
    // The unanswered request keeps the sheet busy, so the second and third taps come while the
    // first is still in flight.
    api.hold('applyForRefund');
    show();
    await ready();
    const loads = ['productRefundStats', 'refundCommentsList', 'refundPaymentType'].map((n) =>
      api.count(n),
    );
    expect(loads).toEqual([1, 1, 1]);
    await fill();
    const button = screen.getByText('Оформить возврат');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    const sent = api.count('applyForRefund');
    console.log(`one show: ${loads.reduce((a, b) => a + b, 0)} loads; three taps: ${sent} request`);
    // Sorted because the loads start together and their order is not part of the promise; that
    // they are the first requests is.
    expect(api.roots().slice(0, 3).sort()).toEqual([
      'productRefundStats',
      'refundCommentsList',
      'refundPaymentType',
    ]);
    expect(sent).toBe(1);
  });
});

describe('RefundModal: the answer', () => {
  it('an accepted request closes the sheet; 500 ms later the thanks and onSuccess with its line', async () => {
    const { alerts, onSuccess, show } = open();
    show();
    await ready();
    await fill();
    submit();
    // Stops the clock once the sheet has closed but before the thanks, to show that `onSuccess`
    // does not come with the closing.
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('refund-content')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    await settle(THANKS_DELAY_MS);
    expect(alerted(alerts, 'Спасибо за заявку', 'Обработка займет некоторое время.')).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith(12);
  });

  // Three kinds of failure, from a null reply with a good status to a failed transport status,
  // must all end in the same way for the user.
  it.each<[string, Answer]>([
    ['a null reply (a refused mutation)', () => null],
    ['a rejection (status 500)', () => HttpResponse.json({}, { status: 500 })],
    [
      'a GraphQL error',
      () => HttpResponse.json({ data: { applyForRefund: null }, errors: [{ message: 'нет' }] }),
    ],
  ])(
    '%s: "Ошибка", the inputs kept, no thanks, no onSuccess, and it may be sent again',
    async (_name, answer) => {
      const { api, alerts, onSuccess, show } = open(PIECES, { applyForRefund: answer });
      show();
      await ready();
      await fill('Осталось на месте');
      fireEvent.press(screen.getByTestId('refund-plus'));
      submit();
      // Waits past both delays, so a thanks scheduled by mistake would have appeared before the
      // checks.
      await settle(THANKS_DELAY_MS + SHEET_CLOSE_MS);
      expect(alerted(alerts, 'Ошибка', REFUND_FAILED_TEXT)).toBe(true);
      expect(alerted(alerts, 'Спасибо за заявку')).toBe(false);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('Осталось на месте')).toBeTruthy();
      // The plus had raised the count to 2; finding it there shows that the content was not
      // mounted anew after the failure.
      expect(screen.getByTestId('refund-count')).toHaveTextContent('2 шт');
      submit();
      await settle();
      // The failed request and the repeated one make two, so the error also released the button.
      expect(api.count('applyForRefund')).toBe(2);
    },
  );

  it('a request accepted after a close and a new show still thanks with its own line, leaving the new one open', async () => {
    const { api, alerts, ref, onSuccess, show } = open();
    api.hold('applyForRefund');
    show();
    await ready();
    await fill();
    submit();
    await settle();
    act(() => ref.current?.hide());
    await settle(SHEET_CLOSE_MS);
    show({ ...LINE, orderItemId: 13 });
    await ready();
    api.release('applyForRefund');
    await settle(THANKS_DELAY_MS + SHEET_CLOSE_MS);
    // The id must be 12, from the request's own opening; reading the sheet's current payload at
    // this moment would give 13.
    expect(onSuccess).toHaveBeenCalledWith(12);
    expect(alerted(alerts, 'Спасибо за заявку')).toBe(true);
    expect(screen.getByTestId('refund-content')).toBeTruthy();
    // The new opening sends for itself.
    await fill();
    submit();
    await settle();
    // Index 1 is the second request. It also shows that the first, still pending at the second
    // `show`, did not block the new opening.
    expect(api.sentTo('applyForRefund')[1]).toMatchObject({ orderItemId: 13 });
  });
});

describe('RefundModal: loading', () => {
  it('an answer for an earlier show is dropped: the later product keeps its own containers', async () => {
    const { api, show } = open(PIECES, {
      productRefundStats: (v) => (v.orderItemId === 12 ? WEIGHED : PIECES),
    });
    const late = api.holdNext('productRefundStats');
    show();
    show({ ...LINE, orderItemId: 13 });
    await ready();
    late();
    await settle();
    expect(screen.getByTestId('refund-count')).toHaveTextContent('1 шт');
    expect(screen.queryAllByTestId('refund-container')).toHaveLength(0);
  });

  // Each case spoils one of the loads and leaves the others good, so a single failure must be
  // enough for the message. Empty lists count as failures too, as the form needs a reason and a
  // payout to choose from.
  it.each<[string, Record<string, Answer>]>([
    ['a transport error', { refundCommentsList: () => HttpResponse.error() }],
    ['status 500', { refundPaymentType: () => HttpResponse.json({}, { status: 500 }) }],
    ['null data', { productRefundStats: () => HttpResponse.json({ data: null }) }],
    ['null figures', { productRefundStats: () => null }],
    ['no reasons', { refundCommentsList: () => [] }],
    ['no payout methods', { refundPaymentType: () => null }],
  ])('%s: the message in place of the spinner; the button does nothing', async (_name, answers) => {
    const { api, alerts, show } = open(PIECES, answers);
    show();
    await waitFor(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy());
    expect(screen.queryByTestId('refund-loading')).toBeNull();
    // With no content there is nothing to collect, so the press must neither send nor alert.
    submit();
    await settle();
    expect(api.count('applyForRefund')).toBe(0);
    expect(alerts).not.toHaveBeenCalled();
  });
});
