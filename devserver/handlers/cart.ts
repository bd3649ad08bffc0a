import { defineRoots, onReset } from '../registry';

interface CartState {
  carts: Map<string, { cookieId: string; store_id: number }>;
}

const state: CartState = { carts: new Map() };

onReset(() => {
  state.carts.clear();
});

defineRoots('cart', {
  cart: (args) => {
    const token =
      typeof args.cartToken === 'string' && args.cartToken ? args.cartToken : 'anonymous';
    let cart = state.carts.get(token);
    if (!cart) {
      cart = { cookieId: token, store_id: 1 };
      state.carts.set(token, cart);
    }
    return { ...cart, items: [], services: [], totalPrice: 0 };
  },
});
