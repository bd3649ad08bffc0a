/*
 * Checks LoginForm's phone and e-mail roads, its section switch and the extra bank block. The
 * phone road runs a verification, sends the number with the resulting token and opens the code
 * sheet; the e-mail road checks the password length, asks whether the account exists and then logs
 * in or offers registration. The setup helper stubs these requests with successful replies, and a
 * test replaces the one it wants to fail before it triggers the step. Timers are faked, so each
 * step needs a flush before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SignInResult } from '../../api/account/signInResult';
import * as alertModule from '../../platform/alert';
import { recaptcha } from '../../platform/recaptcha';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import {
  CHECK_FAILED,
  LoginForm,
  REGISTER_FAILED,
  SECOND_CHANCE_MS,
  SHORT_PASSWORD,
  SMS_FAILED,
  WRONG_PASSWORD,
} from './LoginForm';

const PEOPLE = { id: 5, cookie_id: 'people-token', cartCookieId: 'account-cart' };

interface Setup {
  params?: Record<string, string | number>;
}

/**
 * The defaults let both roads succeed: a site key is configured, the SMS step is accepted, the
 * e-mail is known and its sign-in returns a customer. Passing params replaces the whole set, so an
 * empty object also removes the site key.
 */
async function setup({ params = { korvenzi_forever: 'site-key' } }: Setup = {}) {
  const clients = createClients();
  // Success without a customer is the reply of the first SMS step: the code has still to be
  // entered, so the sheet opens and nobody is signed in yet.
  const sms = jest
    .spyOn(clients.main, 'loginOrRegisterBySms')
    .mockResolvedValue({ success: true, people: null });
  const exists = jest.spyOn(clients.main, 'checkPeopleExist').mockResolvedValue(true);
  const email = jest
    .spyOn(clients.main, 'loginOrRegisterByEmail')
    .mockResolvedValue({ success: true, people: PEOPLE });
  const merge = jest
    .spyOn(clients.cart, 'mergeAfterLogin')
    .mockImplementation(async (_people, onReport) => {
      onReport?.({ merged: true, mergeSent: false, peopleTokenStored: true });
      return true;
    });
  const changeSection = jest.fn();
  const view = renderScreen(<LoginForm changeSection={changeSection} />, { clients });
  const { stores } = view;
  for (const [key, value] of Object.entries(params)) stores.params.set(key, value);
  // Filled by the two update stubs below, which lets a test check the sequence and not just that
  // both ran.
  const order: string[] = [];
  const profileUpdate = jest.spyOn(stores.profile, 'update').mockImplementation(async () => {
    order.push('profile');
    return true;
  });
  const cartUpdate = jest.spyOn(stores.cart, 'update').mockImplementation(async () => {
    order.push('cart');
  });
  // The configuration arrives after the first drawing, as in the app.
  await flush();
  return { sms, exists, email, merge, changeSection, stores, profileUpdate, cartUpdate, order };
}

/**
 * Returns whole calls, so the third element gives a test the buttons to press.
 */
const alerts = () => jest.mocked(alertModule.alert).mock.calls;

/**
 * Runs due timers and promise callbacks inside act; without it a test would read the screen before
 * the request chain has moved on.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Expects the text already masked, as the field would show it.
 */
function typePhone(masked: string) {
  fireEvent.changeText(screen.getByTestId('form-input-phone'), masked);
}

function pressNext() {
  fireEvent.press(screen.getByTestId('progress-button'));
}

/**
 * The flush after the switch is needed because the e-mail and password fields have to be drawn
 * before text can be typed into them.
 */
async function toEmail(address: string, password: string) {
  fireEvent.press(screen.getByTestId('segment-1'));
  await flush();
  fireEvent.changeText(screen.getByTestId('form-input-email'), address);
  fireEvent.changeText(screen.getByTestId('form-input-password'), password);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded openings and planned outcomes of the shared fake, so that counts such as
  // toHaveLength(0) start from nothing.
  recaptcha.reset();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginForm, phone road', () => {
  it('the last digit starts the road by itself: a verification, then 11 digits with its token, then the code sheet', async () => {
    const { sms } = await setup();
    // Ten digits, one short of a full number, so no verification may open yet.
    typePhone('+7 (916) 123-45-6');
    await flush();
    expect(recaptcha.opens).toHaveLength(0);
    typePhone('+7 (916) 123-45-67');
    await flush();
    // Comparing the whole list also proves that the verification opened once.
    expect(recaptcha.opens).toEqual([{ siteKey: 'site-key', baseUrl: expect.any(String) }]);
    expect(sms).toHaveBeenCalledTimes(1);
    // The request carries bare digits, 79161234567, while the sheet below shows the number grouped
    // with spaces.
    expect(sms).toHaveBeenCalledWith({
      action: 'LOGIN',
      phone: '79161234567',
      token: recaptcha.token,
    });
    expect(screen.getByTestId('sms-login-phone')).toHaveTextContent('+7 (916) 123 45 67');
    expect(alerts()).toEqual([]);
  });

  it('"Далее" with an incomplete number only marks the field', async () => {
    const { sms } = await setup();
    typePhone('+7 (916) 12');
    // The press is needed here because an incomplete number does not start the road by itself.
    pressNext();
    await flush();
    expect(recaptcha.opens).toHaveLength(0);
    expect(sms).not.toHaveBeenCalled();
  });

  // A refusal with its own text is shown under "Внимание" with each &nbsp; turned into a space; an
  // empty text, an empty reply and a failed request fall back to SMS_FAILED under "Ошибка".
  it.each<[string, SignInResult | null | Error, string, string]>([
    [
      'a refusal with a text',
      { success: false, error: 'Слишком&nbsp;часто,&nbsp;ждите' },
      'Внимание',
      'Слишком часто, ждите',
    ],
    ['a refusal without a text', { success: false, error: '' }, 'Ошибка', SMS_FAILED],
    ['an empty reply', null, 'Ошибка', SMS_FAILED],
    ['a failed request', new Error('offline'), 'Ошибка', SMS_FAILED],
  ])('the first step answered with %s: no sheet, the alert', async (_name, reply, title, text) => {
    const { sms } = await setup();
    // Replaces the stub from setup before the number is typed, since the last digit sends the
    // request.
    if (reply instanceof Error) sms.mockRejectedValue(reply);
    else sms.mockResolvedValue(reply);
    typePhone('+7 (916) 123-45-67');
    await flush();
    expect(alerts()).toEqual([[title, text]]);
    expect(screen.queryByTestId('sms-login-phone')).toBeNull();
    // The button is free again: the next press makes another attempt.
    pressNext();
    await flush();
    expect(sms).toHaveBeenCalledTimes(2);
  });

  it('without a site key nothing is sent and the customer is told', async () => {
    // The empty object overrides the default configuration, so the form has no key to open a
    // verification with.
    const { sms } = await setup({ params: {} });
    typePhone('+7 (916) 123-45-67');
    await flush();
    expect(sms).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Ошибка', SMS_FAILED]]);
  });

  // An error is reported to the customer, while an expired or closed verification ends quietly.
  it.each([
    ['errors', 'error', [['Ошибка', SMS_FAILED]]],
    ['expires', 'expire', []],
    ['is closed', 'close', []],
  ] as const)(
    'a verification that %s sends nothing and frees the button',
    async (_n, outcome, shown) => {
      const { sms } = await setup();
      // Plans a single outcome, so the retry below gets past the verification and sends the one
      // expected request.
      recaptcha.outcomes = [outcome];
      typePhone('+7 (916) 123-45-67');
      await flush();
      expect(sms).not.toHaveBeenCalled();
      expect(alerts()).toEqual(shown);
      pressNext();
      await flush();
      expect(sms).toHaveBeenCalledTimes(1);
    },
  );

  // With the partner flag on, both configured types must keep the phone away from verification and
  // SMS, whether the road starts by the last digit or by the button.
  it.each(['app', 'web'])(
    'with "tinkoff_auth_partner" 1 (type %s) no SMS request goes out and nothing is alerted',
    async (type) => {
      const { sms } = await setup({
        params: {
          korvenzi_forever: 'k',
          tinkoff_auth_partner: '1',
          app_tinkoff_auth_partner_type: type,
        },
      });
      typePhone('+7 (916) 123-45-67');
      // Pressed without a flush after typing, so both triggers of the road are exercised in one
      // go.
      pressNext();
      await flush();
      expect(recaptcha.opens).toHaveLength(0);
      expect(sms).not.toHaveBeenCalled();
      expect(alerts()).toEqual([]);
    },
  );
});

describe('LoginForm, e-mail road', () => {
  it('a three-character password alerts and sends nothing; four characters ask checkPeopleExist first', async () => {
    const { exists, email } = await setup();
    // "abc" has three characters, so the form stops before the existence check; "abcd" is the
    // shortest password that goes through.
    await toEmail('anna@example.test', 'abc');
    pressNext();
    await flush();
    expect(alerts()).toEqual([['Внимание', SHORT_PASSWORD]]);
    expect(exists).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('form-input-password'), 'abcd');
    pressNext();
    await flush();
    expect(exists).toHaveBeenCalledWith('anna@example.test');
    expect(email).toHaveBeenCalledWith({ email: 'anna@example.test', password: 'abcd' }, 'LOGIN');
  });

  it('an unknown e-mail asks "Регистрация" without the password; "Отмена" sends nothing, "Зарегистрировать" sends REGISTER', async () => {
    const { exists, email } = await setup();
    // An unknown address turns the sign-in into a question, and nothing is sent until one of its
    // buttons is pressed.
    exists.mockResolvedValue(false);
    await toEmail('new@example.test', 'secret-pass');
    pressNext();
    await flush();
    const [title, message, buttons] = alerts()[0] ?? [];
    expect(title).toBe('Регистрация');
    expect(message).toContain('Аккаунт с данным email не зарегистрирован.');
    // The typed password must not appear in the dialog's text.
    expect(message).not.toContain('secret-pass');
    expect(buttons?.map((b: alertModule.AlertButton) => [b.text, b.style])).toEqual([
      ['Зарегистрировать', 'destructive'],
      ['Отмена', 'cancel'],
    ]);
    // Cancel is pressed first, while no request has gone out, so the check after it is meaningful.
    // The same recorded alert then serves for the confirming button.
    buttons?.[1]?.onPress?.();
    await flush();
    expect(email).not.toHaveBeenCalled();
    // The registration sends the address and password typed before the question, with REGISTER in
    // place of LOGIN.
    buttons?.[0]?.onPress?.();
    await flush();
    expect(email).toHaveBeenCalledWith(
      { email: 'new@example.test', password: 'secret-pass' },
      'REGISTER',
    );
  });

  // The fallback text depends on the action: WRONG_PASSWORD for a login, REGISTER_FAILED for a
  // registration. A text from the server takes precedence and changes the title to "Внимание".
  it.each<[string, 'LOGIN' | 'REGISTER', SignInResult | null | Error, string, string]>([
    ['a refused LOGIN without text', 'LOGIN', { success: false }, 'Ошибка', WRONG_PASSWORD],
    ['a failed LOGIN request', 'LOGIN', new Error('500'), 'Ошибка', WRONG_PASSWORD],
    ['an empty LOGIN reply', 'LOGIN', null, 'Ошибка', WRONG_PASSWORD],
    [
      'a refused REGISTER without text',
      'REGISTER',
      { success: false, error: null },
      'Ошибка',
      REGISTER_FAILED,
    ],
    [
      'a refusal with a text',
      'LOGIN',
      { success: false, error: 'Нет&nbsp;такого&nbsp;входа' },
      'Внимание',
      'Нет такого входа',
    ],
  ])(
    '%s alerts why the sign-in failed and signs nobody in',
    async (_n, action, reply, title, text) => {
      const { exists, email, merge } = await setup();
      // The existence reply picks the action: true leads straight to LOGIN, false to the question
      // that leads to REGISTER.
      exists.mockResolvedValue(action === 'LOGIN');
      if (reply instanceof Error) email.mockRejectedValue(reply);
      else email.mockResolvedValue(reply);
      await toEmail('anna@example.test', 'pass1');
      pressNext();
      await flush();
      if (action === 'REGISTER') {
        // The first alert is the registration question, and its first button confirms; without
        // this press the email request would not be made.
        alerts()[0]?.[2]?.[0]?.onPress?.();
        await flush();
      }
      // Looks at the last alert because a REGISTER row has the question recorded before the
      // failure.
      expect(alerts().at(-1)).toEqual([title, text]);
      expect(merge).not.toHaveBeenCalled();
    },
  );

  it('a failed existence check alerts "Ошибка" and sends no sign-in', async () => {
    const { exists, email } = await setup();
    // A failed check is not taken as an unknown address: there is neither a registration question
    // nor a login attempt.
    exists.mockRejectedValue(new Error('offline'));
    await toEmail('anna@example.test', 'pass1');
    pressNext();
    await flush();
    expect(alerts()).toEqual([['Ошибка', CHECK_FAILED]]);
    expect(email).not.toHaveBeenCalled();
  });

  it('a signed-in e-mail hands the record over, then reloads the profile and the cart at once', async () => {
    const { merge, order } = await setup();
    await toEmail('anna@example.test', 'pass1');
    pressNext();
    await flush();
    // The second argument is the callback through which the merge reports its progress, so any
    // function is accepted.
    expect(merge).toHaveBeenCalledWith(PEOPLE, expect.any(Function));
    // Both reloads have run with the clock not moved forward, whereas a bank sign-in holds them
    // back for RELOAD_DELAY_MS.
    expect(order).toEqual(['profile', 'cart']);
    expect(alerts()).toEqual([]);
  });

  it('"Забыли свой пароль?" turns the view to page 1', async () => {
    const { changeSection } = await setup();
    fireEvent.press(screen.getByTestId('segment-1'));
    await flush();
    fireEvent.press(screen.getByText('Забыли свой пароль?'));
    expect(changeSection).toHaveBeenCalledWith(1);
  });
});

describe('LoginForm, sections and the extra T-Bank block', () => {
  it('switching to "Email" and back gives an empty phone field', async () => {
    await setup();
    // A partial number, so that the switch has something to discard and does not start a
    // verification.
    typePhone('+7 (916) 12');
    fireEvent.press(screen.getByTestId('segment-1'));
    await flush();
    fireEvent.press(screen.getByTestId('segment-0'));
    await flush();
    expect(screen.getByTestId('form-input-phone').props.value).toBe('');
  });

  it('shows 5 s after a first attempt, also an invalid one, only in the phone section, and stays', async () => {
    await setup({ params: { korvenzi_forever: 'k', app_auth_additional_tbank: '1' } });
    // The phone is empty, so the attempt is invalid, yet it starts the countdown.
    pressNext();
    // Checks both sides of the limit: hidden one millisecond before it, shown exactly at it.
    await flush(SECOND_CHANCE_MS - 1);
    expect(screen.queryByTestId('login-second-chance')).toBeNull();
    await flush(1);
    expect(screen.getByTestId('login-second-chance')).toBeTruthy();
    // Changing the section hides the block without resetting it: on return it is there again with
    // no new wait.
    fireEvent.press(screen.getByTestId('segment-1'));
    await flush();
    expect(screen.queryByTestId('login-second-chance')).toBeNull();
    fireEvent.press(screen.getByTestId('segment-0'));
    await flush();
    expect(screen.getByTestId('login-second-chance')).toBeTruthy();
  });

  it('stays hidden without "app_auth_additional_tbank" 1', async () => {
    // The default parameters lack the flag, so the full wait after an attempt must bring nothing
    // up.
    await setup();
    pressNext();
    await flush(SECOND_CHANCE_MS);
    expect(screen.queryByTestId('login-second-chance')).toBeNull();
  });
});
