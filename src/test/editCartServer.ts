import { HttpResponse } from 'msw';

import type { Cart, CartItem, CartService } from '../api/cart/cartTypes';
import { OrderEditStore, type EditSession } from '../stores/OrderEditStore';
import { createClients } from '../stores/createStores';
import { EDIT_TOKEN } from './graphqlServer';
import { scriptedGraphql, type Answer, type SentRequest } from './scriptedGraphql';

export { EDIT_TOKEN };
export const ORDER_ID = 10045;

export type FailureKind = 'transport error' | 'status 500' | 'null data';

export const FAILURES: Record<FailureKind, () => Response> = {
  'transport error': () => HttpResponse.error(),
  'status 500': () => new HttpResponse('down', { status: 500 }),
  'null data': () => HttpResponse.json({ data: null }),
};

type MutationAnswer = { success: boolean; warning?: string | null; error?: string | null };

/** The token of the customer's own cart while an edit cart server is on. */
export const CURRENT_TOKEN = 'current-cart-token';

type Lines = { items: CartItem[]; services: CartService[] };
type Products = Record<number, { title?: string; price?: number }>;

const copyLines = (lines: Partial<Lines> = {}): Lines => ({
  items: (lines.items ?? []).map((line) => ({ ...line })),
  services: (lines.services ?? []).map((line) => ({ ...line })),
});

/**
 * A small edit cart (and the customer's own cart) on the mocked servers: each keeps its lines,
 * applies the line mutations sent with its token and answers the cart query with what it holds,
 * so the real stores' reloads bring the server's figures back. The main server answers the
 * order comments and, from `catalog`, the product cards of a search. A script of fixed answers
 * could not follow the lines from one reload to the next, so the rules here keep the state and
 * `scriptedGraphql` carries them (`api` holds and releases as in any scripted test).
 */
export function editCartServer(
  initial: Partial<Lines>,
  { current, catalog = {} }: { current?: Partial<Lines>; catalog?: Products } = {},
) {
  const state = copyLines(initial);
  const own = copyLines(current);
  let nextLineId = 900;
  /** Answers of the next mutations by root field, taken in turn; absent means success. */
  const answers: Record<string, MutationAnswer[]> = {};
  /** Root fields that fail in the given way. */
  const failing: Record<string, FailureKind> = {};

  const cartOf = (lines: Lines, token: string): Cart => ({
    cookieId: token,
    subtotal: 1000,
    minAllowableTotal: 0,
    items: lines.items.map((line) => ({ ...line, product: { ...line.product } })),
    services: lines.services.map((line) => ({ ...line, service: { ...line.service } })),
    gifts: [],
  });
  const cart = () => cartOf(state, EDIT_TOKEN);

  const answer = (root: string): MutationAnswer =>
    answers[root]?.shift() ?? { success: true, warning: null, error: null };

  /** The lines a request's token points at. */
  const linesOf = (sent: SentRequest) => (sent.variables.cartToken === EDIT_TOKEN ? state : own);
  const numbers = (variables: Record<string, unknown>) => variables as Record<string, number>;
  /** A failure set for the root field comes first; else the cart's own rule. */
  const failOr =
    (rule: Answer): Answer =>
    (variables, nth, sent) => {
      const failure = failing[sent.rootField];
      return failure ? FAILURES[failure]() : rule(variables, nth, sent);
    };

  const rules: Record<string, Answer> = {
    cart: (variables, _nth, sent) =>
      cartOf(linesOf(sent), variables.cartToken === EDIT_TOKEN ? EDIT_TOKEN : CURRENT_TOKEN),
    servicesAvailableForPurchase: () => [],
    getOrderComments: () => null,
    getProductsListByIds: (variables) => {
      const ids = (variables.ids ?? []) as number[];
      const found = ids.filter((id) => catalog[id]).map((id) => ({ id, ...catalog[id] }));
      return { catalogItems: found, totalCount: found.length };
    },
    addProductToCart: (variables, _nth, sent) => {
      const v = numbers(variables);
      const lines = linesOf(sent);
      const reply = answer('addProductToCart');
      if (reply.success) {
        const same = lines.items.filter((l) => l.product?.id === v.productId);
        const [first, ...rest] = same;
        if (first) {
          first.amount = v.quantity;
          lines.items = lines.items.filter((l) => !rest.includes(l));
        } else {
          lines.items.push({
            id: nextLineId++,
            amount: v.quantity,
            purchasePrice: 100,
            product: { id: v.productId, title: `Товар ${v.productId}`, price: 100 },
          });
        }
      }
      return reply;
    },
    removeCartItem: (variables, _nth, sent) => {
      const lines = linesOf(sent);
      lines.items = lines.items.filter((l) => l.id !== numbers(variables).cartItemId);
      return answer('removeCartItem');
    },
    addServiceToCart: (variables, _nth, sent) => {
      const v = numbers(variables);
      const lines = linesOf(sent);
      const reply = answer('addServiceToCart');
      const line = lines.services.find((l) => l.service?.id === v.id);
      if (reply.success && line) line.amount = v.quantity;
      else if (reply.success)
        lines.services.push({ id: nextLineId++, amount: v.quantity, service: { id: v.id } });
      return reply;
    },
    removeCartService: (variables, _nth, sent) => {
      const lines = linesOf(sent);
      lines.services = lines.services.filter((l) => l.id !== numbers(variables).id);
      return answer('removeCartService');
    },
  };
  const api = scriptedGraphql({
    servers: ['cart', 'main'],
    answers: Object.fromEntries(Object.entries(rules).map(([root, rule]) => [root, failOr(rule)])),
    otherwise: failOr(() => HttpResponse.json({ data: {} })),
  });
  const sent = api.log;

  return {
    state,
    own,
    sent,
    answers,
    failing,
    /** The requests that reached the edit cart, in order. */
    edits: () => sent.filter((s) => s.server === 'cart' && s.variables.cartToken === EDIT_TOKEN),
    /** The requests that reached the customer's own cart, in order. */
    ownCart: () =>
      sent.filter((s) => s.server === 'cart' && s.variables.cartToken === CURRENT_TOKEN),
    roots: (root: string) => sent.filter((s) => s.rootField === root),
    cart,
    /** The script under the cart, to hold or release its answers. */
    api,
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
