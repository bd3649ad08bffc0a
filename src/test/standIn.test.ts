import { CART_TOKEN_KEY } from '../api/tokens';
import { settings } from '../utils/settings';
import { storage } from '../utils/storage';
import { standInClients, type LostReply } from './standIn';

// Puts the same cart token on the device before each test, whatever an earlier one stored.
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
    // The one request is the getCart just above; the two made before the second call are
    // forgotten.
    expect(await again.requests()).toHaveLength(1);
  });
});

describe('a reply lost after the stand-ins acted', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[LostReply, number]>([
    ['drop', 0],
    ['mangle', 0],
    // Only the client's own time limit ends the wait.
    ['hang', settings.requestTimeoutMs],
  ])(
    '"%s": the change is made, the client fails after %d ms, the next reply comes',
    async (how, wait) => {
      // The fake clock also moves on with real time, so waits on faked timers still end while the
      // request travels.
      jest.useFakeTimers({ advanceTimers: true });
      const stand = await standInClients();
      // Must come before the request: the clients' fetch looks for a matching fault when it is
      // called.
      stand.loseReply('addProductToCart', how);
      let outcome = 'waiting';
      const reply = stand.cart.addProductToCart(1001, 2).then(
        () => (outcome = 'answered'),
        () => (outcome = 'failed'),
      );
      await stand.arrived('addProductToCart');
      // Arrival only means the server recorded the request; this extra turn lets the failure reach
      // outcome.
      await new Promise((r) => setImmediate(r));
      expect(outcome).toBe(wait > 0 ? 'waiting' : 'failed');
      jest.advanceTimersByTime(wait);
      await reply;
      expect(outcome).toBe('failed');
      // The fault was used up by the first request, so this reply comes through, and the amount of
      // 2 shows the add was carried out.
      expect((await stand.cart.getCart()).data?.cart?.items?.map((l) => l?.amount)).toEqual([2]);
    },
  );
});
