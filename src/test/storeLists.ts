/**
 * The cart and main servers as the delivery method line and its sheet meet them, played by msw:
 * the shop lists, the cart update and the default delivery, each answer replaceable per test.
 *
 *   const servers = storeListServers();
 *   servers.answer('getShops', () => HttpResponse.error());
 */
import { http, HttpResponse } from 'msw';

import { endpoints, server } from './msw';
import { parseOperation } from './operation';

export type ListReply = Response | Record<string, unknown>;
export type ListResponder = (variables: Record<string, unknown>) => ListReply | Promise<ListReply>;

export interface SentOperation {
  root: string;
  variables: Record<string, unknown>;
}

export const SAMPLE_SHOPS = [
  {
    id: 2,
    type: 'shop',
    title: 'Лавка на Сретенке',
    phone: '+7 (495) 123-45-67',
    opens_soon: false,
    address: 'Москва, ул. Сретенка, 12',
    geo: [55.7681, 37.6321],
    schedule: [{ days: 'Пн', hours: '09:00-21:00' }],
    metroStations: [{ id: 11, title: 'Сухаревская', line: { color: '#FF7F00' } }],
  },
  {
    id: 3,
    type: 'bar',
    title: 'Лавка в Хамовниках',
    phone: null,
    opens_soon: false,
    address: 'Москва, Комсомольский пр-т, 28',
    geo: [55.7262, 37.5805],
    schedule: null,
    metroStations: [{ id: 21, title: 'Фрунзенская', line: null }],
  },
  {
    id: 5,
    type: 'shop',
    title: 'Лавка на Патриарших',
    opens_soon: true,
    address: 'Москва, Малая Бронная ул., 30',
    geo: [55.7638, 37.5925],
  },
];

/** Places with the courier tomorrow from ten and the shops' assembly times, relative to `today`. */
export function samplePlaces(tomorrow: string) {
  return [
    {
      id: 1,
      type: 'delivery',
      name: 'Интернет-магазин',
      nearestAvailableInterval: { value: tomorrow, nearestIntervalTitle: '10:00-12:00' },
    },
    {
      id: 2,
      type: 'shop',
      name: 'Лавка на Сретенке',
      nearestAvailableInterval: { assemblyTime: 1.5, value: '2030-01-01' },
    },
    { id: 3, type: 'bar', name: 'Лавка в Хамовниках', nearestAvailableInterval: null },
  ];
}

/** Answers the line's operations on both servers and records what was sent. */
export function storeListServers(tomorrow: string) {
  const sent: SentOperation[] = [];
  const usual: Record<string, ListResponder> = {
    getShops: () => ({ data: { getShops: SAMPLE_SHOPS } }),
    getAmountStores: () => ({ data: { getAmountStores: samplePlaces(tomorrow) } }),
    getDefaultNearestDelivery: () => ({
      data: { getDefaultNearestDelivery: { title: 'Завтра', interval: '10:00-12:00' } },
    }),
    updatePeopleStoreId: () => ({ data: { updatePeopleStoreId: true } }),
    updateCart: () => ({ data: { updateCart: { success: true, error: null } } }),
  };
  const answers = { ...usual };
  const handler = async ({ request }: { request: Request }) => {
    const body = (await request.json()) as { query: string; variables?: Record<string, unknown> };
    const root = parseOperation(body.query).rootField;
    const variables = body.variables ?? {};
    sent.push({ root, variables });
    const respond = answers[root];
    const reply = respond ? await respond(variables) : { data: null, errors: [{ message: root }] };
    return reply instanceof Response ? reply : HttpResponse.json(reply);
  };
  server.use(http.post(endpoints.cart, handler), http.post(endpoints.main, handler));
  return {
    sent,
    /** What `root` answers from now on. */
    answer(root: string, responder: ListResponder) {
      answers[root] = responder;
    },
    /** Operations sent of that root, in order. */
    of(root: string) {
      return sent.filter((s) => s.root === root);
    },
  };
}

/** A lost connection, a server error and an answer without data. */
export const BAD_REPLIES: [string, () => ListReply][] = [
  ['a lost connection', () => HttpResponse.error()],
  ['a 500 status', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['an answer without data', () => ({ data: null, errors: [{ message: 'boom' }] })],
];
