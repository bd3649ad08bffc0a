import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

beforeEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.setItem(CART_TOKEN_KEY, 'interval-walk');
});

const home = { lat: 55.75, lng: 37.62 };

describe('stand-in delivery days', () => {
  it('offer express as id 4 and day problems that follow the cart’s current lines', async () => {
    const { cart: c } = await standInClients();
    await c.addProductToCart(1002, 1);
    await c.addProductToCart(1006, 1);
    await c.addProductToCart(4321, 3);
    const days = async () => {
      const reply = await c.flexibleDeliveryIntervals({ coordinates: home });
      expect(reply.errors).toBeUndefined();
      return reply.data?.getDeliveryIntervals;
    };

    const first = await days();
    expect(first?.express?.[0]?.intervals?.map((i) => i.id)).toEqual([4]);
    const list = first?.intervals ?? [];
    const problems = list.map((d) => ({
      missing: (d.notAvailableProducts ?? []).map((e) => [
        e.product?.id,
        (e.product?.catalogAnalogs ?? []).map((a) => a.id),
      ]),
      short: (d.notAvaliableCatalogsWithAmount ?? []).map((e) => [
        e.cartItem?.product?.id,
        e.cartItem?.amount,
        e.maxAllowedQuantity,
      ]),
      gifts: (d.notAvailableGifts ?? []).length,
      available: d.available,
      morning: d.intervals?.find((i) => i.id === 2)?.start ?? null,
    }));
    expect(problems).toEqual([
      { missing: [], short: [], gifts: 0, available: true, morning: null },
      { missing: [], short: [], gifts: 0, available: true, morning: 8 },
      {
        missing: [
          [1002, [1001]],
          [1006, []],
        ],
        short: [],
        gifts: 0,
        available: true,
        morning: 8,
      },
      { missing: [], short: [[4321, 3, 2]], gifts: 0, available: true, morning: 8 },
      { missing: [], short: [], gifts: 1, available: true, morning: 8 },
      { missing: [], short: [], gifts: 0, available: false, morning: null },
      { missing: [], short: [], gifts: 0, available: true, morning: 10 },
    ]);

    const lines = (await c.getCart()).data?.cart?.items ?? [];
    for (const line of lines) {
      if (line.product?.id !== 4321) await c.removeCartItem(line.id ?? -1);
    }
    await c.addProductToCart(4321, 2);
    const after = (await days())?.intervals ?? [];
    expect(
      after.flatMap((d) => [
        ...(d.notAvailableProducts ?? []),
        ...(d.notAvaliableCatalogsWithAmount ?? []),
      ]),
    ).toEqual([]);
  });
});
