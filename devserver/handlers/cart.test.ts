import type { Server } from 'node:http';

import { CartApiClient } from '../../src/api/CartApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { nodeFetch } from '../../src/test/nodeFetch';
import { settings } from '../../src/utils/settings';
import { storage } from '../../src/utils/storage';

// A port of our own, so the shared stand-in ports stay free for others.
const PORT = 5310;
process.env.DEVSERVER_PORT = String(PORT);
process.env.DEVSERVER_OUTSIDE_PORT = String(PORT + 1);
const SHOP = `http://127.0.0.1:${PORT}/`;

// Loaded after the port is set: the server reads it as it loads.
const { startDevServer } = jest.requireActual<typeof import('../server')>('../server');
const { resetAll } = jest.requireActual<typeof import('../registry')>('../registry');

let running: Server[] = [];

function client() {
  return new CartApiClient({
    settings: {
      ...settings,
      cartServer: `${SHOP}cart/`,
      oldApiServer: `${SHOP}old/`,
      mainApiServer: `${SHOP}main/`,
    },
    alert: jest.fn(),
    fetch: nodeFetch,
    deviceApp: 'android',
  });
}

beforeAll(async () => {
  running = await startDevServer();
});

afterAll(async () => {
  await Promise.all(running.map((s) => new Promise((done) => s.close(done))));
});

beforeEach(async () => {
  resetAll();
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.setItem(CART_TOKEN_KEY, 'guest-walk');
});

describe('the stand-in cart server through the real client', () => {
  it('walks add → cart → remove with absolute quantities, per cart token', async () => {
    const c = client();

    const added = await c.addProductToCart('4321', '2');
    expect(added.data?.addProductToCart).toEqual({ success: true });
    // A second add sets the line to the new amount; it does not add to it.
    await c.addProductToCart(4321, 3);
    await c.addProductToCart(1001, 1);

    const first = (await c.getCart()).data?.cart;
    expect(first?.cookieId).toBe('guest-walk');
    expect(first?.items?.map((i) => [i.product?.id, i.amount])).toEqual([
      [4321, 3],
      [1001, 1],
    ]);
    expect(first?.subtotal).toBeCloseTo(689.9 * 3 + 129, 2);
    expect(first?.canOrderBeCreated).toBe(true);

    // Another device's cart is untouched.
    expect((await c.getEditCart('someone-else')).data?.cart?.items).toEqual([]);

    const line = first?.items?.find((i) => i.product?.id === 4321);
    const removed = await c.removeCartItem(line?.id ?? -1);
    expect(removed.data?.removeCartItem).toEqual({ success: true });

    const after = (await c.getCart()).data?.cart;
    expect(after?.items?.map((i) => i.product?.id)).toEqual([1001]);
    expect(after?.canOrderBeCreated).toBe(false);
  });

  it('refuses what the shop does not sell and caps at the most one may buy', async () => {
    const c = client();

    expect((await c.addProductToCart(999999, 1)).data?.addProductToCart?.success).toBe(false);
    expect((await c.addProductToCart(1007, 1)).data?.addProductToCart?.success).toBe(false);
    const capped = (await c.addProductToCart(1002, 50)).data?.addProductToCart;
    expect(capped).toEqual({ success: true, warning: 'Можно заказать не более 6 шт.' });
    expect((await c.removeCartItem(424242)).data?.removeCartItem?.success).toBe(false);
  });

  it('offers services by their state in the cart', async () => {
    const c = client();
    await c.addServiceToCart(502, 2);

    const list = (await c.servicesAvailableForPurchase()).data?.servicesAvailableForPurchase;
    expect(list?.map((s) => [s.service?.id, s.button, s.cartService?.amount ?? null])).toEqual([
      [501, 'ADD', null],
      [502, 'ADD_MORE', 2],
      [503, 'SUBSCRIBE', null],
    ]);
  });

  it("a sign-in moves the guest goods into the account cart, which becomes the person's", async () => {
    const c = client();
    await c.addProductToCart(1001, 2);
    await storage.setItem(CART_TOKEN_KEY, 'account-walk');
    await c.addProductToCart(1001, 1);
    await c.addProductToCart(1002, 1);
    await storage.setItem(CART_TOKEN_KEY, 'guest-walk');

    const reports: unknown[] = [];
    await c.mergeAfterLogin({ cookie_id: 'demo-people-token', cartCookieId: 'account-walk' }, (r) =>
      reports.push(r),
    );

    expect(reports).toEqual([{ merged: true, mergeSent: true, peopleTokenStored: true }]);
    await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBe('account-walk');
    const cart = (await c.getCart()).data?.cart;
    expect(cart?.items?.map((i) => [i.product?.id, i.amount])).toEqual([
      [1001, 3],
      [1002, 1],
    ]);
    expect(cart?.people).not.toBeNull();
    expect((await c.getEditCart('guest-walk')).data?.cart?.items).toEqual([]);
  });
});
