/*
 * Drives the SMS code sheet through its ref and its visible fields, with the sign-in request, the
 * cart merge and both store updates replaced by spies. `setup` renders the sheet and returns those
 * spies with a log of the reloads. Time is faked, so a test moves it with `flush`, which also lets
 * pending promises settle. The cases cover what is sent, the order after a confirmed code,
 * refusals, reopening and the resend countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SignInResult } from '../../api/account/signInResult';
import * as alertModule from '../../platform/alert';
import { createClients } from '../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../test/bottomSheetFake';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { RELOAD_DELAY_MS } from './finishSignIn';
import { CODE_CHECK_FAILED, SmsLoginModal, type SmsLoginModalHandle } from './SmsLoginModal';

/**
 * A record the sheet accepts: its `cookie_id` is a string that is not empty.
 */
const PEOPLE = { id: 5, cookie_id: 'people-token', cartCookieId: 'account-cart' };

/**
 * By default the code is confirmed and the merge succeeds; a test that needs another reply
 * overrides the returned `sms` spy before typing.
 */
function setup(onRepeat?: () => Promise<unknown>) {
  const clients = createClients();
  const sms = jest
    .spyOn(clients.main, 'loginOrRegisterBySms')
    .mockResolvedValue({ success: true, people: PEOPLE });
  // Reports a finished merge and a stored token before it resolves, so the hand-over can go on
  // without a real cart.
  const merge = jest
    .spyOn(clients.cart, 'mergeAfterLogin')
    .mockImplementation(async (_people, onReport) => {
      onReport?.({ merged: true, mergeSent: true, peopleTokenStored: true });
      return true;
    });
  const ref = createRef<SmsLoginModalHandle>();
  const { stores } = renderScreen(<SmsLoginModal ref={ref} onRepeat={onRepeat} />, { clients });
  // One list shared by both store spies, so a test can check the order of the reloads and not just
  // that they happened.
  const log: string[] = [];
  jest.spyOn(stores.profile, 'update').mockImplementation(async () => {
    log.push('profile');
    return true;
  });
  jest.spyOn(stores.cart, 'update').mockImplementation(async () => {
    log.push('cart');
  });
  // Wrapped in `act` because opening the sheet sets state outside any rendered event.
  const show = (phone: string) => act(() => ref.current?.show(phone));
  return { sms, merge, ref, log, show };
}

const alerts = () => jest.mocked(alertModule.alert).mock.calls;
/**
 * Reaching the full length submits without a press on the button, so typing is all that most tests
 * need.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('form-input-code'), code);
const isOpen = () => screen.queryByTestId('bottom-sheet') !== null;

/**
 * With 0 it advances no time but still lets resolved promises and the renders they cause go
 * through.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The clock is faked before `setup` renders, so the countdown and the closing delay run on it from
// the start.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SmsLoginModal', () => {
  // The first number loses its leading 7, giving 9161234567; the second starts with 9 and stays as
  // it is. Both reach the request in the same form.
  it.each([
    ['11 digits beginning with 7', '79161234567', '+7 (916) 123 45 67', '9161234567'],
    ['a number not beginning with 7', '9161234567', '+7 (916) 123 45 67', '9161234567'],
  ])(
    '%s: shown in the mask, sent as the phone; the code of four digits as a whole number',
    async (_n, given, shown, sent) => {
      const { sms, show } = setup();
      show(given);
      expect(screen.getByTestId('sms-login-phone')).toHaveTextContent(shown);
      expect(screen.getByTestId('form-input-code').props.maxLength).toBe(4);
      // The leading zero disappears in `parseInt`: '0123' is sent as 123.
      typeCode('0123');
      await flush();
      expect(sms).toHaveBeenCalledWith({ action: 'LOGIN', phone: sent, code: 123 });
    },
  );

  it('a confirmed code hands over, closes the sheet, and 200 ms after it closed reloads the profile, then the cart', async () => {
    const { merge, log, show } = setup();
    show('79161234567');
    typeCode('4242');
    await flush();
    expect(merge).toHaveBeenCalledWith(PEOPLE, expect.any(Function));
    await flush(SHEET_CLOSE_MS);
    expect(isOpen()).toBe(false);
    // One millisecond short of the delay nothing may have been reloaded; the next millisecond
    // brings both, in order.
    await flush(RELOAD_DELAY_MS - 1);
    expect(log).toEqual([]);
    await flush(1);
    expect(log).toEqual(['profile', 'cart']);
    expect(alerts()).toEqual([]);
  });

  it('a press on "Подтвердить" while the check runs sends nothing more; after a failure the code goes again', async () => {
    const { sms, show } = setup();
    const answer = deferred<SignInResult>();
    // The reply is held back, so the check is still in flight when the button is pressed.
    sms.mockImplementationOnce(() => answer.promise);
    show('79161234567');
    typeCode('1111');
    // The button shows its spinner now; a press on it still reaches the button.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await flush();
    expect(sms).toHaveBeenCalledTimes(1);
    // The entities in the server's text must come out as plain spaces in the alert.
    answer.resolve({ success: false, error: 'Неверный&nbsp;код&nbsp;из SMS' });
    await flush();
    expect(alerts()).toEqual([['Внимание', 'Неверный код из SMS']]);
    expect(isOpen()).toBe(true);
    // Drops to three digits first, so that the fourth completes the code again and triggers a new
    // submit.
    typeCode('111');
    typeCode('1111');
    await flush();
    expect(sms).toHaveBeenCalledTimes(2);
  });

  // None of these gives both a usable record and a text to show, so each must end in the general
  // message.
  it.each<[string, SignInResult | null | Error]>([
    ['a refusal without a text', { success: false, error: '' }],
    ['a success without the customer record', { success: true, people: null }],
    ['a record without a people token', { success: true, people: { id: 1, cookie_id: '' } }],
    ['an empty reply', null],
    ['a failed request', new Error('500')],
  ])('%s: "Ошибка", no hand-over, the sheet stays', async (_n, reply) => {
    const { sms, merge, show } = setup();
    if (reply instanceof Error) sms.mockRejectedValue(reply);
    else sms.mockResolvedValue(reply);
    show('79161234567');
    typeCode('1234');
    await flush();
    expect(alerts()).toEqual([['Ошибка', CODE_CHECK_FAILED]]);
    expect(merge).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  // The faked profile update changes no store, so the sheet's component stays mounted after the
  // sign-in. Both delays must pass first, since the check counts as running until the hand-over
  // has finished.
  it('a sheet reopened after a sign-in that did not take still submits', async () => {
    const { sms, show } = setup();
    show('79161234567');
    typeCode('4242');
    await flush(SHEET_CLOSE_MS);
    await flush(RELOAD_DELAY_MS);
    show('79161234567');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    typeCode('4242');
    await flush();
    expect(sms).toHaveBeenCalledTimes(2);
  });

  // The first resend rejects and the later ones resolve, so one test sees both outcomes.
  it('offers a new code only after 60 s; a resolved resend restarts the countdown, a rejected one keeps the link', async () => {
    const onRepeat = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('no'))
      .mockResolvedValue(undefined);
    const { show } = setup(onRepeat);
    show('79161234567');
    expect(screen.getByText(/Повторная отправка SMS через/)).toHaveTextContent(
      'Повторная отправка SMS через 60 сек.',
    );
    // At 59 s the link is still absent; the last second brings it.
    await flush(59_000);
    expect(screen.queryByText('Повторить отправку кода')).toBeNull();
    await flush(1000);
    fireEvent.press(screen.getByText('Повторить отправку кода'));
    await flush();
    expect(onRepeat).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Повторить отправку кода')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить отправку кода'));
    await flush();
    expect(onRepeat).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/Повторная отправка SMS через/)).toHaveTextContent(/через 60 сек\.$/);
  });

  it('without a resend action the link stays', async () => {
    const { show } = setup();
    show('79161234567');
    await flush(60_000);
    // With no `onRepeat` the press takes the same path as a failed resend, so the countdown does
    // not restart.
    fireEvent.press(screen.getByText('Повторить отправку кода'));
    await flush();
    expect(screen.getByText('Повторить отправку кода')).toBeTruthy();
  });
});
