/*
 * Renders the order success screen with chosen route params and checks what the guest reads and
 * which buttons appear. The tables cover the pay button, the sum's format and the payment title;
 * the remaining cases press a button and look at the resulting client call, sheet or navigation
 * state. Client methods are spied on per case, and the hooks restore both the spies and the real
 * clock afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mainApiClient } from '../../api/MainApiClient';
import { renderScreen } from '../../test/renderScreen';
import { OrderSuccessScreen } from './OrderSuccessScreen';

type Params = { order?: number; cart?: { total?: number } | false; payment?: object };

/**
 * The spread comes last and is shallow, so a case replaces whole params: passing `cart` drops the
 * default total of 1998, while passing only `payment` keeps order 4321.
 */
const show = (params: Params) =>
  renderScreen(OrderSuccessScreen, {
    navigation: { name: 'OrderSuccess', below: ['Main'] },
    params: { order: 4321, cart: { total: 1998 }, ...params },
  });

// The fake clock has to be in place before a screen renders, so that delays started by a press can
// be driven by hand, as the SBP case does.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderSuccessScreen', () => {
  it('shows the number, the texts, the sum and the method', () => {
    show({ payment: { id: 10, title: 'Онлайн картой' } });
    expect(screen.getByText('Заказ оформлен')).toBeTruthy();
    expect(screen.getByText(/Спасибо, Ваш номер заказа/)).toBeTruthy();
    expect(screen.getByText('#4321')).toBeTruthy();
    expect(
      screen.getByText(
        'Наш менеджер обработает заказ в ближайшее время и при необходимости свяжется с Вами',
      ),
    ).toBeTruthy();
    expect(screen.getByText('1 998 ₽')).toBeTruthy();
    expect(screen.getByTestId('payment-title')).toHaveTextContent('Онлайн картой');
    expect(screen.getByTestId('tear-line')).toBeTruthy();
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it.each([
    [1, null],
    [8, null],
    ['8', null],
    [10, 'Оплатить заказ'],
    [11, 'Оплатить заказ'],
    [19, 'Оплатить через СБП'],
    [22, 'Оплатить заказ'],
    [undefined, null],
    [null, null],
    ['', null],
  ])('payment %p offers %p', (id, button) => {
    show({ payment: { id, title: 'x' } });
    // Keeps the pay labels found on screen, so one comparison proves both that the expected button
    // is there and that the other is not.
    const buttons = ['Оплатить заказ', 'Оплатить через СБП'].filter((t) => screen.queryByText(t));
    expect(buttons).toEqual(button ? [button] : []);
    expect(screen.getByText('Вернуться в магазин')).toBeTruthy();
  });

  it.each([
    [1998, '1 998 ₽'],
    [1998.5, '1 998,50 ₽'],
    [1234567.25, '1 234 567,25 ₽'],
  ])('the sum %p reads %p', (total, text) => {
    show({ cart: { total }, payment: { id: 1, title: 'Наличными' } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, object | undefined, string]>([
    [
      'only the first "<br>" is removed',
      { id: 10, title: 'Онлайн<br>картой<br>сейчас' },
      'Онлайнкартой<br>сейчас',
    ],
    ['a null title', { id: 10, title: null }, ''],
    ['no title', { id: 10 }, ''],
    ['the empty record of an unmatched option', {}, ''],
    ['no payment at all', undefined, ''],
  ])('%s', (_n, payment, title) => {
    show({ payment });
    // Compares the raw child strictly, so a missing title must give an empty string and not
    // undefined or null.
    expect(screen.getByTestId('payment-title').props.children).toBe(title);
  });

  it('"Оплатить заказ" asks for a payment link of the order', async () => {
    const create = jest.spyOn(mainApiClient, 'createPayLink').mockResolvedValue('code');
    show({ payment: { id: 22, title: 'Онлайн' } });
    // The async act lets the mocked link promise settle and its state updates flush before the
    // assertions run.
    await act(async () => {
      fireEvent.press(screen.getByText('Оплатить заказ'));
    });
    expect(create).toHaveBeenCalledWith(4321);
    expect(screen.getByText('Оплата заказа')).toBeTruthy();
  });

  it('"Оплатить через СБП" opens the SBP sheet for the order', async () => {
    const link = jest.spyOn(mainApiClient, 'getSBPLink').mockResolvedValue(null);
    show({ payment: { id: 19, title: 'СБП' } });
    fireEvent.press(screen.getByText('Оплатить через СБП'));
    expect(screen.getByText('Оплата по СБП')).toBeTruthy();
    // The link is requested from asynchronous work after the press, so the clock moves 2000 ms
    // before the call is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(link).toHaveBeenCalledWith(4321);
  });

  it('"Вернуться в магазин" leaves only "Main"', () => {
    const { navigation } = show({ payment: { id: 1, title: 'Наличными' } });
    fireEvent.press(screen.getByText('Вернуться в магазин'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });
});
