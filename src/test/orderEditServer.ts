import { http, HttpResponse } from 'msw';

import type { Cart } from '../api/cart/cartTypes';
import type { People } from '../api/cartPeople/people';
import { endpoints, server } from './msw';
import { parseOperation } from './operation';
import { prepareProfileRecord, type ProfileRecord } from '../stores/profileRecord';

// The cart and main servers of an order edit, for the editing screen's tests: every answer can be
// changed or held by the test, and every request is kept in the order it arrived.

export const ORDER = 10045;
export const DAY = '2025-03-05';
export const EDIT_TOKEN = 'edit-token';
export const ACCOUNT_TOKEN = 'account-cart-token';

export function editCart(fields: Partial<Cart> = {}): Cart {
  return {
    id: 7,
    cookieId: EDIT_TOKEN,
    peopleAddress: { id: 71, dadata: { geoLat: 55.75, geoLon: 37.61 } },
    items: [{ id: 1, product: { id: 1001 }, amount: 4 }],
    subtotal: 1500,
    total: 1450,
    totalWithDeliveryPrice: 1699.5,
    deliveryCost: 249.5,
    minAllowableTotal: 1000,
    billPayed: null,
    needReceipt: true,
    payment: { id: 10, title: 'Картой<br>онлайн' },
    deliveryDate: DAY,
    deliveryIntervalId: 2,
    deliveryIntervalStart: 9,
    deliveryIntervalEnd: 24,
    ...fields,
  };
}

export function customer(fields: Partial<People> = {}): ProfileRecord {
  return prepareProfileRecord(
    {
      id: 1,
      fio: 'Анна Смирнова',
      phone: '79001112233',
      addresses: [
        {
          id: 70,
          title: 'Ленинский проспект, 1',
          phone: '79005556677',
          fio: 'Иван',
          dadata: { id: 'd70', geoLat: 55.7, geoLon: 37.58 },
        },
        {
          id: 71,
          title: 'Тверская, 7',
          phone: '79001112233',
          fio: 'Анна',
          dadata: { id: 'd71', geoLat: 55.75, geoLon: 37.61 },
        },
      ],
      ...fields,
    },
    false,
  );
}

type Variables = Record<string, unknown>;
/** The value of the root field, or a whole Response. */
export type Answer = (variables: Variables, nth: number) => unknown;

export interface Sent {
  root: string;
  variables: Variables;
}

const defaults: Record<string, Answer> = {
  paymentOptions: () => [
    { id: 10, title: 'Картой онлайн' },
    { id: 11, title: 'По счёту' },
    { id: 1, title: 'Наличными' },
  ],
  getPeopleOrderById: () => ({
    orderItem: { id: ORDER, statusItem: { id: '3', title: 'Принят', color: '#2E6E5A' } },
  }),
  createCartFromOrder: () => ({ success: true, error: null, cart: { cookieId: EDIT_TOKEN } }),
  getOrderComments: () => ({ id: 1, type: 'order', commentItems: [] }),
  cart: () => editCart(),
  getDeliveryIntervals: () => ({
    express: [],
    intervals: [{ value: DAY, available: true, intervals: [{ id: 1 }, { id: 2 }] }],
  }),
  updateCart: () => ({ success: true, error: null }),
  mergeCarts: () => ({ success: true, error: null }),
  saveChangesToOrder: () => ({ success: true, error: null, errorCode: null }),
  undoChangesToOrder: () => ({ success: true, error: null }),
  addProductToCart: () => ({ success: true }),
  removeCartItem: () => ({ success: true }),
};

export const failedStatus = () => new HttpResponse(null, { status: 500 });

export function editServer(overrides: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = { ...defaults, ...overrides };
  const sent: Sent[] = [];
  const holding = new Set<string>();
  const held: { root: string; release: (answer?: unknown) => void }[] = [];

  const respond = (root: string, value: unknown) =>
    value instanceof Response ? value : HttpResponse.json({ data: { [root]: value ?? null } });

  server.use(
    ...[endpoints.cart, endpoints.main, endpoints.old].map((endpoint) =>
      http.post(endpoint, async ({ request }) => {
        const body = (await request.json()) as { query: string; variables?: Variables };
        const root = parseOperation(body.query).rootField;
        const variables = body.variables ?? {};
        sent.push({ root, variables });
        const nth = sent.filter((s) => s.root === root).length;
        const answer = () => answers[root]?.(variables, nth);
        if (!holding.has(root)) return respond(root, answer());
        return new Promise<Response>((resolve) => {
          held.push({
            root,
            release: (...given: unknown[]) =>
              resolve(respond(root, given.length > 0 ? given[0] : answer())),
          });
        });
      }),
    ),
  );

  return {
    sent,
    roots: () => sent.map((s) => s.root),
    sentTo: (root: string) => sent.filter((s) => s.root === root).map((s) => s.variables),
    count: (root: string) => sent.filter((s) => s.root === root).length,
    answer(root: string, answer: Answer) {
      answers[root] = answer;
    },
    hold: (...roots: string[]) => roots.forEach((r) => holding.add(r)),
    letGo: (...roots: string[]) => roots.forEach((r) => holding.delete(r)),
    /** Answers every held request of that root field (with the given value or the default). */
    release(root: string, ...given: unknown[]) {
      const mine = held.filter((h) => h.root === root);
      for (const h of mine) {
        held.splice(held.indexOf(h), 1);
        h.release(...given);
      }
      return mine.length;
    },
  };
}
