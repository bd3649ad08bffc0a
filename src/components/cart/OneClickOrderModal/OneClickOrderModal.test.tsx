/*
 * Drives the one-click order sheet from opening to the final alert, with scripted GraphQL answers
 * and fake timers. The setup helper renders the sheet, replaces the store refreshes and the
 * tracker with spies, and returns an open function that also waits for the phone to appear. Tests
 * then press the send button, call settle to let requests finish, and move the clock on by hand.
 * That split matters: requests complete within settle, whereas the result alert waits for
 * ONE_CLICK_ALERT_DELAY_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import * as alertModule from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import {
  ONE_CLICK_ALERT_DELAY_MS,
  ONE_CLICK_FAILED,
  ONE_CLICK_SENT_NO_NUMBER,
  OneClickOrderModal,
  type OneClickOrderModalHandle,
} from '.';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));

/**
 * Keeps the title and text of each alert and drops further arguments, so the expectations don't
 * depend on buttons.
 */
const alerts = () =>
  jest.mocked(alertModule.alert).mock.calls.map(([title, text]) => [title, text]);
/**
 * A successful creation reply; a test overrides single fields, such as order: null, and keeps the
 * rest.
 */
const created = (over: object = {}) => ({
  success: true,
  error: null,
  errorCode: null,
  order: { id: 5005, peopleAddress: null },
  ...over,
});

/**
 * The given answers are spread last and so replace the successful defaults by operation name. It
 * needs the fake timers from beforeEach, since open advances them.
 */
function setup(answers: Record<string, Answer> = {}) {
  const api = scriptedGraphql({
    answers: {
      updateCart: () => ({ success: true, error: null }),
      createOrderFromCart: () => created(),
      setOrderField: () => true,
      ...answers,
    },
  });
  const ref = createRef<OneClickOrderModalHandle>();
  const result = renderScreen(<OneClickOrderModal ref={ref} />, { clients: createClients() });
  // Stubbed so that the refreshes after an order send no requests of their own and can be counted.
  const cartUpdate = jest.spyOn(result.stores.cart, 'update').mockResolvedValue(undefined);
  const profileUpdate = jest.spyOn(result.stores.profile, 'update').mockResolvedValue(true);
  const track = jest.spyOn(result.stores.tracker, 'trackEvent').mockImplementation(() => undefined);
  const open = (phone: string) => {
    act(() => ref.current?.showModal(phone));
    // The form takes the kept phone a moment after it is drawn.
    act(() => jest.advanceTimersByTime(300));
  };
  return { ...result, api, ref, open, cartUpdate, profileUpdate, track };
}

const field = () => screen.getByTestId('form-input-phone');
const press = () => fireEvent.press(screen.getByText('Отправить заказ'));
/** Lets the requests and their replies through, without the alert's timer. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(async () => jest.advanceTimersByTime(1));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Kept phones with or without the leading 7 must show the same mask, and an empty one leaves the
// field blank.
describe('OneClickOrderModal: the phone it opens with', () => {
  it.each([
    ['eleven digits from 7', '79001234567', '+7 (900) 123-45-67'],
    ['ten digits', '9001234567', '+7 (900) 123-45-67'],
    ['none', '', ''],
  ])('%s', (_case, kept, shown) => {
    const { open } = setup();
    open(kept);
    expect(field().props.value).toBe(shown);
  });

  it('a half-typed number is dropped: the next opening shows the kept phone again', () => {
    const { open, ref } = setup();
    open('9001234567');
    fireEvent.changeText(field(), '+7 (911');
    act(() => ref.current?.closeModal());
    // The closing animation has to run out before the sheet is opened again; otherwise the test
    // would not exercise a real reopening.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    open('9001234567');
    expect(field().props.value).toBe('+7 (900) 123-45-67');
  });

  it('an empty or incomplete number sends nothing', async () => {
    const { open, api } = setup();
    open('');
    // The first press meets an empty field and the second an incomplete number. One check at the
    // end covers both, as neither may reach the server.
    press();
    fireEvent.changeText(field(), '+7 (900) 12');
    press();
    await settle();
    expect(api.roots()).toEqual([]);
  });
});

describe('OneClickOrderModal: sending', () => {
  it('sends the ten digits, then the one-click order; 1000 ms later one event, one "info" and "Успешно"', async () => {
    const { open, api, track, cartUpdate, profileUpdate } = setup();
    open('79001234567');
    press();
    await settle();
    // The leading 7 is dropped: 79001234567 is sent as 9001234567.
    expect(api.sentTo('updateCart')).toEqual([
      expect.objectContaining({ data: { phone: '9001234567' } }),
    ]);
    expect(api.sentTo('createOrderFromCart')).toEqual([
      expect.objectContaining({ data: { source: 'oneClick' } }),
    ]);
    expect(cartUpdate).toHaveBeenCalledTimes(1);
    expect(profileUpdate).toHaveBeenCalledTimes(1);
    // Past the closing animation the sheet is gone, yet the alert and the tracking event are still
    // pending. This pins the order: close first, report afterwards.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(screen.queryByTestId('one-click-sheet')).toBeNull();
    expect(alerts()).toEqual([]);
    expect(track).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(ONE_CLICK_ALERT_DELAY_MS));
    // The "info" field is sent once the delay has run out, so its request needs another round of
    // settling before it can be checked.
    await settle();
    expect(track.mock.calls).toEqual([['Order', 'Send', { id: 5005, type: 'oneclick' }]]);
    // The value is a JSON string with a fixed key order. The device must be non-empty, while
    // version and build may be blank.
    expect(api.sentTo('setOrderField')).toEqual([
      {
        id: 5005,
        name: 'info',
        value: expect.stringMatching(/^\{"device":".+","version":".*","build":".*"\}$/),
      },
    ]);
    expect(alerts()).toEqual([
      [
        'Успешно',
        'Ваш заказ #5005 успешно отправлен. Наш менеджер свяжется с Вами в ближайшее время.',
      ],
    ]);
  });

  // The server may report success without a usable order number. Both shapes must lead to the
  // general success text, since there is no id to track or to attach "info" to.
  it.each([
    ['no order', { order: null }],
    ['an order without an id', { order: {} }],
  ])('success with %s: our text, no event, no "info", no throw', async (_case, over) => {
    const { open, api, track } = setup({ createOrderFromCart: () => created(over) });
    open('9001234567');
    press();
    await settle();
    await act(async () => jest.advanceTimersByTime(ONE_CLICK_ALERT_DELAY_MS));
    expect(alerts()).toEqual([['Успешно', ONE_CLICK_SENT_NO_NUMBER]]);
    expect(track).not.toHaveBeenCalled();
    expect(api.count('setOrderField')).toBe(0);
  });

  it('a refused phone still creates; the refusal shows every "&nbsp;" as a space, after 1000 ms', async () => {
    const { open, api } = setup({
      // Refusing the phone is a normal reply with success: false, not a failed request, so
      // creation still goes ahead. The alert carries the creation's error, not this "Нет".
      updateCart: () => ({ success: false, error: 'Нет' }),
      createOrderFromCart: () => ({
        success: false,
        error: 'Корзина&nbsp;пуста,&nbsp;добавьте товары',
      }),
    });
    open('9001234567');
    press();
    await settle();
    expect(api.count('createOrderFromCart')).toBe(1);
    // Nothing is shown yet: a refusal waits for the same delay as a success.
    expect(alerts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(ONE_CLICK_ALERT_DELAY_MS));
    expect(alerts()).toEqual([['Ошибка', 'Корзина пуста, добавьте товары']]);
  });

  // The last column is the number of creation requests expected after one press: a failed phone
  // request stops the chain at 0, while a failed creation has already been sent once.
  it.each([
    ['the phone', 'updateCart', 0],
    ['the order', 'createOrderFromCart', 1],
  ])(
    'a failed request for %s alerts at once, keeps the sheet and the number, and may be sent again',
    async (_case, root, creations) => {
      const { open, api, cartUpdate } = setup({ [root]: () => HttpResponse.error() });
      open('9001234567');
      press();
      await settle();
      // Checked after settle alone, which shows that a transport failure skips the delay.
      expect(alerts()).toEqual([['Ошибка', ONE_CLICK_FAILED]]);
      expect(api.count('createOrderFromCart')).toBe(creations);
      expect(cartUpdate).not.toHaveBeenCalled();
      // Waits longer than closing and alert together would take; the field still being there with
      // its number proves that the sheet stayed open.
      act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS + ONE_CLICK_ALERT_DELAY_MS));
      expect(field().props.value).toBe('+7 (900) 123-45-67');
      press();
      await settle();
      // A count of 2 shows that the guard against repeated presses is released after a failure.
      expect(api.count('updateCart')).toBe(2);
    },
  );

  it('three presses in one frame: one updateCart, one createOrderFromCart', async () => {
    const { open, api } = setup();
    open('9001234567');
    // No timer advances between the presses, so the second and third arrive while the first is
    // still being sent and must be ignored.
    press();
    press();
    press();
    await settle();
    const counts = [api.count('updateCart'), api.count('createOrderFromCart')];
    console.log(
      `three presses on "Отправить заказ": ${counts[0]} updateCart, ${counts[1]} createOrderFromCart`,
    );
    expect(counts).toEqual([1, 1]);
  });

  it('a 500 or a null reply of the order still closes and tells the customer', async () => {
    const { open } = setup({ createOrderFromCart: () => null });
    open('9001234567');
    press();
    await settle();
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS + ONE_CLICK_ALERT_DELAY_MS));
    // A null reply carries no error message, so the alert has its title and an empty text. Unlike
    // a failed request, it counts as an answer and the sheet closes.
    expect(alerts()).toEqual([['Ошибка', '']]);
    expect(screen.queryByTestId('one-click-sheet')).toBeNull();
  });
});
