/*
 * Checks a paid-service line of the cart: its price words, when the counter appears, which id each
 * change sends, the question before removal and the description sheet. The component runs with
 * real clients against a scripted API, so the tests look at the requests sent as well as at the
 * screen. Time is faked, and each test calls `settle` after a press to let timers and answers run
 * before it checks the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { CartService } from '../../../api/cart/cartTypes';
import * as alertModule from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import { CartServiceLine, REMOVE_SERVICE_QUESTION } from '.';
import { priceInfo } from './priceInfo';

// Jest hoists this call above the imports, so the component under test already gets the fake sheet
// when it loads.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));

/**
 * Line fields and service fields are overridden separately, so changing `multiple` keeps the rest
 * of the service. The line id 77 and the service id 502 differ on purpose of the checks below,
 * which tell by them which id was sent.
 */
const line = (
  over: Partial<CartService> = {},
  service: CartService['service'] = {},
): CartService => ({
  id: 77,
  service: {
    id: 502,
    title: 'Подарочная упаковка',
    description: '<p>Упаковка</p>',
    svg_code: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    multiple: true,
    subscriptionPeriod: 30,
    ...service,
  },
  subscription: 0,
  amount: 1,
  price: 99.5,
  total: 99.5,
  ...over,
});

// Being sold in pieces wins over a subscription: with both set, the words still give the price per
// piece.
describe('the price words', () => {
  it.each<[string, boolean, number, string, string]>([
    ['in pieces: per piece', true, 0, 'price', 'Цена 99.5 ₽/шт'],
    ['in pieces and a subscription: still per piece', true, 1, 'price', 'Цена 99.5 ₽/шт'],
    ['once', false, 0, 'price', 'Цена 99.5 ₽'],
    ['a subscription: its days', false, 1, 'subscription', 'Подписка на 30 дней'],
  ])('%s', (_name, multiple, subscription, icon, text) => {
    expect(priceInfo(line({ subscription }, { multiple }))).toEqual({ icon, text });
  });
});

/**
 * Moves the fake clock 150 ms in 30 steps of 5; the async `act` around each step lets promises
 * continue, so a timer set by an answer can fire in a later step.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await act(async () => jest.advanceTimersByTime(5));
};

// The mocked alert shows no dialog but records its buttons, which the removal test presses itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
// Real timers return after each test, so the fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('the raw price beside the total in the money format; a counter only for pieces', () => {
  scriptedGraphql();
  const view = renderScreen(<CartServiceLine item={line()} />, { clients: createClients() });
  expect(screen.getByText('Цена 99.5 ₽/шт')).toBeTruthy();
  // The total is formatted as money, 99.5 to "99,50 ₽", while the price words above keep the raw
  // 99.5.
  expect(screen.getByTestId('service-line-total').props.children).toBe('99,50 ₽');
  expect(screen.getByTestId('cart-counter')).toBeTruthy();
  // The card's article number is hidden for a service.
  expect(screen.queryByText('арт.502')).toBeNull();
  view.rerender(<CartServiceLine item={line({ subscription: 1 }, { multiple: false })} />);
  expect(screen.getByText('Подписка на 30 дней')).toBeTruthy();
  expect(screen.queryByTestId('cart-counter')).toBeNull();
});

// Minus takes 1 to 0, which removes by line id 77. The `item` prop is not changed by that, so plus
// still counts from 1 and asks for 2 with service id 502.
it('minus at 1 removes the line by its id without asking; plus asks for 2 of the service', async () => {
  const api = scriptedGraphql();
  renderScreen(<CartServiceLine item={line()} />, { clients: createClients() });
  fireEvent.press(screen.getByLabelText('Убрать одну штуку'));
  await settle();
  expect(alertModule.alert).not.toHaveBeenCalled();
  expect(api.sentTo('removeCartService')).toEqual([expect.objectContaining({ id: 77 })]);
  fireEvent.press(screen.getByLabelText('Добавить одну штуку'));
  await settle();
  expect(api.sentTo('addServiceToCart')).toEqual([
    expect.objectContaining({ id: 502, quantity: 2 }),
  ]);
});

it('the remove button asks first; "Да" removes the line, "Отмена" nothing', async () => {
  const api = scriptedGraphql();
  renderScreen(<CartServiceLine item={line({}, { multiple: false })} />, {
    clients: createClients(),
  });
  fireEvent.press(screen.getByTestId('product-row-remove'));
  // The alert's arguments are its title, its message and the list of buttons, whose handlers are
  // called further down.
  const [title, message, buttons] = jest.mocked(alertModule.alert).mock.calls[0] ?? [];
  expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
    'Внимание',
    REMOVE_SERVICE_QUESTION,
    [
      ['Да', 'destructive'],
      ['Отмена', 'cancel'],
    ],
  ]);
  // Time passes with the question open, so a request sent without waiting for the reply would be
  // counted here.
  await settle();
  expect(api.count('removeCartService')).toBe(0);
  // "Отмена" carries no handler, so the optional call does nothing and no request may follow.
  act(() => buttons?.[1]?.onPress?.());
  await settle();
  expect(api.count('removeCartService')).toBe(0);
  act(() => buttons?.[0]?.onPress?.());
  await settle();
  expect(api.sentTo('removeCartService')).toEqual([expect.objectContaining({ id: 77 })]);
});

it('a tap opens the description sheet, titled with the service', async () => {
  scriptedGraphql();
  renderScreen(<CartServiceLine item={line()} />, { clients: createClients() });
  fireEvent.press(screen.getByTestId('product-row'));
  await settle();
  expect(within(screen.getByTestId('bottom-sheet')).getByText('Подарочная упаковка')).toBeTruthy();
});

// Three ways a change can fail: no response, an error status, and a successful status without
// data. In each the counter must become usable again.
describe.each([
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
] as const)('under %s', (_name, answer) => {
  it('the counter’s spinner stops', async () => {
    scriptedGraphql({ otherwise: answer });
    renderScreen(<CartServiceLine item={line()} />, { clients: createClients() });
    fireEvent.press(screen.getByLabelText('Добавить одну штуку'));
    // Checked before `settle`, so it proves the spinner starts with the press; otherwise its
    // absence at the end would say nothing.
    expect(screen.getByTestId('counter-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('counter-loading')).toBeNull();
  });
});
