/*
 * Table-driven checks of the pure functions in `./rules`, which need no rendering and no stores.
 * The data follows the path a reply takes: raw reply to list of places, place to nearest-delivery
 * text, list to active place, active place to line title. Functions that read the clock get the
 * fixed `NOW`, so the day words do not depend on when the suite runs. Id 1 has to stay equal to
 * `ONLINE_SHOP`, because the courier rows rely on it.
 */
import type { ProfileRecord } from '../../../stores/ProfileStore';
import {
  activeStore,
  defaultDeliveryText,
  fallbackStore,
  lineTitle,
  nearestText,
  shopsOfReply,
  storesOfReply,
  type DeliveryStore,
} from './rules';

// Late on the 28th: a day read as UTC or a clock read at the wrong moment shows here.
const NOW = new Date(2026, 11, 28, 23, 40);

// The id picks the branch: 2 takes the shop branch, which reads only `assemblyTime`, and 1 takes
// the courier branch, which reads the day and the interval title.
describe('nearest-delivery text', () => {
  // Hours become whole minutes by truncation: 1.5 gives 90, while 0.004 gives 0.24, cut to 0,
  // which is not above zero and so falls back to 15. Text turns into NaN and fails the same test.
  it.each<[string, number, Record<string, unknown> | null | undefined, string]>([
    ['a shop assembling in 1.5 h', 2, { assemblyTime: 1.5 }, 'Соберем за 90 мин'],
    ['a shop assembling in a quarter of an hour', 2, { assemblyTime: 0.25 }, 'Соберем за 15 мин'],
    ['a shop assembling in 0.24 of a minute', 2, { assemblyTime: 0.004 }, 'Соберем за 15 мин'],
    ['a shop without an assembly time', 2, { value: '2026-12-28' }, 'Соберем за 15 мин'],
    ['a shop with a text assembly time', 2, { assemblyTime: 'скоро' }, 'Соберем за 15 мин'],
    ['a shop with a negative assembly time', 2, { assemblyTime: -1 }, 'Соберем за 15 мин'],
    ['a shop without an interval', 2, null, ''],
    [
      'courier today',
      1,
      { value: '2026-12-28', nearestIntervalTitle: '09:00-11:00' },
      'Сегодня с 09:00',
    ],
    [
      'courier tomorrow',
      1,
      { value: '2026-12-29', nearestIntervalTitle: '10:00-12:00' },
      'Завтра с 10:00',
    ],
    [
      'courier two days ahead',
      1,
      { value: '2026-12-30', nearestIntervalTitle: '10:00-12:00' },
      '30.12 с 10:00',
    ],
    [
      'courier next year, with a time after the day',
      1,
      { value: '2027-01-02T00:00:00', nearestIntervalTitle: '18:00 - 20:00' },
      '02.01 с 18:00',
    ],
    ['courier without the interval title', 1, { value: '2026-12-29' }, 'Завтра'],
    [
      'courier with an unreadable day',
      1,
      { value: 'завтра', nearestIntervalTitle: '10:00-12:00' },
      '',
    ],
    ['courier without an interval', 1, undefined, ''],
  ])('%s', (_, id, interval, expected) => {
    // Without `NOW` the function would take the current time, and the rows for today and tomorrow
    // would fail on any other day.
    expect(nearestText({ id, nearestAvailableInterval: interval }, NOW)).toBe(expected);
  });
});

// Null and an empty list mean different things: `useDeliveryLists` asks for the default delivery
// when the places are null, but accepts an empty list as the answer.
describe('replies', () => {
  // The text id '2' comes out as the number 2, which matters because `activeStore` compares ids
  // strictly.
  it.each<[string, unknown, number[] | null]>([
    ['null data', null, null],
    ['no list', {}, []],
    ['a list that is no list', { getAmountStores: 'x' }, null],
    ['entries without ids are skipped', { getAmountStores: [{ id: '2' }, { name: 'x' }, 5] }, [2]],
  ])('places: %s', (_, data, ids) => {
    // The `&&` lets null through unchanged, so a row can tell an unreadable reply from an empty
    // list.
    const stores = storesOfReply(data, NOW);
    expect(stores && stores.map((s) => s.id)).toEqual(ids);
  });

  // Only a truthy `opens_soon` drops a shop; an absent or false flag keeps it.
  it.each<[string, unknown, number[] | null]>([
    ['null data', null, null],
    ['no list', { getShops: null }, []],
    [
      'shops opening soon are left out',
      { getShops: [{ id: 2 }, { id: 3, opens_soon: true }, { id: 4, opens_soon: false }] },
      [2, 4],
    ],
  ])('shops: %s', (_, data, ids) => {
    const shops = shopsOfReply(data);
    expect(shops && shops.map((s) => s.id)).toEqual(ids);
  });

  // Empty parts are filtered out before joining, so a null interval leaves no trailing comma.
  it.each<[Parameters<typeof defaultDeliveryText>[0], string]>([
    [{ title: 'Завтра', interval: '10:00-12:00' }, 'Завтра, 10:00-12:00'],
    [{ title: 'Завтра', interval: null }, 'Завтра'],
    [null, ''],
  ])('default delivery %j gives "%s"', (reply, text) => {
    expect(defaultDeliveryText(reply)).toBe(text);
  });
});

const courier: DeliveryStore = { id: 1, name: 'Интернет-магазин', text: '' };
const shop: DeliveryStore = { id: 2, name: 'Лавка на Сретенке', text: '' };

// The fallback looks for the online shop itself, not the first entry, so a list holding only shop
// 2 gives undefined for selection 7.
describe('the active place', () => {
  it.each<[string, DeliveryStore[], number, number | undefined]>([
    ['the selected shop', [courier, shop], 2, 2],
    ['a selected shop missing from the list gives the online shop', [courier, shop], 7, 1],
    ['no online shop to fall back on', [shop], 7, undefined],
    ['nothing loaded', [], 1, undefined],
  ])('%s', (_, stores, selected, expected) => {
    expect(activeStore(stores, selected)?.id).toBe(expected);
  });
});

/**
 * Only `addresses` affects `lineTitle`; the other values are there to satisfy the record type.
 */
function customer(addresses: { id: number; title: string }[]): ProfileRecord {
  return {
    id: 1,
    addresses: addresses.map((a) => ({
      ...a,
      daData: { id: 'x', coordinates: [1, 2], value: a.title },
    })),
    favorite: {},
    orders: { data: [] },
    status: { id: 1, title: '' },
  };
}

describe('the line title', () => {
  const home = { id: 7, title: 'Москва, ул. Сретенка, 1' };
  // An id other than the online shop's wins over every address. For the online shop, `profile:
  // false` means a guest and reads the form address; a customer is matched by cart address id
  // alone. With cart id 8 and only address 7 saved, the default title shows even though a form
  // address is present.
  it.each<[string, DeliveryStore, Parameters<typeof lineTitle>[1], string]>([
    [
      'a pickup shop',
      shop,
      { profile: false, cartAddressId: 7, formAddress: home },
      'Лавка на Сретенке',
    ],
    [
      'a guest without an address',
      courier,
      { profile: false, cartAddressId: null, formAddress: false },
      'Ближайшая доставка',
    ],
    [
      'a guest with a form address',
      courier,
      { profile: false, cartAddressId: null, formAddress: home },
      home.title,
    ],
    [
      'a customer with the cart address',
      courier,
      { profile: customer([home]), cartAddressId: 7, formAddress: false },
      home.title,
    ],
    [
      'a customer whose address has no title',
      courier,
      { profile: customer([{ id: 7, title: '' }]), cartAddressId: 7, formAddress: false },
      'Ближайшая доставка',
    ],
    [
      'a customer whose cart address is not saved',
      courier,
      { profile: customer([home]), cartAddressId: 8, formAddress: home },
      'Ближайшая доставка',
    ],
    [
      'the fallback place',
      fallbackStore('x'),
      { profile: false, cartAddressId: null, formAddress: false },
      'Ближайшая доставка',
    ],
  ])('%s', (_, active, sources, expected) => {
    expect(lineTitle(active, sources)).toBe(expected);
  });
});
