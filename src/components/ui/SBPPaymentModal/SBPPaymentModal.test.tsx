/*
 * Drives the SBP payment sheet through its ref on fake timers, with the client's two calls spied,
 * and counts link requests and status checks at exact milliseconds. Tests build on setup(), whose
 * `advance` moves the clock and whose `answer` settles the newest pending check, so a session is
 * walked through by alternating the two. Calls go in a fixed order: show(), then 2000 ms for the
 * link, then an answer for each check, since no further check is scheduled until the last one is
 * answered. The other blocks test the reply filter and the link rules as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { MainApiClient } from '../../../api/MainApiClient';
import type { SbpLinkResult, SuccessResult } from '../../../api/orders/payments';
import { alert } from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { deferred, type Deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import {
  acceptedSbpLink,
  bankLink,
  isOpenablePaymentLink,
  SBPPaymentModal,
  type SBPPaymentModalRef,
} from '.';

// babel-jest lifts this call above the imports, so the sheet and this test receive the same mocked
// `alert`.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

/**
 * A reply that passes the filter: `success` is true and the record has a numeric payment id. The
 * two bank links differ so that a test can tell which platform's link was opened.
 */
const LINK: SbpLinkResult = {
  success: true,
  apiResponse: {
    data: {
      amount: 1998.5,
      payment_id: 77,
      link: 'https://qr.nspk.ru/AD100004',
      banks: [
        {
          title: 'Банк',
          image: 'https://x/b.png',
          ios: { link: 'bank-ios://pay' },
          android: { link: 'bank-and://pay' },
        },
      ],
    },
  },
};

/**
 * The default applies only when the argument is left out; an explicit null reaches the sheet as a
 * null reply.
 */
function setup(link: SbpLinkResult | null = LINK) {
  // One entry per status check, in call order. A check stays pending until a test settles its
  // entry, which lets a test close the sheet while a check is under way.
  const statuses: Deferred<SuccessResult | null>[] = [];
  // A client of its own: the sheet must reach the one the screen's clients hold.
  const clients = { ...createClients(), main: new MainApiClient() };
  const client = {
    getSBPLink: jest
      .spyOn(clients.main, 'getSBPLink')
      .mockImplementation(() => Promise.resolve(link)),
    checkSBPStatus: jest.spyOn(clients.main, 'checkSBPStatus').mockImplementation(() => {
      const reply = deferred<SuccessResult | null>();
      statuses.push(reply);
      return reply.promise;
    }),
  };
  const onSuccess = jest.fn();
  const ref = createRef<SBPPaymentModalRef>();
  const view = renderScreen(<SBPPaymentModal ref={ref} order="123" onSuccess={onSuccess} />, {
    clients,
  });
  /** Answers the latest status check. */
  const answer = async (reply: SuccessResult | Error | null) => {
    // With no check made yet this is undefined, and the optional calls below do nothing.
    const pending = statuses[statuses.length - 1];
    // The async act lets the sheet's code after its `await` run, so the retry timer is already set
    // when this returns.
    await act(async () => {
      if (reply instanceof Error) pending?.reject(reply);
      else pending?.resolve(reply);
    });
  };
  const advance = (ms: number) =>
    act(async () => {
      // The async version lets promise callbacks run between timers, so a timer set by a reply
      // within the span can also fire within it.
      await jest.advanceTimersByTimeAsync(ms);
    });
  return { client, onSuccess, ref, view, answer, advance };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, and some tests compare its complete list of calls, so
  // earlier calls must go.
  alertMock.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SBPPaymentModal timeline', () => {
  it('waits 2000 ms for the link, checks at once, then 5000 ms after each negative or failed answer', async () => {
    const { client, ref, answer, advance } = setup();
    act(() => ref.current?.show());
    expect(screen.getByText('Оплата по СБП')).toBeTruthy();
    expect(screen.getByTestId('sbp-loading')).toBeTruthy();

    // 1999 ms and then 1 ms pin the delay from both sides: a shorter wait fails the first
    // expectation, a longer one the second.
    await advance(1999);
    expect(client.getSBPLink).not.toHaveBeenCalled();
    await advance(1);
    expect(client.getSBPLink).toHaveBeenCalledWith('123');
    // The first check goes out as soon as the link is there.
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(1);
    expect(client.checkSBPStatus).toHaveBeenLastCalledWith(77);
    expect(screen.getByTestId('sbp-qr')).toBeTruthy();
    expect(screen.getByText('1 998,50 ₽')).toBeTruthy();

    // The 5000 ms run from the answer, not from the moment the check was sent.
    await answer({ success: false });
    await advance(4999);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(2);

    // A rejected check and, below, a null reply both count as "not paid yet": polling goes on at
    // the same pace and no alert is shown.
    await answer(new Error('offline'));
    await advance(5000);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(3);
    await answer(null);
    await advance(5000);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(4);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Filled by the rows below and printed once this block's tests are done.
  const measured: Record<string, number> = {};
  afterAll(() => console.log('SBP status checks in 60 s from show():', measured));

  // Checks at 2, 7, 12, ... 57 s; a close at 10 s leaves those at 2 and 7.
  it.each([
    ['left open', 12],
    ['hidden', 2],
    ['dragged closed', 2],
  ])(
    '60 s of negative answers, %s: %p status checks',
    async (mode, expected) => {
      const { client, ref, answer, advance } = setup();
      act(() => ref.current?.show());
      // Sixty steps of one second. The close comes before the step's advance, so it happens at
      // exactly 10 s: after the check at 7 s and ahead of the one due at 12 s.
      for (let ms = 0; ms < 60_000; ms += 1000) {
        if (ms === 10_000 && mode === 'hidden') act(() => ref.current?.hide());
        if (ms === 10_000 && mode === 'dragged closed') {
          fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
        }
        const before = client.checkSBPStatus.mock.calls.length;
        await advance(1000);
        // Answered within the same step, so the clock has not moved since the check and the next
        // one falls 5000 ms after it. Left unanswered, the count would stop at 1.
        if (client.checkSBPStatus.mock.calls.length > before) await answer({ success: false });
      }
      measured[mode] = client.checkSBPStatus.mock.calls.length;
      expect(client.checkSBPStatus).toHaveBeenCalledTimes(expected);
    },
    20_000,
  );

  it('closing while a check is under way that then succeeds runs the success path once', async () => {
    const { client, onSuccess, ref, answer, advance } = setup();
    act(() => ref.current?.show());
    await advance(2000);
    // The check sent at 2000 ms is still pending here. Closing ends the session, yet the success
    // that follows must still be reported.
    fireEvent.press(screen.getByTestId('sheet-close'));
    await answer({ success: true });
    // Twenty seconds past the closing animation leaves room for several 5000 ms intervals, so any
    // leftover polling would show in the count.
    await advance(SHEET_CLOSE_MS + 20_000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls).toEqual([['Успешно', 'Заказ успешно оплачен']]);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Оплата по СБП')).toBeNull();
  });

  it('a success closes the sheet, reports once and polls no more', async () => {
    const { client, onSuccess, ref, answer, advance } = setup();
    act(() => ref.current?.show());
    await advance(2000);
    await answer({ success: true });
    await advance(SHEET_CLOSE_MS);
    expect(screen.queryByText('Оплата по СБП')).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Успешно', 'Заказ успешно оплачен');
    await advance(30_000);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(1);
  });

  it('a second show ends the first session: its link reply and timers do nothing', async () => {
    const { client, ref, answer, advance } = setup();
    act(() => ref.current?.show());
    // The second show() comes at 1000 ms and starts a new wait, so the link is requested at 3000
    // ms instead of 2000 ms.
    await advance(1000);
    act(() => ref.current?.show());
    await advance(1000);
    // The first session's 2000 ms would have ended here.
    expect(client.getSBPLink).not.toHaveBeenCalled();
    await advance(1000);
    expect(client.getSBPLink).toHaveBeenCalledTimes(1);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(1);
    // This answer sets a retry due in 5000 ms, exactly where the last advance ends. If show() left
    // it in place, a third check would be counted.
    await answer({ success: false });
    act(() => ref.current?.show());
    expect(screen.getByTestId('sbp-loading')).toBeTruthy();
    await advance(5000);
    // The old session's retry is gone; the new one has asked for its link and checked once.
    expect(client.getSBPLink).toHaveBeenCalledTimes(2);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(2);
  });

  it('a link reply after the sheet was closed stores nothing and starts no polling', async () => {
    const { client, ref, advance } = setup();
    act(() => ref.current?.show());
    // The close falls inside the 2000 ms wait, so the pending timer is cancelled and the link
    // request is never sent.
    await advance(1000);
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    // The sheet reports the close once its animation is over.
    await advance(SHEET_CLOSE_MS);
    expect(screen.queryByText('Оплата по СБП')).toBeNull();
    await advance(30_000);
    expect(client.getSBPLink).not.toHaveBeenCalled();
    expect(client.checkSBPStatus).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('unmounting the host ends polling', async () => {
    const { client, ref, answer, advance, view } = setup();
    act(() => ref.current?.show());
    await advance(2000);
    // The negative answer leaves a retry timer waiting, which is what unmounting has to cancel;
    // the 30 seconds cover six intervals.
    await answer({ success: false });
    view.unmount();
    await advance(30_000);
    expect(client.checkSBPStatus).toHaveBeenCalledTimes(1);
  });
});

describe('SBP link reply', () => {
  const data = LINK.apiResponse?.data;
  it.each<[string, SbpLinkResult | null, boolean]>([
    ['success with data', LINK, true],
    ['success false', { ...LINK, success: false }, false],
    ['success missing', { apiResponse: LINK.apiResponse }, false],
    ['no apiResponse', { success: true }, false],
    ['apiResponse without data', { success: true, apiResponse: { error: 'x' } }, false],
    ['null data', { success: true, apiResponse: { data: null } }, false],
    ['null reply', null, false],
  ])('%s: accepted %p', (_name, reply, accepted) => {
    // Compared by content, because an accepted record is returned as a new object with its bank
    // list rebuilt.
    expect(acceptedSbpLink(reply)).toEqual(accepted ? data : null);
  });

  it.each<[string, SbpLinkResult | null | Error]>([
    ['refused', { success: false, error: 'Внутренняя ошибка' }],
    ['no data', { success: true, apiResponse: {} }],
    ['failed', new Error('500')],
  ])(
    'a %s link closes the sheet with "Ошибка" only, the server text unshown',
    async (_n, reply) => {
      const { client, ref, advance } = setup();
      // Replaces the reply set up by setup(). It has to come before show(), whose timer makes the
      // request.
      if (reply instanceof Error) client.getSBPLink.mockRejectedValue(reply);
      else client.getSBPLink.mockResolvedValue(reply);
      act(() => ref.current?.show());
      // 2000 ms bring the request and its reply, and the rest lets the closing animation finish.
      // The title query below would still find the sheet before that.
      await advance(2000 + SHEET_CLOSE_MS);
      expect(screen.queryByText('Оплата по СБП')).toBeNull();
      expect(alertMock.mock.calls).toEqual([
        ['Ошибка', 'Мы не смогли сформировать ссылку на оплату, попробуйте позже'],
      ]);
      expect(client.checkSBPStatus).not.toHaveBeenCalled();
    },
  );

  it('an empty bank list still shows the code, the link row and the title, without tiles', async () => {
    const { ref, advance } = setup({
      success: true,
      apiResponse: { data: { ...data, banks: [] } },
    });
    act(() => ref.current?.show());
    await advance(2000);
    expect(screen.getByTestId('sbp-qr')).toBeTruthy();
    expect(screen.getByText('https://qr.nspk.ru/AD100004')).toBeTruthy();
    expect(screen.getByText('Оплатить через приложение банка')).toBeTruthy();
    expect(screen.queryByTestId('sbp-bank')).toBeNull();
  });

  it('the link row and a bank tile hand their links to the system', async () => {
    // Stubbed so that nothing is really opened; the recorded calls show which links were handed
    // over and in what order.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { ref, advance } = setup();
    act(() => ref.current?.show());
    await advance(2000);
    fireEvent.press(screen.getByTestId('sbp-link'));
    // The fixture has one bank, so this query finds exactly one tile; with two it would throw.
    fireEvent.press(screen.getByTestId('sbp-bank'));
    // Jest runs as iOS.
    expect(open.mock.calls).toEqual([['https://qr.nspk.ru/AD100004'], ['bank-ios://pay']]);
    open.mockRestore();
  });
});

describe('payment links', () => {
  // Rows without a link for the platform show the fallback: on Android an empty string counts as
  // absent, so the iOS link is taken. With neither side present the result is null.
  const both = { ios: { link: 'i://p' }, android: { link: 'a://p' } };
  it.each([
    ['ios', both, 'i://p'],
    ['android', both, 'a://p'],
    ['web', both, 'a://p'],
    ['ios', { android: { link: 'a://p' } }, 'a://p'],
    ['android', { ios: { link: 'i://p' }, android: { link: '' } }, 'i://p'],
    ['android', { ios: null, android: null }, null],
  ])('a tile on %s opens %#', (os, bank, expected) => {
    expect(bankLink(bank, os)).toBe(expected);
  });

  // A bank's own scheme passes on iOS but not on the web, where only http and https pages do.
  // Leading spaces and mixed case do not get a refused scheme through.
  it.each([
    ['bank://pay', 'ios', true],
    ['https://bank.ru/pay', 'web', true],
    ['bank://pay', 'web', false],
    ['javascript:alert(1)', 'android', false],
    [' JavaScript:alert(1)', 'ios', false],
    ['data:text/html,x', 'android', false],
    ['file:///etc/passwd', 'ios', false],
    ['', 'ios', false],
  ])('%p on %s may open: %p', (link, os, expected) => {
    expect(isOpenablePaymentLink(link, os)).toBe(expected);
  });
});
