/*
 * Supplies the data of an order edit: builders for a cart and a customer, and a table of answers
 * keyed by root field. The pieces agree through shared ids: the cart and the reply that creates it
 * carry the same edit token, and the cart's address is one of the customer's two. Each answer is a
 * function that builds its object anew on every call, so changing one reply does not alter the
 * next.
 */
import { HttpResponse } from 'msw';

import type { Cart } from '../api/cart/cartTypes';
import type { People } from '../api/cartPeople/people';
import { prepareProfileRecord, type ProfileRecord } from '../stores/profileRecord';
import { EDIT_TOKEN } from './graphqlServer';
import type { Answer } from './scriptedGraphql';

// What the servers answer an order edit in the editing screen's tests, given to
// `scriptedGraphql({ answers: { ...EDIT_ANSWERS, ... } })`.

export { EDIT_TOKEN };
export type { Answer };
export const ORDER = 10045;
export const DAY = '2025-03-05';
export const ACCOUNT_TOKEN = 'account-cart-token';

/**
 * Overrides are spread last and shallowly: a given `payment` or `peopleAddress` replaces the whole
 * nested object. Sums are not recomputed; by default 1450 + 249.5 = 1699.5, so a test changing one
 * must change the others too.
 */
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

/**
 * Address 71 has the id and coordinates of the cart's address; address 70 differs in phone and
 * name. Passing `addresses` replaces both.
 */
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

export const EDIT_ANSWERS: Readonly<Record<string, Answer>> = {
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
  // Offers intervals 1 and 2 on `DAY`, so the cart's own choice, interval 2, is among them.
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

/**
 * A function, so that each failed request gets a fresh response object.
 */
export const failedStatus = () => new HttpResponse(null, { status: 500 });
