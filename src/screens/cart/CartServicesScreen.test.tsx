/*
 * Tests the services screen with scripted GraphQL replies and a fake clock. Each test installs the
 * script first, then show() renders the screen and puts a cart straight into the store, so the
 * request log holds only what the presses cause. After a press, settle() has to run before results
 * that depend on a reply are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { AvailableService } from '../../api/cart/cartTypes';
import { createClients } from '../../stores/createStores';
import { loadedCart } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { CartServicesScreen } from './CartServicesScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

/**
 * Not in the cart yet and limited to one piece. The link in the short description is there to be
 * cut: the row shows only the text before it.
 */
const once: AvailableService = {
  service: {
    id: 501,
    title: 'Сборка к точному времени',
    shortDescription: 'Соберём к часу <a href="x">Правила</a>',
    svg_code: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    maxQuantityInOrder: 1,
    description: '<p>Сборка</p>',
  },
  cartService: null,
  price: 149,
  period: null,
  button: 'ADD',
};
/**
 * Already in the cart. The service id 502 and the cart line id 77 differ on purpose: raising the
 * amount sends the first, removing the line sends the second.
 */
const pieces: AvailableService = {
  service: { id: 502, title: 'Упаковка', maxQuantityInOrder: 10 },
  cartService: { id: 77, amount: 1, total: 99.5 },
  price: 99.5,
  period: null,
  button: 'ADD_MORE',
};
/**
 * Sold by period: "на 30 дней" appears in the row as "30 дней", and the unit "за 1 шт" is absent.
 */
const monthly: AvailableService = {
  service: { id: 503, title: 'Доставка на месяц', maxQuantityInOrder: 0 },
  cartService: null,
  price: 1399,
  period: 'на 30 дней',
  button: 'SUBSCRIBE',
};

/** Lets the requests and their replies through. */
const settle = async () => {
  // Thirty rounds of 5 ms move the fake clock by 150 ms in all. Each awaited act also lets pending
  // promises run, so a chain of request, reply and refresh can advance step by step.
  for (let i = 0; i < 30; i++) await act(async () => jest.advanceTimersByTime(5));
};

function show(list: AvailableService[]) {
  const view = renderScreen(CartServicesScreen, { clients: createClients() });
  // Wrapped in act so that the redraw caused by the new data is finished before show() returns.
  act(() => view.stores.cart.setData(loadedCart({ servicesAvailableForPurchase: list })));
  return view;
}

// While the clock is fake, timers fire only when a test advances it, which is what settle() does.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('without services: the header and an empty body', () => {
  scriptedGraphql();
  show([]);
  expect(screen.getByText('Услуги и сервисы')).toBeTruthy();
  expect(screen.queryByTestId('cart-services-list')).toBeNull();
  expect(screen.queryByText('Попробуйте наши сервисы')).toBeNull();
});

it('each row: badge, texts up to the link, price and its unit, the button of its kind', () => {
  scriptedGraphql();
  show([once, pieces, monthly]);
  const row = (id: number) => within(screen.getByTestId(`service-row-${id}`));
  expect(row(501).getByText('до 1 штук')).toBeTruthy();
  expect(row(501).getByText('Соберём к часу')).toBeTruthy();
  expect(row(501).getByText('149 ₽')).toBeTruthy();
  expect(row(501).getByText('за 1 шт')).toBeTruthy();
  expect(row(501).getByText('Добавить')).toBeTruthy();
  expect(row(502).getByText('99,50 ₽')).toBeTruthy();
  expect(row(502).getByTestId('service-count-502').props.children).toBe('1');
  expect(row(503).getByText('30 дней')).toBeTruthy();
  expect(row(503).getByText('1 399 ₽')).toBeTruthy();
  expect(row(503).queryByText('за 1 шт')).toBeNull();
  expect(row(503).getByText('Подписаться')).toBeTruthy();
});

// Each row gives the button to press and an object with a single entry: the expected mutation as
// its key, the expected variables as its value.
it.each<[string, string, Record<string, unknown>]>([
  [
    '"Добавить" adds one of the service',
    'Добавить',
    { addServiceToCart: { id: 501, quantity: 1 } },
  ],
  ['plus at 1 asks for 2', 'service-plus-502', { addServiceToCart: { id: 502, quantity: 2 } }],
  ['minus at 1 removes the line by its id', 'service-minus-502', { removeCartService: { id: 77 } }],
])('%s, then the cart refreshes', async (_name, target, sent) => {
  const api = scriptedGraphql();
  show([once, pieces]);
  fireEvent.press(
    target.startsWith('service-') ? screen.getByTestId(target) : screen.getByText(target),
  );
  await settle();
  const [root, variables] = Object.entries(sent)[0] ?? [];
  expect(api.sentTo(String(root))).toEqual([expect.objectContaining(variables)]);
  // Compares the whole log, so an extra request, a missing refresh or a refresh sent before the
  // change fails the test.
  expect(api.log.map((r) => r.rootField)).toEqual([root, 'cart']);
});

it('a burst of presses sends one change; the spinner shows until it settles', async () => {
  const api = scriptedGraphql();
  // Holding the reply keeps the first change in flight, so the next four presses arrive while it
  // is pending. The count of 1 and the spinner are checked in that state, before release() lets
  // the change finish.
  api.hold('addServiceToCart');
  show([pieces]);
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('service-plus-502'));
  await settle();
  expect(screen.getByTestId('service-counter-loading')).toBeTruthy();
  expect(api.count('addServiceToCart')).toBe(1);
  api.release('addServiceToCart', { success: true });
  await settle();
  expect(screen.queryByTestId('service-counter-loading')).toBeNull();
});

// The table holds functions, not ready responses, because the body of a response can be read only
// once.
describe.each([
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
] as const)('under %s', (_name, answer) => {
  it('the button is free again and the rows stay', async () => {
    scriptedGraphql({ otherwise: answer });
    show([once]);
    fireEvent.press(screen.getByText('Добавить'));
    await settle();
    // The spinner must be gone after the failure, and the row must still offer the same button.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText('Добавить')).toBeTruthy();
  });
});

it('a row opens the description sheet with its title and page; its button does not', async () => {
  scriptedGraphql();
  show([once]);
  // The button lies inside the pressable row, so this press shows that it does not also open the
  // sheet; the press on the row itself follows.
  fireEvent.press(screen.getByText('Добавить'));
  expect(screen.queryByTestId('service-page')).toBeNull();
  fireEvent.press(screen.getByTestId('service-row-501'));
  await settle();
  expect(
    within(screen.getByTestId('bottom-sheet')).getByText('Сборка к точному времени'),
  ).toBeTruthy();
  expect(screen.getByTestId('service-page')).toBeTruthy();
});
