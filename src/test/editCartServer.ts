import { HttpResponse } from 'msw';

import type { Cart, CartItem, CartService } from '../api/cart/cartTypes';
import { recordGraphql, type SentRequest } from './graphqlServer';
import { OrderEditStore, type EditSession } from '../stores/OrderEditStore';
import { createClients } from '../stores/createStores';

export const EDIT_TOKEN = 'edit-cart-token';
export const ORDER_ID = 10045;

export type FailureKind = 'transport error' | 'status 500' | 'null data';

export const FAILURES: Record<FailureKind, () => Response> = {
  'transport error': () => HttpResponse.error(),
  'status 500': () => new HttpResponse('down', { status: 500 }),
  'null data': () => HttpResponse.json({ data: null }),
};

type MutationAnswer = { success: boolean; warning?: string | null; error?: string | null };

/**
 * A small edit cart on the mocked cart server: it keeps its lines, applies the line mutations
 * sent with the edit token and answers the cart query with what it holds, so the real store's
 * reloads bring the server's figures back.
 */
export function editCartServer(initial: { items?: CartItem[]; services?: CartService[] }) {
  const state = {
    items: (initial.items ?? []).map((line) => ({ ...line })),
    services: (initial.services ?? []).map((line) => ({ ...line })),
  };
  let nextLineId = 900;
  /** Answers of the next mutations by root field, taken in turn; absent means success. */
  const answers: Record<string, MutationAnswer[]> = {};
  /** Root fields that fail in the given way. */
  const failing: Record<string, FailureKind> = {};

  const cart = (): Cart => ({
    cookieId: EDIT_TOKEN,
    subtotal: 1000,
    minAllowableTotal: 0,
    items: state.items.map((line) => ({ ...line, product: { ...line.product } })),
    services: state.services.map((line) => ({ ...line, service: { ...line.service } })),
    gifts: [],
  });

  const answer = (root: string): MutationAnswer =>
    answers[root]?.shift() ?? { success: true, warning: null, error: null };

  const sent = recordGraphql(['cart', 'main'], ({ rootField, variables }) => {
    const failure = failing[rootField];
    if (failure) return FAILURES[failure]();
    const v = variables as Record<string, number>;
    switch (rootField) {
      case 'cart':
        return { data: { cart: cart() } };
      case 'getOrderComments':
        return { data: { getOrderComments: null } };
      case 'addProductToCart': {
        const reply = answer(rootField);
        if (reply.success) {
          const lines = state.items.filter((l) => l.product?.id === v.productId);
          const [first, ...rest] = lines;
          if (first) {
            first.amount = v.quantity;
            state.items = state.items.filter((l) => !rest.includes(l));
          } else {
            state.items.push({
              id: nextLineId++,
              amount: v.quantity,
              purchasePrice: 100,
              product: { id: v.productId, title: `Товар ${v.productId}`, price: 100 },
            });
          }
        }
        return { data: { addProductToCart: reply } };
      }
      case 'removeCartItem':
        state.items = state.items.filter((l) => l.id !== v.cartItemId);
        return { data: { removeCartItem: answer(rootField) } };
      case 'addServiceToCart': {
        const reply = answer(rootField);
        const line = state.services.find((l) => l.service?.id === v.id);
        if (reply.success && line) line.amount = v.quantity;
        return { data: { addServiceToCart: reply } };
      }
      case 'removeCartService':
        state.services = state.services.filter((l) => l.id !== v.id);
        return { data: { removeCartService: answer(rootField) } };
      default:
        return { data: {} };
    }
  });

  return {
    state,
    sent,
    answers,
    failing,
    /** The mutations and reloads that reached the edit cart, in order, with their variables. */
    edits: () => sent.filter((s) => s.server === 'cart' && s.variables.cartToken === EDIT_TOKEN),
    roots: (root: string) => sent.filter((s) => s.rootField === root),
    cart,
  };
}

export type EditCartServer = ReturnType<typeof editCartServer>;

/** A real store holding a loaded edit of that server's cart. */
export function loadedEditStore(server: EditCartServer, alert = jest.fn()) {
  const clients = createClients();
  const edit = new OrderEditStore({ cart: clients.cart, main: clients.main, alert });
  const session: EditSession = {
    order: { id: ORDER_ID },
    token: EDIT_TOKEN,
    cart: server.cart(),
    comments: false,
    delivery: {},
    rules: { minOrder: true, availableDate: false },
  };
  edit.setOrder(ORDER_ID);
  edit.setData(session);
  return edit;
}

export type { SentRequest };
