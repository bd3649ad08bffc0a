/*
 * Tests the counter of an order line: what it shows after a press, when it sends the count, and
 * what it draws for each state of the product. The timing tests replace addCart with a spy and
 * move fake time forward by hand. The failure tests leave the store real and make the cart server
 * answer badly, so they follow a count from the press through the delayed request to its return to
 * zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactElement, ReactNode } from 'react';
import { Alert } from 'react-native';

import { CART_TOKEN_KEY } from '../../../api/tokens';
import { recordGraphql } from '../../../test/graphqlServer';
import { ClientsProvider } from '../../../api/ClientsContext';
import { createClients } from '../../../stores/createStores';
import { StoreProvider, type Stores } from '../../../stores/StoreProvider';
import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { storage } from '../../../utils/storage';
import { OrderLineCounter } from './OrderLineCounter';

/** Renders under the given stores as they are: the shared helper would make every store of them. */
function renderUnder(stores: Stores, ui: ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientsProvider clients={createClients()}>
      <StoreProvider stores={stores}>{children}</StoreProvider>
    </ClientsProvider>
  );
  return render(ui, { wrapper });
}

/**
 * Its cart count is set or read by this id, so the counter and the store checks speak of the same
 * product.
 */
const PRODUCT = { id: 701, available: true };

/**
 * Puts the starting count in the cart before the first draw. The addCart spy resolves without
 * touching the store, so afterwards only presses change the count.
 */
function counterWith(inCart: number) {
  const stores = makeStores();
  stores.cart.setInCart(PRODUCT.id, inCart);
  const addCart = jest
    .spyOn(stores.cart, 'addCart')
    .mockResolvedValue({ before: 0, after: 0, error: false });
  const view = renderUnder(stores, <OrderLineCounter item={PRODUCT} />);
  return { ...view, addCart, stores };
}

const plus = () => fireEvent.press(screen.getByLabelText('Добавить одну штуку'));
/**
 * The count is drawn as a string, hence '3' and not 3 in the expectations, while the store holds a
 * number.
 */
const shown = () => screen.getByTestId('counter-count').props.children;

// Installed before each draw, so the counter's own setTimeout is a fake one that a test can
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows every press at once and sends one absolute count 1000 ms after the last', () => {
  const { addCart, stores } = counterWith(2);
  const seen: unknown[] = [];
  for (let i = 0; i < 3; i++) {
    plus();
    seen.push(shown());
    // Presses fall at 0, 400 and 800 ms and the loop ends at 1200. A timer left over from the
    // first press would have fired at 1000, so the later check for no call also proves that each
    // press restarts the wait.
    act(() => jest.advanceTimersByTime(400));
  }
  expect(seen).toEqual(['3', '4', '5']);
  expect(stores.cart.getInCart(PRODUCT.id)).toBe(5);
  // The loop already spent 400 ms after the last press; 599 more make 999, and the next single
  // millisecond completes the 1000.
  act(() => jest.advanceTimersByTime(599));
  expect(addCart).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // No request number: the store numbers the change itself.
  expect(addCart.mock.calls).toEqual([[PRODUCT.id, 5]]);
});

it('still sends a change made just before the counter went away', () => {
  const { addCart, unmount } = counterWith(1);
  fireEvent.press(screen.getByLabelText('Убрать одну штуку'));
  // The timer has to outlive the component: the store already holds 0 here, and that 0 is sent a
  // second after the press.
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(addCart.mock.calls).toEqual([[PRODUCT.id, 0]]);
});

it.each([
  ['an available product: the cart button', true, 'add-cart'],
  ['an unavailable product: the out-of-stock control', false, 'not-available'],
  ['availability unknown: the out-of-stock control', null, 'not-available'],
])('%s', (_name, available, testID) => {
  // The product is not in the cart, so an available one shows the add button and not a count. Null
  // availability is treated like false.
  renderWithStores(<OrderLineCounter item={{ id: 702, available }} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

it('draws nothing for a line without a product id', () => {
  renderWithStores(<OrderLineCounter item={{ available: true }} />);
  expect(screen.toJSON()).toBeNull();
});

// The count goes through the real cart store; the cart server fails in each way a reply can.
describe.each([
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => new HttpResponse('down', { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
])('a cart server answering with %s', (_, reply) => {
  it('takes the count back without a crash or an unhandled rejection', async () => {
    // Undoes the fake timers of beforeEach, so that the awaited storage write runs on real ones.
    jest.useRealTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storage.setItem(CART_TOKEN_KEY, 'order-line-test');
    const sent = recordGraphql(['cart', 'main'], reply);
    const stores = makeStores();
    renderUnder(stores, <OrderLineCounter item={PRODUCT} />);
    // Faked again before the press, so the send delay can be skipped. The listed functions stay
    // real for the asynchronous work under the request.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('add-cart'));
    // The press shows at once, before anything is sent; only the failed reply takes it back.
    expect(shown()).toBe('1');
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    // Real time is needed here: the request and the store's handling of the failure finish on
    // their own, not by advancing a fake clock.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(sent.map((s) => s.rootField)).toContain('addProductToCart');
    expect(screen.getByTestId('add-cart')).toBeTruthy();
    expect(stores.cart.getInCart(PRODUCT.id)).toBe(0);
  });
});
