/**
 * What the cart and main servers answer the delivery method line and its sheet: the shop lists,
 * the cart update and the default delivery, on a script each test may change.
 *
 *   const servers = storeListServers(tomorrow);
 *   servers.answer('getShops', () => HttpResponse.error());
 */
import { HttpResponse } from 'msw';

import { scriptedGraphql, type Answer } from './scriptedGraphql';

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

/** Answers the line's operations on both servers; any other root field is refused with errors. */
export function storeListServers(tomorrow: string) {
  return scriptedGraphql({
    servers: ['cart', 'main'],
    answers: {
      getShops: () => SAMPLE_SHOPS,
      getAmountStores: () => samplePlaces(tomorrow),
      getDefaultNearestDelivery: () => ({ title: 'Завтра', interval: '10:00-12:00' }),
      updatePeopleStoreId: () => true,
      updateCart: () => ({ success: true, error: null }),
    },
    otherwise: (_variables, _nth, sent) =>
      HttpResponse.json({ data: null, errors: [{ message: sent.rootField }] }),
  });
}

/** A lost connection, a server error and an answer without data. */
export const BAD_REPLIES: [string, Answer][] = [
  ['a lost connection', () => HttpResponse.error()],
  ['a 500 status', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  [
    'an answer without data',
    () => HttpResponse.json({ data: null, errors: [{ message: 'boom' }] }),
  ],
];
