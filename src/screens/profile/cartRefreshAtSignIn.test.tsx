import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GraphqlReply } from '../../api/CartApiClient';
import * as alertModule from '../../platform/alert';
import { createClients } from '../../stores/createStores';
import type { CartStore } from '../../stores/CartStore';
import { renderScreen } from '../../test/renderScreen';
import { LoginForm } from './LoginForm';
import { MERGE_FAILED_TITLE, reloadCart } from './finishSignIn';

// A cart refresh already running when the tokens change must not leave the old cart on show,
// and the road must end only once the new cart is in.

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The cart server: the guest cart has a line; `holdNext` keeps the next answer back. */
function cartServer(clients: ReturnType<typeof createClients>) {
  const asked: (string | false)[] = [];
  let release: () => void = () => {};
  let holding = false;
  jest
    .spyOn(clients.cart, 'servicesAvailableForPurchase')
    .mockResolvedValue({ data: { servicesAvailableForPurchase: [] } });
  jest.spyOn(clients.cart, 'getCart').mockImplementation(async () => {
    const token = await clients.cart.getCartToken();
    asked.push(token);
    const items = token === 'guest-cart' ? [{ id: 1, amount: 2, product: { id: 1001 } }] : [];
    const reply: GraphqlReply = {
      data: { cart: { cookieId: token || 'fresh-guest-cart', items, total: 0 } },
    };
    if (holding) {
      holding = false;
      await new Promise<void>((resolve) => (release = resolve));
    }
    return reply as Awaited<ReturnType<typeof clients.cart.getCart>>;
  });
  return {
    asked,
    holdNext: () => (holding = true),
    release: () => release(),
  };
}

const shownCart = (cart: CartStore) => (cart.data ? (cart.data.cookieId ?? false) : false);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A refresh with its spinner refuses a second one; a silent one does not, and would answer last.
describe.each([
  ['a refresh', false],
  ['a silent refresh', true],
])('%s running (answer held back)', (_n, silent) => {
  it('at sign-in: once it ends the account cart is fetched and shown, then the road ends', async () => {
    const clients = createClients();
    clients.cart.setCartToken('guest-cart');
    const carts = cartServer(clients);
    jest.spyOn(clients.main, 'checkPeopleExist').mockResolvedValue(true);
    jest.spyOn(clients.main, 'loginOrRegisterByEmail').mockResolvedValue({
      success: true,
      people: { id: 1, cookie_id: 'people', cartCookieId: 'account-cart' },
    });
    // The merge was sent and failed: its notice is the road's last step, after the reload.
    jest.spyOn(clients.cart, 'mergeAfterLogin').mockImplementation(async (_p, onReport) => {
      clients.cart.setCartToken('account-cart');
      onReport?.({ merged: false, mergeSent: true, peopleTokenStored: true });
      return true;
    });
    const { stores } = renderScreen(<LoginForm changeSection={() => undefined} />, { clients });
    jest.spyOn(stores.profile, 'update').mockResolvedValue(true);
    const shownAtNotice: (string | false)[] = [];
    jest.mocked(alertModule.alert).mockImplementation((title) => {
      if (title === MERGE_FAILED_TITLE) shownAtNotice.push(shownCart(stores.cart));
    });
    await act(() => stores.cart.update());
    expect(shownCart(stores.cart)).toBe('guest-cart');

    carts.holdNext();
    stores.cart.update(silent).catch(() => undefined);
    await flush();
    fireEvent.press(screen.getByTestId('segment-1'));
    await flush();
    fireEvent.changeText(screen.getByTestId('form-input-email'), 'anna@example.test');
    fireEvent.changeText(screen.getByTestId('form-input-password'), 'pass1');
    fireEvent.press(screen.getByTestId('progress-button'));
    await flush(1000);
    // The reload waits for the running refresh: not refused by it, not racing it.
    expect(carts.asked).toEqual(['guest-cart', 'guest-cart']);
    expect(shownAtNotice).toEqual([]);

    carts.release();
    await flush(1000);
    expect(carts.asked.at(-1)).toBe('account-cart');
    expect(shownCart(stores.cart)).toBe('account-cart');
    expect(shownAtNotice).toEqual(['account-cart']);
  });

  it('at sign-out: once it ends a fresh guest cart is fetched and shown, then the reload ends', async () => {
    const clients = createClients();
    clients.cart.setCartToken('account-cart');
    const carts = cartServer(clients);
    const { stores } = renderScreen(<></>, { clients });
    carts.holdNext();
    stores.cart.update(silent).catch(() => undefined);
    await flush();
    await act(async () => {
      clients.cart.removeCartToken();
    });
    let shownAtEnd: string | false | null = null;
    const done = reloadCart(stores.cart).then(() => {
      shownAtEnd = shownCart(stores.cart);
    });
    await flush();
    expect(carts.asked).toEqual(['account-cart']);
    expect(shownAtEnd).toBeNull();

    carts.release();
    await flush();
    await done;
    // Without a cart token the client makes a new one: a fresh guest cart, not the account's.
    const fresh = carts.asked.at(-1);
    expect(carts.asked).toHaveLength(2);
    expect(fresh).not.toBe('account-cart');
    expect(shownCart(stores.cart)).toBe(fresh);
    expect(shownAtEnd).toBe(fresh);
  });
});
