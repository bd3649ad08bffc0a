import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { createClients } from '../../stores/createStores';
import type { CartStore } from '../../stores/CartStore';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type ScriptedGraphql } from '../../test/scriptedGraphql';
import { LoginForm } from './LoginForm';
import { MERGE_FAILED_TITLE, reloadCart } from './finishSignIn';

// A cart refresh already running when the tokens change must not leave the old cart on show,
// and the road must end only once the new cart is in.

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The cart server: the guest cart has a line, a request without a token gets a fresh cart. */
const cartServer = () =>
  scriptedGraphql({
    servers: ['cart'],
    answers: {
      servicesAvailableForPurchase: () => [],
      cart: ({ cartToken }) => ({
        cookieId: cartToken || 'fresh-guest-cart',
        items: cartToken === 'guest-cart' ? [{ id: 1, amount: 2, product: { id: 1001 } }] : [],
        total: 0,
      }),
    },
  });

/** The cart token of each cart request, in order. */
const asked = (carts: ScriptedGraphql) => carts.sentTo('cart').map((v) => v.cartToken);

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
    const carts = cartServer();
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

    const release = carts.holdNext('cart');
    stores.cart.update(silent).catch(() => undefined);
    await flush();
    fireEvent.press(screen.getByTestId('segment-1'));
    await flush();
    fireEvent.changeText(screen.getByTestId('form-input-email'), 'anna@example.test');
    fireEvent.changeText(screen.getByTestId('form-input-password'), 'pass1');
    fireEvent.press(screen.getByTestId('progress-button'));
    await flush(1000);
    // The reload waits for the running refresh: not refused by it, not racing it.
    expect(asked(carts)).toEqual(['guest-cart', 'guest-cart']);
    expect(shownAtNotice).toEqual([]);

    release();
    await flush(1000);
    expect(asked(carts).at(-1)).toBe('account-cart');
    expect(shownCart(stores.cart)).toBe('account-cart');
    expect(shownAtNotice).toEqual(['account-cart']);
  });

  it('at sign-out: once it ends a fresh guest cart is fetched and shown, then the reload ends', async () => {
    const clients = createClients();
    clients.cart.setCartToken('account-cart');
    const carts = cartServer();
    const { stores } = renderScreen(<></>, { clients });
    const release = carts.holdNext('cart');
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
    expect(asked(carts)).toEqual(['account-cart']);
    expect(shownAtEnd).toBeNull();

    release();
    await flush();
    await done;
    // Without a cart token the client makes a new one: a fresh guest cart, not the account's.
    const fresh = asked(carts).at(-1);
    expect(asked(carts)).toHaveLength(2);
    expect(fresh).not.toBe('account-cart');
    expect(shownCart(stores.cart)).toBe(fresh);
    expect(shownAtEnd).toBe(fresh);
  });
});
