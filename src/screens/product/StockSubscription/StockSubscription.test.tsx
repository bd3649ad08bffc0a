/*
 * Tests the back-in-stock subscription: a button on the page and a sheet with an e-mail and a
 * phone section. The component first checks what the customer is subscribed to, then sends the
 * form, and after a success checks again. Replies are scripted and time is faked, so each test
 * decides when an answer arrives and when a delay ends. `mount` sets up the answers and the
 * customer, `open` shows the sheet through the ref, and `settle` must follow whatever starts a
 * request, or its reply isn't on screen yet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '../../../platform/alert';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { customer } from '../../../test/cartSample';
import { renderScreen } from '../../../test/renderScreen';
import { renderWithStores } from '../../../test/renderWithStores';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { HIDE_DELAY_MS, StockSubscription, type StockSubscriptionRef } from '.';

// The alert becomes a bare mock, so its title and text can be checked and no dialog has to be
// dismissed.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));

const SUCCESS = 'Вы успешно подписались на уведомление о поступлении товара';
const FAILURE = 'Мы не смогли оформить подписку, попробуйте позже';
/**
 * Subscribed by e-mail with no phone: the state in which one section is closed and the other still
 * open.
 */
const emailOnly = () => ({
  peopleSubscription: { existing: { email: 'a@b.ru', sms: null, subscribed: true } },
});
const nothing = () => ({
  peopleSubscription: { existing: { email: null, sms: null, subscribed: false } },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The alert mock is shared by the whole file; without the reset, calls from one test would count
  // in the next.
  jest.mocked(alert).mockReset();
});

/**
 * Advancing by 0 ms still runs timers that are due and lets pending promises finish, which is
 * enough for a scripted reply. Larger values step through closing animations and delays.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

type Props = Partial<Parameters<typeof StockSubscription>[0]>;

/**
 * An empty `email` leaves the profile untouched, which makes a guest; otherwise a customer with
 * that e-mail and a phone is stored before the component is drawn.
 */
function mount(answers: Record<string, Answer>, props: Props = {}, email = 'me@shop.ru') {
  const api = scriptedGraphql({ servers: ['main'], answers });
  const ref = createRef<StockSubscriptionRef>();
  const onHide = jest.fn();
  renderScreen(<StockSubscription ref={ref} productId="77" onHide={onHide} {...props} />, {
    prepare: (stores) => {
      if (email !== '') stores.profile.setData(customer({ id: 5, phone: '9161234567', email }));
    },
  });
  return { api, ref, onHide, open: () => act(() => ref.current?.show()) };
}

const sheet = () => screen.queryByTestId('stock-subscription');
const field = (name: string) => screen.getByTestId(`form-input-${name}`);
/**
 * The error state shows only in the box's look, so it is read from the flattened style: a red
 * bottom border means invalid.
 */
const invalid = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`form-box-${name}`).props.style).borderBottomColor ===
  'red';
/**
 * Searches inside the sheet, because the page's own button can carry the same title.
 */
const button = (title: string) =>
  within(screen.getByTestId('stock-subscription')).getByRole('button', { name: title });

describe('StockSubscription', () => {
  it.each<[string, Answer]>([
    ['an answer', nothing],
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null reply', () => null],
  ])(
    'sheet-only and opening itself: no button, opens once after %s, reports 1000 ms after a swipe',
    async (_name, answer) => {
      const { api, onHide } = mount(
        { checkPeopleSubscription: answer },
        {
          onlyModal: true,
          autoShowModal: true,
        },
      );
      expect(screen.queryByText('Подписаться')).toBeNull();
      // The sheet waits for the check: it is still closed here and opens once the answer, good or
      // bad, has come.
      expect(sheet()).toBeNull();
      await settle();
      // The default `productId` is the text "77", yet the request must carry the number 77.
      expect(api.sentTo('checkPeopleSubscription')).toEqual([
        { productId: 77, subscription_type: 'in_stock' },
      ]);
      expect(screen.getByText('Уведомить о поступлении')).toBeTruthy();
      expect(button('Подписаться')).toBeTruthy();
      fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
      await settle(SHEET_CLOSE_MS);
      // Stops 1 ms short of the delay, counted from the end of the closing animation: with 1000
      // ms, nothing at 999 and one call at 1000.
      await settle(HIDE_DELAY_MS - 1);
      expect(onHide).not.toHaveBeenCalled();
      await settle(1);
      expect(onHide).toHaveBeenCalledTimes(1);
      expect(sheet()).toBeNull();
    },
  );

  it('subscribed by e-mail only: "Вы подписаны"; the e-mail read-only, the phone still open', async () => {
    mount({ checkPeopleSubscription: emailOnly });
    // Until the first check has answered, the button shows a spinner and no title.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Вы подписаны' }));
    expect(field('email').props.value).toBe('a@b.ru');
    expect(field('email').props.editable).toBe(false);
    expect(
      screen.getByText('При поступлении товара, мы пришлем вам письмо на указанный email'),
    ).toBeTruthy();
    expect(button('Вы уже подписаны').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByText('Телефон'));
    expect(field('phone').props.editable).not.toBe(false);
    expect(
      screen.getByText(
        'После подписки, мы пришлем вам СМС сообщение, как только товар будет доступен',
      ),
    ).toBeTruthy();
    expect(button('Подписаться').props.accessibilityState.disabled).toBe(false);
  });

  // Only a real `true` counts as success, so the text "true" fails too. The server's own error
  // text is shown if there is one, with its HTML entity decoded; the other cases get the general
  // message.
  it.each<[string, string, Answer]>([
    ['false with an error', 'Уже есть', () => ({ result: false, error: 'Уже&nbsp;есть' })],
    ['false alone', FAILURE, () => ({ result: false })],
    ['a GraphQL error', FAILURE, () => null],
    ['status 500', FAILURE, () => new HttpResponse('oops', { status: 500 })],
    ['a transport error', FAILURE, () => HttpResponse.error()],
    ['null data', FAILURE, () => HttpResponse.json({ data: null })],
    ['"true" as text', FAILURE, () => ({ result: 'true' })],
  ])(
    'a reply of %s alerts "Ошибка": %s, keeps the sheet and lets the next press send',
    async (_n, text, reply) => {
      const { api, open } = mount({ checkPeopleSubscription: nothing, productSubscribe: reply });
      await settle();
      open();
      fireEvent.press(button('Подписаться'));
      await settle();
      expect(alert).toHaveBeenCalledWith('Ошибка', text);
      expect(sheet()).toBeTruthy();
      expect(field('email').props.value).toBe('me@shop.ru');
      // The second press proves that a failure releases the guard against double sending; a guard
      // still held would leave one request in the list below.
      fireEvent.press(button('Подписаться'));
      await settle();
      expect(api.sentTo('productSubscribe')).toEqual([
        { productId: 77, subscription_type: 'in_stock', email: 'me@shop.ru' },
        { productId: 77, subscription_type: 'in_stock', email: 'me@shop.ru' },
      ]);
    },
  );

  it('success: a double press sends once, the title-less alert, the check again turns the section read-only', async () => {
    const { api, open } = mount({
      checkPeopleSubscription: nothing,
      productSubscribe: () => ({ result: true }),
    });
    // Queues two replies in order: nothing found for the check on mounting, the e-mail
    // subscription for the one after the success.
    api.answerNext('checkPeopleSubscription', nothing, emailOnly);
    await settle();
    open();
    // Kept in a variable because the title is gone after the first press and the button could no
    // longer be found by name.
    const submit = button('Подписаться');
    fireEvent.press(submit);
    // The spinner has taken the title's place: the same button, pressed again.
    fireEvent.press(submit);
    await settle();
    console.log(`double press: ${api.count('productSubscribe')} productSubscribe`);
    expect(api.count('productSubscribe')).toBe(1);
    expect(alert).toHaveBeenCalledWith('', SUCCESS);
    // One check on mounting and one after the success; the second is what turns the section
    // read-only.
    expect(api.count('checkPeopleSubscription')).toBe(2);
    expect(sheet()).toBeTruthy();
    expect(field('email').props.editable).toBe(false);
    expect(button('Вы уже подписаны')).toBeTruthy();
    expect(screen.getByText('Вы подписаны')).toBeTruthy();
  });

  it('a success whose check still finds nothing holds the guard until the form is built again', async () => {
    const { api, open } = mount({
      checkPeopleSubscription: nothing,
      productSubscribe: () => ({ result: true }),
    });
    await settle();
    open();
    fireEvent.press(button('Подписаться'));
    await settle();
    // This press comes after the first request has finished, so it is the guard, not a pending
    // request, that stops it.
    fireEvent.press(button('Подписаться'));
    await settle();
    expect(api.count('productSubscribe')).toBe(1);
    // Switching to the phone builds the form again, and with it a fresh guard, so the next press
    // goes out.
    fireEvent.press(screen.getByText('Телефон'));
    fireEvent.press(button('Подписаться'));
    await settle();
    // The profile's ten-digit phone 9161234567 is sent with a leading 7 and without the signs of
    // the mask.
    expect(api.sentTo('productSubscribe')[1]).toEqual({
      productId: 77,
      subscription_type: 'in_stock',
      phone: '79161234567',
    });
  });

  it('only the newest check applies: the first check answering late changes nothing', async () => {
    const { api, open } = mount({ productSubscribe: () => ({ result: true }) });
    // The check from mounting is held back while the one after the subscription is answered at
    // once, so the older reply arrives last.
    const first = api.holdNext('checkPeopleSubscription');
    api.answer('checkPeopleSubscription', emailOnly);
    open();
    fireEvent.press(button('Подписаться'));
    await settle();
    expect(field('email').props.editable).toBe(false);
    first(nothing());
    await settle();
    expect(field('email').props.editable).toBe(false);
    expect(screen.getByText('Вы подписаны')).toBeTruthy();
    // Dropping the late reply must not leave a spinner behind either.
    expect(screen.queryAllByTestId('button-spinner')).toHaveLength(0);
  });

  it('a guest with no contact: the field empty and in its error state, a press sends nothing', async () => {
    const { api, open } = mount({ checkPeopleSubscription: nothing }, {}, '');
    await settle();
    open();
    // Gives the form time to validate its starting value; the error appears without anyone typing.
    await settle(200);
    expect(field('email').props.value).toBe('');
    expect(invalid('email')).toBe(true);
    fireEvent.press(button('Подписаться'));
    await settle();
    expect(api.count('productSubscribe')).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    // The same form accepts a corrected address, so the refused press before it hasn't locked
    // anything.
    fireEvent.changeText(field('email'), 'guest@shop.ru');
    fireEvent.press(button('Подписаться'));
    await settle();
    expect(api.sentTo('productSubscribe')).toEqual([
      { productId: 77, subscription_type: 'in_stock', email: 'guest@shop.ru' },
    ]);
  });

  it('an invalid field gets the customer contact at once; the phone through the form mask', async () => {
    const { open } = mount({ checkPeopleSubscription: nothing }, {}, 'not-an-email');
    await settle();
    open();
    await settle(200);
    // A malformed contact is put in as it stands, for the customer to correct, and isn't swapped
    // for an empty field.
    expect(field('email').props.value).toBe('not-an-email');
    fireEvent.press(screen.getByText('Телефон'));
    await settle(200);
    expect(field('phone').props.value).toBe('+7 (916) 123-45-67');
    expect(invalid('phone')).toBe(false);
  });

  it('another product drawn by the same owner is checked anew; the page product only once', async () => {
    const api = scriptedGraphql({
      servers: ['main'],
      answers: { checkPeopleSubscription: nothing },
    });
    // Drawn in place, so a new product is the same component given another id.
    const view = renderWithStores(<StockSubscription productId={77} />);
    await settle();
    // The same id again must not cause a second check; only the change to 78 does.
    view.rerender(<StockSubscription productId={77} />);
    await settle();
    view.rerender(<StockSubscription productId={78} />);
    await settle();
    expect(api.sentTo('checkPeopleSubscription').map((v) => v.productId)).toEqual([77, 78]);
  });

  it('every opening starts on "Email"', async () => {
    const { open } = mount({ checkPeopleSubscription: nothing });
    await settle();
    open();
    fireEvent.press(screen.getByText('Телефон'));
    expect(screen.getByTestId('form-input-phone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    // The closing animation has to run to its end before the sheet is opened again, so that this
    // is a new opening.
    await settle(SHEET_CLOSE_MS);
    open();
    expect(screen.getByTestId('form-input-email')).toBeTruthy();
    expect(screen.queryByTestId('form-input-phone')).toBeNull();
  });

  it('a reply after the component has gone changes nothing and throws nothing', async () => {
    const api = scriptedGraphql({
      servers: ['main'],
      answers: { checkPeopleSubscription: nothing },
    });
    // Keeps the check unanswered until after the unmount, when its reply finds no component left.
    api.hold('checkPeopleSubscription');
    // Only watches: the real `console.error` still prints, and React's own complaints would be
    // caught here.
    const errors = jest.spyOn(console, 'error');
    const view = renderScreen(<StockSubscription productId={77} onlyModal autoShowModal />);
    await settle();
    view.unmount();
    api.release('checkPeopleSubscription');
    // Waits out the hide delay as well, so a timer left running after the unmount would also have
    // fired by now.
    await settle(HIDE_DELAY_MS);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
