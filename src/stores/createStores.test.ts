import { standInClients } from '../test/standIn';
import { CartStore } from './CartStore';
import { createStores } from './createStores';
import { STORE_KEYS } from './StoreProvider';

describe('createStores', () => {
  it('fills every store key of the Provider with one instance, the service objects left to the root', async () => {
    const { cart, main, site } = await standInClients();
    const stores = createStores({ cart, main, site });

    const serviceKeys = ['splash', 'review', 'modals', 'deeplinks'];
    expect(Object.keys(stores).sort()).toEqual(
      STORE_KEYS.filter((k) => !serviceKeys.includes(k)).sort(),
    );
    // Read twice, the same instance: nothing is made again on a later read.
    expect(stores.cart).toBe(stores.cart);
    expect(stores.cart).toBeInstanceOf(CartStore);
    // The comments store starts loading as soon as it is made; waiting keeps that work from
    // outliving the test.
    await stores.comments.ready;
  });

  it("the cart's adds are reported to the app's one tracker", async () => {
    const { cart, main, site } = await standInClients();
    const stores = createStores({ cart, main, site });
    // The spy sits on the shared instance, so a cart holding a tracker of its own would leave it
    // uncalled.
    const track = jest.spyOn(stores.tracker, 'trackEvent');

    // setInCart runs first, as an argument, and its result is handed to addCart.
    await stores.cart.addCart(1001, 1, stores.cart.setInCart(1001, 1));

    expect(track).toHaveBeenCalledWith('Cart', 'Add', expect.anything());
    await stores.comments.ready;
  });
});
