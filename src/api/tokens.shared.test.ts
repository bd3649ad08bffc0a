/*
 * Checks that overlapping calls agree on one guest cart token and that a newer token is not lost
 * to an older read. The first tests go through the two API clients and compare the cartToken
 * variable of the recorded requests; the later ones call the token methods directly. The read in
 * flight is kept per storage object, which is what lets separate token sets over one store join
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordOperations } from '../test/graphqlServer';
import { storage } from '../utils/storage';
import { CartApiClient } from './CartApiClient';
import { MainApiClient } from './MainApiClient';
import { DeviceTokens } from './tokens';

const CART_KEY = '@AppStorageGraphql:cart';

function clients() {
  const cart = new CartApiClient({ alert: jest.fn(), deviceApp: 'android' });
  const main = new MainApiClient({ deviceApp: 'android' });
  return { cart, main };
}

/** Every GraphQL server answers the root field it was asked for. */
const serveAll = () => recordOperations(({ rootField }) => ({ data: { [rootField]: { ok: 1 } } }));

// The store's stand-in is a mock already: read its calls, never restore it.
const cartTokenWrites = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === CART_KEY);

describe('the guest cart token on a fresh install', () => {
  it.each([2, 10])(
    '%i first calls at once, across both clients, share one token that is stored once',
    async (count) => {
      const sent = serveAll();
      // Forgets writes made before this point, so that cartTokenWrites counts only those of the
      // calls below.
      jest.mocked(AsyncStorage.setItem).mockClear();
      const { cart, main } = clients();

      // Even indexes use the cart client and odd ones the main client, so a count of 2 already
      // mixes both.
      await Promise.all(
        Array.from({ length: count }, (_, i) =>
          i % 2 === 0
            ? cart.callNewMethodCart('query { cart }')
            : main.callMethodCart(['query { getTestDriveById }', 'getTestDriveById']),
        ),
      );

      expect(sent).toHaveLength(count);
      const tokens = new Set(sent.map((s) => s.variables.cartToken));
      expect(tokens.size).toBe(1);
      const [token] = [...tokens];
      // A set holding only `undefined` or `false` would also have size 1, so the type is checked
      // as well.
      expect(typeof token).toBe('string');
      expect(cartTokenWrites()).toEqual([[CART_KEY, token]]);
      await expect(AsyncStorage.getItem(CART_KEY)).resolves.toBe(token);
    },
  );

  it('an item added while the cart loads lands in the cart that is read back', async () => {
    const sent = serveAll();
    const { cart } = clients();

    await Promise.all([cart.addProductToCart(5), cart.getCart()]);
    // Runs after the first two calls have finished, so it cannot join their read and must find the
    // token in the store.
    await cart.getCart();

    const [add, load, reload] = sent.map((s) => s.variables.cartToken);
    expect(add).toBe(load);
    expect(reload).toBe(add);
  });

  it('a token written while a read is on its way is what the next read sees', async () => {
    await storage.setItem(CART_KEY, 'old-cart');
    const { cart } = clients();

    const first = cart.getCartToken();
    // Drops the shared read, so the call below starts a new one instead of joining `first`, which
    // still answers with the value it set out to read.
    cart.setCartToken('server-cart');
    const second = cart.getCartToken();

    await expect(first).resolves.toBe('old-cart');
    await expect(second).resolves.toBe('server-cart');
  });

  it('a token made on a fresh install never lands over one the server reported meanwhile', async () => {
    const { cart } = clients();

    const made = cart.getCartToken();
    // Raises the write count while the read is waiting; the token made afterwards is returned to
    // its caller but not stored.
    cart.setCartToken('server-cart');
    await made;
    // setCartToken does not wait for its write, so the queue is emptied before the store is
    // checked.
    await storage.flush();

    await expect(storage.getItem(CART_KEY)).resolves.toBe('server-cart');
  });

  it('two sets of tokens over one device store still make a single token', async () => {
    let made = 0;
    // Numbered values show how often a token was made: a second one would appear as "made-2".
    const uuid = () => `made-${++made}`;
    const a = new DeviceTokens(storage, uuid);
    const b = new DeviceTokens(storage, uuid);

    const tokens = await Promise.all([a.getCartToken(), b.getCartToken(), a.getCartToken()]);

    expect(tokens).toEqual(['made-1', 'made-1', 'made-1']);
    await expect(storage.getItem(CART_KEY)).resolves.toBe('made-1');
  });
});
