/*
 * Checks the SMS confirmation sheet on fake time, from show through the SMS request and the typed
 * code to the caller's callback. setup replaces confirmProfileBySMS, records each call and lets a
 * test choose the answers to the SMS and CODE actions separately. flush moves the clock, often to
 * 1 ms before a limit and then onto it, so the delays are pinned exactly. Closing is timed by the
 * fake sheet, hence SHEET_CLOSE_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import * as alertModule from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import {
  BonusSmsConfirm,
  CODE_FAILED_TEXT,
  SMS_FAILED_TEXT,
  SMS_PLACEHOLDER_CODE,
  type BonusSmsConfirmHandle,
} from './BonusSmsConfirm';

/**
 * Each level may be missing or, down to the result, null, so a test can describe replies with
 * parts left out.
 */
type Answer = {
  data?: { confirmProfileBySMS?: { success?: boolean; error?: string } | null } | null;
};

/**
 * An action given no answer succeeds. An Error is thrown as a failed request, and anything else is
 * returned as the reply.
 */
function setup(answers: { sms?: Answer | Error; code?: Answer | Error } = {}) {
  const clients = createClients();
  const calls: [string, number | string][] = [];
  jest.spyOn(clients.cart, 'confirmProfileBySMS').mockImplementation(async (action, code) => {
    // Recorded before the answer is chosen, so requests that fail are counted as well.
    calls.push([action, code]);
    const answer =
      (action === 'SMS' ? answers.sms : answers.code) ??
      ({ data: { confirmProfileBySMS: { success: true } } } as Answer);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const ref = createRef<BonusSmsConfirmHandle>();
  renderScreen(<BonusSmsConfirm ref={ref} />, { clients });
  return { calls, ref };
}

const isOpen = () => screen.queryByTestId('bottom-sheet') !== null;
const alerts = () => jest.mocked(alertModule.alert).mock.calls;
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('form-input-code'), code);

/**
 * With 0 ms it only lets pending promises and timers already due run. The async advance also lets
 * promises settle between timers, so a delay started by a reply is counted within the same call.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BonusSmsConfirm', () => {
  it('500 ms after show the SMS is asked for and the sheet opens, together', async () => {
    const { calls, ref } = setup();
    act(() => ref.current?.show(jest.fn()));
    // 499 ms and then 1 ms show that nothing happens early and that both effects come at exactly
    // 500 ms.
    await flush(499);
    expect(calls).toEqual([]);
    expect(isOpen()).toBe(false);
    await flush(1);
    expect(calls).toEqual([['SMS', SMS_PLACEHOLDER_CODE]]);
    expect(isOpen()).toBe(true);
  });

  it.each([
    [
      'a refusal with a text',
      { data: { confirmProfileBySMS: { success: false, error: 'Нет&nbsp;номера' } } },
      'Нет номера',
    ],
    [
      'a refusal without one',
      { data: { confirmProfileBySMS: { success: false } } },
      SMS_FAILED_TEXT,
    ],
    ['null data', { data: null }, SMS_FAILED_TEXT],
    ['a failed request', new Error('500'), SMS_FAILED_TEXT],
  ])(
    'SMS not sent (%s): the alert, the sheet closed 1000 ms later, no callback',
    async (_n, sms, text) => {
      const { ref } = setup({ sms });
      const callback = jest.fn();
      act(() => ref.current?.show(callback));
      await flush(500);
      expect(alerts()).toEqual([['Внимание', text]]);
      // The sheet is told to close 1000 ms after the alert. It is still open at 999, and the next
      // wait adds the last millisecond and the time the fake takes to close.
      await flush(999);
      expect(isOpen()).toBe(true);
      await flush(1 + SHEET_CLOSE_MS);
      expect(isOpen()).toBe(false);
      // Well past the 500 ms after which an accepted code would run the callback, so a late call
      // would be caught.
      await flush(2000);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('a code of four digits goes as a whole number once complete; the callback runs 500 ms after the sheet closes', async () => {
    const { calls, ref } = setup();
    const callback = jest.fn();
    act(() => ref.current?.show(callback));
    await flush(500);
    expect(screen.getByTestId('form-input-code').props.maxLength).toBe(4);
    typeCode('0123');
    await flush();
    // calls[0] is the SMS request. The code is sent as a number, so '0123' arrives as 123 without
    // its leading zero.
    expect(calls[1]).toEqual(['CODE', 123]);
    // The mocked check is answered at once, so these 499 ms run from the closing of the sheet, and
    // the callback is due 1 ms later.
    await flush(499);
    expect(callback).not.toHaveBeenCalled();
    await flush(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('two accepted checks of one show (the fourth digit and "Подтвердить") run the callback once', async () => {
    const { calls, ref } = setup();
    const callback = jest.fn();
    act(() => ref.current?.show(callback));
    await flush(500);
    typeCode('4242');
    // The first check is still running: the button shows its spinner and still takes the press.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await flush(1000);
    // Both checks are sent and both accepted, yet the callback belongs to the show and is used up
    // by the first.
    expect(calls.filter(([action]) => action === 'CODE')).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a second show replaces the callback and asks for another SMS', async () => {
    const { calls, ref } = setup();
    const first = jest.fn();
    const second = jest.fn();
    act(() => ref.current?.show(first));
    // Called before the first show's 500 ms have passed; that delay is not cancelled, so two SMS
    // requests go out while only the second callback is kept.
    act(() => ref.current?.show(second));
    await flush(500);
    expect(calls.filter(([action]) => action === 'SMS')).toHaveLength(2);
    typeCode('4242');
    await flush(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal with a text',
      { data: { confirmProfileBySMS: { success: false, error: 'Неверный код' } } },
      'Неверный код',
    ],
    ['null data', { data: null }, CODE_FAILED_TEXT],
    ['a failed request', new Error('500'), CODE_FAILED_TEXT],
  ])(
    'a code not accepted (%s): the alert, the sheet stays, no callback',
    async (_n, code, text) => {
      const { ref } = setup({ code });
      const callback = jest.fn();
      act(() => ref.current?.show(callback));
      await flush(500);
      typeCode('9999');
      // Long enough for an accepted code to have closed the sheet and run the callback, so their
      // absence comes from the refusal.
      await flush(1000);
      expect(alerts()).toEqual([['Внимание', text]]);
      expect(isOpen()).toBe(true);
      expect(callback).not.toHaveBeenCalled();
      // The spinner has to go on failure too, since the sheet stays open for another try.
      expect(screen.queryByTestId('button-spinner')).toBeNull();
    },
  );

  it('"Подтвердить" with an empty field sends nothing; the field is empty at every opening', async () => {
    const { calls, ref } = setup({ code: { data: { confirmProfileBySMS: { success: false } } } });
    act(() => ref.current?.show(jest.fn()));
    await flush(500);
    fireEvent.press(screen.getByText('Подтвердить'));
    await flush();
    expect(calls.filter(([action]) => action === 'CODE')).toEqual([]);
    // Two digits are too few to start a check, so the text stays in the field for the next show to
    // clear.
    typeCode('12');
    act(() => ref.current?.show(jest.fn()));
    await flush(500);
    expect(screen.getByTestId('form-input-code').props.value).toBe('');
  });
});
