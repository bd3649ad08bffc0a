/*
 * Drives the price-drop bell and its sheet against a scripted `main` server, from the first check
 * to the reply of a subscription. `mount` renders the component and returns the bell's press
 * together with the record of requests; the other helpers look inside the open sheet. Timers are
 * fake, so replies and the closing animation advance only through `settle`. The alert is mocked,
 * and its calls are how the tests tell success from failure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { alert } from '../../../platform/alert';
import { Palette } from '../../../utils/Palette';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { customer } from '../../../test/cartSample';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { DiscountSubscription } from '.';

jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));

const OK_TITLE = 'Подписка успешно оформлена';
const OK_TEXT = 'Как только цена снизится, мы Вам сообщим.';
const FAILED = 'Не удалось подписаться';
/**
 * The two replies of the check differ only in `sms`: a number there means the phone is already
 * subscribed, while null in both fields leaves both sections open.
 */
const bySms = () => ({ peopleSubscription: { existing: { email: null, sms: '79161234567' } } });
const nothing = () => ({ peopleSubscription: { existing: { email: null, sms: null } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The mock is shared by the whole file, and some tests compare its full list of calls.
  jest.mocked(alert).mockReset();
});

/**
 * With 0 this only lets pending replies arrive. Closing the sheet needs `SHEET_CLOSE_MS`.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * `answers` is keyed by operation name. By default a customer is signed in, whose phone is stored
 * as ten digits, 9161234567, and is sent as 79161234567 with the leading 7.
 */
function mount(answers: Record<string, Answer>, signedIn = true) {
  const api = scriptedGraphql({ servers: ['main'], answers });
  renderScreen(<DiscountSubscription productId={77} />, {
    prepare: (stores) => {
      // The profile is filled before the first render, so the contact is there when the form is
      // built. Passing false for `signedIn` leaves a guest with nothing to prefill.
      if (signedIn)
        stores.profile.setData(customer({ id: 5, phone: '9161234567', email: 'me@shop.ru' }));
    },
  });
  const bell = () => fireEvent.press(screen.getByTestId('discount-bell'));
  return { api, bell };
}

/**
 * Searches only inside the sheet, so that a match elsewhere on the screen cannot satisfy a test.
 * It throws when the sheet is closed.
 */
const body = () => within(screen.getByTestId('bottom-sheet'));
const field = (name: string) => screen.getByTestId(`form-input-${name}`);
/**
 * A field's invalid state is read from the colour of its bottom border.
 */
const invalid = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`form-box-${name}`).props.style).borderBottomColor ===
  Palette.error;
/**
 * The button's title changes once the contact is subscribed, so that state is looked up by its
 * other title.
 */
const submit = (title = 'Отправить') => body().getByRole('button', { name: title });
const close = async () => {
  fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
  await settle(SHEET_CLOSE_MS);
};

describe('DiscountSubscription', () => {
  it('nothing loads until the bell; the bell opens on "Телефон" and checks "price_drop" at once', async () => {
    const { api, bell } = mount({ checkPeopleSubscription: nothing });
    await settle();
    // Drawing the bell must cost no request; the check starts with the press.
    expect(api.count('checkPeopleSubscription')).toBe(0);
    bell();
    expect(screen.getByText('Сообщить о скидке')).toBeTruthy();
    // The spinner is looked for before `settle`, while the check is still waiting for its reply.
    expect(body().getByTestId('button-spinner')).toBeTruthy();
    await settle();
    expect(api.sentTo('checkPeopleSubscription')).toEqual([
      { productId: 77, subscription_type: 'price_drop' },
    ]);
    expect(field('phone')).toBeTruthy();
    expect(body().queryByTestId('button-spinner')).toBeNull();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('subscribed by SMS: the phone read-only under a grey disabled "Вы уже подписаны"; e-mail open', async () => {
    const { bell } = mount({ checkPeopleSubscription: bySms });
    bell();
    await settle();
    // The check found this phone, so the field only displays it and cannot be edited.
    expect(field('phone').props.editable).toBe(false);
    const done = submit('Вы уже подписаны');
    expect(done.props.accessibilityState.disabled).toBe(true);
    expect(StyleSheet.flatten(done.props.style).backgroundColor).toBe(
      Palette.primary.grayscale.midGrey,
    );
    // The subscription is held per contact. Only `sms` was filled in the reply, so the e-mail
    // section still takes the profile's address and can be sent.
    fireEvent.press(screen.getByText('Email'));
    expect(field('email').props.editable).not.toBe(false);
    expect(field('email').props.value).toBe('me@shop.ru');
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null reply', () => null],
  ])(
    'a check failing by %s leaves "Отправить" open in both sections, no spinner',
    async (_n, answer) => {
      const { bell } = mount({ checkPeopleSubscription: answer });
      bell();
      await settle();
      // A failed check is treated as "not subscribed": the customer can still try, and no alert is
      // expected here.
      expect(submit().props.accessibilityState.disabled).toBe(false);
      fireEvent.press(screen.getByText('Email'));
      expect(submit().props.accessibilityState.disabled).toBe(false);
      expect(body().queryByTestId('button-spinner')).toBeNull();
    },
  );

  // Each row gives the reply, the alert's arguments and whether the sheet stays. A failure has a
  // second argument only when the server sent a text. The field `result` decides nothing: false
  // without an error counts as success, just like true.
  it.each<[string, [string] | [string, string], boolean, Answer]>([
    [
      'an error text',
      [FAILED, 'Нет товара'],
      true,
      () => ({ result: false, error: 'Нет&nbsp;товара' }),
    ],
    ['a GraphQL error (null)', [FAILED], true, () => null],
    ['status 500', [FAILED], true, () => new HttpResponse('oops', { status: 500 })],
    ['a transport error', [FAILED], true, () => HttpResponse.error()],
    ['null data', [FAILED], true, () => HttpResponse.json({ data: null })],
    ['result false without an error', [OK_TITLE, OK_TEXT], false, () => ({ result: false })],
    ['result true', [OK_TITLE, OK_TEXT], false, () => ({ result: true, error: '' })],
  ])('a reply of %s alerts %p; the sheet stays open: %p', async (_n, shown, stays, reply) => {
    const { api, bell } = mount({ checkPeopleSubscription: nothing, productSubscribe: reply });
    bell();
    await settle();
    fireEvent.press(submit());
    // Waits the whole closing time, so the check of the sheet below sees its final state in the
    // rows where it closes.
    await settle(SHEET_CLOSE_MS);
    expect(jest.mocked(alert).mock.calls).toEqual([shown]);
    expect(api.sentTo('productSubscribe')).toEqual([
      { productId: 77, subscription_type: 'price_drop', phone: '79161234567' },
    ]);
    expect(screen.queryByTestId('bottom-sheet') !== null).toBe(stays);
    // The remaining steps need an open sheet, which only the failures leave behind.
    if (!stays) return;
    // A failure lets the next press send again, with the value kept.
    fireEvent.press(submit());
    await settle();
    expect(api.count('productSubscribe')).toBe(2);
  });

  it('a double press sends one productSubscribe', async () => {
    const { api, bell } = mount({ checkPeopleSubscription: nothing, productSubscribe: () => ({}) });
    bell();
    await settle();
    // The same element is pressed twice with no wait in between, so the second press can come
    // before any reply. The gate in the submit handler has to stop it, not the answer of the
    // server.
    const button = submit();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(SHEET_CLOSE_MS);
    console.log(`double press: ${api.count('productSubscribe')} productSubscribe`);
    expect(api.count('productSubscribe')).toBe(1);
  });

  it('a guest with no contact: the phone empty and invalid at once; "Отправить" waits for a full number', async () => {
    const { api, bell } = mount({ checkPeopleSubscription: nothing }, false);
    bell();
    await settle(200);
    expect(field('phone').props.value).toBe('');
    expect(invalid('phone')).toBe(true);
    fireEvent.press(submit());
    await settle();
    expect(api.count('productSubscribe')).toBe(0);
    // This text holds ten digits counting the leading 7, one short of a full number, so the press
    // sends nothing. The next text has all eleven and goes out as bare digits.
    fireEvent.changeText(field('phone'), '+7 (916) 123-45-6');
    fireEvent.press(submit());
    await settle();
    expect(api.count('productSubscribe')).toBe(0);
    fireEvent.changeText(field('phone'), '+7 (916) 123-45-67');
    fireEvent.press(submit());
    await settle();
    expect(api.sentTo('productSubscribe')).toEqual([
      { productId: 77, subscription_type: 'price_drop', phone: '79161234567' },
    ]);
  });

  it('switching to "Email", closing and the bell again opens on "Телефон"', async () => {
    const { bell } = mount({ checkPeopleSubscription: nothing });
    bell();
    await settle();
    fireEvent.press(screen.getByText('Email'));
    expect(field('email')).toBeTruthy();
    await close();
    // Closing must not keep the chosen section: the second opening starts on the phone again, with
    // the e-mail field gone.
    bell();
    await settle();
    expect(field('phone')).toBeTruthy();
    expect(screen.queryByTestId('form-input-email')).toBeNull();
  });

  it('only the newest check applies, and the spinner follows it', async () => {
    const { api, bell } = mount({ checkPeopleSubscription: bySms });
    // Holds back the reply to the first check. The second one, started by the next bell, is
    // answered at once with the SMS subscription.
    const first = api.holdNext('checkPeopleSubscription');
    bell();
    await settle();
    await close();
    bell();
    await settle();
    expect(field('phone').props.editable).toBe(false);
    // The first check is still unanswered here, yet the spinner is gone, because loading follows
    // the newest check alone.
    expect(body().queryByTestId('button-spinner')).toBeNull();
    // The late reply says that nothing is subscribed. If it were applied, the field would become
    // editable and the button would return to its usual title.
    first(nothing());
    await settle();
    expect(field('phone').props.editable).toBe(false);
    expect(submit('Вы уже подписаны')).toBeTruthy();
  });
});
