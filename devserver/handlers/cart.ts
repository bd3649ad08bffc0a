import { defineRoots, onReset } from '../registry';

interface CartState {
  carts: Map<string, { cookieId: string; store_id: number }>;
}

const state: CartState = { carts: new Map() };

onReset(() => {
  state.carts.clear();
});

defineRoots('cart', {
  cart: (args, { headers }) => {
    const token =
      typeof args.cartToken === 'string' && args.cartToken ? args.cartToken : 'anonymous';
    let cart = state.carts.get(token);
    if (!cart) {
      // A new cart starts in the shop the app asked for.
      const shop = Number(headers['x-store-id']);
      cart = { cookieId: token, store_id: Number.isInteger(shop) && shop > 0 ? shop : 1 };
      state.carts.set(token, cart);
    }
    return { ...cart, items: [], services: [], totalPrice: 0 };
  },
});
