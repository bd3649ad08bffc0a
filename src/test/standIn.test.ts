import { CART_TOKEN_KEY } from '../api/tokens';
import { settings } from '../utils/settings';
import { storage } from '../utils/storage';
import { standInClients } from './standIn';

beforeEach(async () => {
  await storage.setItem(CART_TOKEN_KEY, 'fresh-walk');
});

describe('standInClients', () => {
  it('serves this test on ports of its own, never the shared ones', async () => {
    const { shop, outside, settings: moved } = await standInClients();
    const shared = [settings.cartServer, settings.dadataHost].map((a) => new URL(a).port);
    for (const address of [shop, outside, moved.cartServer, moved.dadataHost])
      expect(shared).not.toContain(new URL(address).port);
  });

  it('starts each call from the fixtures, with nothing recorded', async () => {
    const first = await standInClients();
    await first.cart.addProductToCart(1001, 2);
    expect((await first.cart.getCart()).data?.cart?.items).toHaveLength(1);
    expect((await first.requests()).map((r) => r.rootFields)).toEqual([
      ['addProductToCart'],
      ['cart'],
    ]);

    const again = await standInClients();
    expect((await again.cart.getCart()).data?.cart?.items).toEqual([]);
    expect(await again.requests()).toHaveLength(1);
  });
});
