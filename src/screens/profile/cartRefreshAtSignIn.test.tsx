import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GraphqlReply } from '../../api/CartApiClient';
import * as alertModule from '../../platform/alert';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { LoginForm } from './LoginForm';
import { reloadCart } from './finishSignIn';

// A cart refresh already running when the tokens change must not leave the old cart on show.

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function heldCarts(clients: ReturnType<typeof createClients>) {
  const asked: (string | false)[] = [];
  let release: () => void = () => {};
  let first = true;
  jest
    .spyOn(clients.cart, 'servicesAvailableForPurchase')
    .mockResolvedValue({ data: { servicesAvailableForPurchase: [] } });
  jest.spyOn(clients.cart, 'getCart').mockImplementation(async () => {
    const token = await clients.cart.getCartToken();
    asked.push(token);
    const reply: GraphqlReply = {
      data: { cart: { cookieId: token || 'fresh-guest-cart', items: [], total: 0 } },
    };
    if (first) {
      first = false;
      // The refresh that was under way before: its answer is held back.
      await new Promise<void>((resolve) => (release = resolve));
    }
    return reply as Awaited<ReturnType<typeof clients.cart.getCart>>;
  });
  return { asked, release: () => release() };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sign-in while a cart refresh runs: once it ends, the account cart is fetched and shown', async () => {
  const clients = createClients();
  clients.cart.setCartToken('guest-cart');
  await flush();
  const carts = heldCarts(clients);
  jest.spyOn(clients.main, 'checkPeopleExist').mockResolvedValue(true);
  jest.spyOn(clients.main, 'loginOrRegisterByEmail').mockResolvedValue({
    success: true,
    people: { id: 1, cookie_id: 'people', cartCookieId: 'account-cart' },
  });
  jest.spyOn(clients.cart, 'mergeAfterLogin').mockImplementation(async (_p, onReport) => {
    clients.cart.setCartToken('account-cart');
    onReport?.({ merged: true, mergeSent: true, peopleTokenStored: true });
    return true;
  });
  const { stores } = renderScreen(<LoginForm changeSection={() => undefined} />, { clients });
  jest.spyOn(stores.profile, 'update').mockResolvedValue(true);

  stores.cart.update().catch(() => undefined);
  await flush();
  expect(carts.asked).toEqual(['guest-cart']);

  fireEvent.press(screen.getByTestId('segment-1'));
  await flush();
  fireEvent.changeText(screen.getByTestId('form-input-email'), 'anna@example.test');
  fireEvent.changeText(screen.getByTestId('form-input-password'), 'pass1');
  fireEvent.press(screen.getByTestId('progress-button'));
  await flush();
  // The reload waits for the running refresh instead of being refused by it.
  expect(carts.asked).toEqual(['guest-cart']);

  carts.release();
  await flush();
  expect(carts.asked.at(-1)).toBe('account-cart');
  const data = stores.cart.data;
  expect(data && data.cookieId).toBe('account-cart');
});

it('sign-out while a cart refresh runs: once it ends, a fresh guest cart is fetched and shown', async () => {
  const clients = createClients();
  clients.cart.setCartToken('account-cart');
  await flush();
  const carts = heldCarts(clients);
  const { stores } = renderScreen(<></>, { clients });
  stores.cart.update().catch(() => undefined);
  await flush();
  await act(async () => {
    clients.cart.removeCartToken();
  });
  const done = reloadCart(stores.cart);
  await flush();
  expect(carts.asked).toEqual(['account-cart']);
  carts.release();
  await flush();
  await done;
  // Without a cart token the client makes a new one: a fresh guest cart, not the account's.
  const fresh = carts.asked.at(-1);
  expect(carts.asked).toHaveLength(2);
  expect(fresh).not.toBe('account-cart');
  const data = stores.cart.data;
  expect(data && data.cookieId).toBe(fresh);
});
