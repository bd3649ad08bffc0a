/*
 * Handles the signed-in customer's data, changing the person and cart objects held in shared
 * state. Address operations resolve the person, run the input through applyAddress and then settle
 * which address is primary. Notifications are filtered and cut into pages on each call, and bonus
 * payment checks an amount before reserving it on the cart. Expected failures in addresses and
 * bonuses are mostly returned as an answer with success false, while a missing sign-in usually
 * throws.
 */
import { sampleAddresses } from '../fixtures/addresses';
import { sampleNotifications } from '../fixtures/notifications';
import { notifyCentreList } from '../fixtures/notifyCentre';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { cartSubtotal, getCartFor } from '../state/carts';
import { newAddressId, newSubscriptionId, personOf, type StandInPerson } from '../state/people';

// The signed-in customer's own operations: saved addresses, notifications, the
// push subscription, the restriction flag, bonus payment and the shop choice.

function signedIn(headers: Record<string, string>): StandInPerson {
  const person = personOf(headers);
  if (!person) throw new Error('Нет доступа');
  return person;
}

/**
 * Arrays are excluded explicitly because typeof reports them as objects too.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Used by adding and updating, whose answers carry peopleAddress; removal answers without that
 * field.
 */
const refusal = (error: string) => ({ peopleAddress: null, success: false, error });

function shopOf(headers: Record<string, string>): number {
  // A missing header becomes NaN and a value such as "2.5" is no integer, so both fall back to
  // shop 1.
  const shop = Number(headers['x-store-id']);
  return Number.isInteger(shop) && shop > 0 ? shop : 1;
}

/** Writes the input's fields into a saved address; false when its DaData id is unknown. */
function applyAddress(target: StandInPerson['addresses'][number], data: Record<string, unknown>) {
  // An address saved again with the map address it already has keeps it.
  if (data.dadata !== undefined && data.dadata !== target.dadata.id) {
    const found = sampleAddresses.find((a) => a.id === data.dadata);
    // Returns before any field is written, so a refused update leaves the saved address as it was.
    if (!found) return false;
    target.dadata = { id: found.id, geoLat: found.lat, geoLon: found.lon };
    target.title = found.value;
  }
  // Absent fields keep their value, which allows partial updates; a field sent as null or another
  // non-string is cleared to an empty string.
  for (const key of ['fio', 'phone', 'flat', 'comment'] as const) {
    if (data[key] !== undefined) target[key] = text(data[key]);
  }
  if (typeof data.confirmedByUser === 'boolean') target.confirmedByUser = data.confirmedByUser;
  return true;
}

function markPrimary(person: StandInPerson, id: number) {
  // Rewrites the flag on the whole list, so marking one address unmarks the others.
  for (const a of person.addresses) a.primary = a.id === id;
}

defineRoots('cart', {
  isPersonRestrincted: () => false,

  myNotificationsList: (args, { headers, field }) => {
    const person = signedIn(headers);
    const p = isRecord(args.parameters) ? args.parameters : {};
    // Missing, zero or negative values fall back to 10 per page and offset 0, which also keeps the
    // division by epp below valid.
    const epp = typeof p.epp === 'number' && p.epp > 0 ? p.epp : 10;
    const offset = typeof p.eppOffset === 'number' && p.eppOffset > 0 ? p.eppOffset : 0;
    // The demo customer keeps the May 2024 list; seeded customers get the notification centre's.
    const list = person.id === 1 ? sampleNotifications(1) : notifyCentreList();
    // An empty or absent filter keeps the whole list. The totals are taken from this filtered
    // list, not the full one.
    const all = list.filter((n) => !p.filter || n.type === p.filter);
    const page = all.slice(offset, offset + epp);
    // With 25 matches, epp 10 and offset 10, the page holds 10, itemsLeft is 25 - 10 - 10 = 5 and
    // the page number is 2. Math.max keeps itemsLeft at 0 when the offset lies past the end.
    return selectFields(
      {
        success: true,
        itemsTotal: all.length,
        itemsLeft: Math.max(0, all.length - offset - page.length),
        currentPageNumber: Math.floor(offset / epp) + 1,
        elementsPerPage: epp,
        itemsList: page,
      },
      field.selectionSet,
    );
  },

  subscribeToPushNotifications: (args) => {
    if (!text(args.token)) throw new Error('Нет токена');
    return { id: newSubscriptionId() };
  },

  addPeopleAddress: (args, { headers }) => {
    const person = signedIn(headers);
    const data = isRecord(args.peopleAddressData) ? args.peopleAddressData : {};
    if (data.dadata === undefined) return refusal('Укажите адрес');
    // Starts blank so that applyAddress can fill it; it joins the person's list only once that
    // succeeds.
    const address = {
      id: newAddressId(),
      dadata: { id: '', geoLat: 0, geoLon: 0 },
      coords: null,
      fio: '',
      phone: '',
      title: '',
      flat: '',
      comment: '',
      deleted: false,
      primary: false,
      confirmedByUser: false,
      isValidForExpress: true,
    };
    if (!applyAddress(address, data)) return refusal('Адрес не найден');
    person.addresses.push(address);
    // Must follow the push, because markPrimary walks the saved list and would otherwise miss the
    // new address while unmarking the rest.
    if (data.primary === true) markPrimary(person, address.id);
    return { peopleAddress: { id: address.id }, success: true, error: null };
  },

  updatePeopleAddress: (args, { headers }) => {
    const person = signedIn(headers);
    const data = isRecord(args.peopleAddressData) ? args.peopleAddressData : {};
    // The id may arrive as a string or a number, but saved ids are compared as numbers, so "12" is
    // parsed to 12.
    const id = typeof data.id === 'string' ? parseInt(data.id, 10) : data.id;
    const address = person.addresses.find((a) => a.id === id);
    if (!address) return refusal('Адрес не найден');
    if (!applyAddress(address, data)) return refusal('Адрес не найден');
    // True moves the mark here, false removes it from this address alone, and an absent value
    // leaves the marks untouched.
    if (data.primary === true) markPrimary(person, address.id);
    else if (data.primary === false) address.primary = false;
    return { peopleAddress: { id: address.id }, success: true, error: null };
  },

  removePeopleAddress: (args, { headers }) => {
    const person = signedIn(headers);
    const before = person.addresses.length;
    // Replaces the array instead of editing it, so a reference taken earlier still shows the old
    // list. The shorter length tells that something was removed.
    person.addresses = person.addresses.filter((a) => a.id !== args.peopleAddressId);
    return person.addresses.length < before
      ? { success: true, error: null }
      : { success: false, error: 'Адрес не найден' };
  },

  payWithBonuses: (args, { headers }) => {
    const token = text(args.cartToken);
    if (!token) throw new Error('Корзина не найдена');
    const person = personOf(headers);
    if (!person) return { success: false, error: 'Войдите, чтобы платить бонусами' };
    const amount = args.amount;
    // Zero is allowed and clears an earlier reservation.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) {
      return { success: false, error: 'Неверная сумма' };
    }
    const cart = getCartFor(token, shopOf(headers));
    // The amount is only reserved on the cart: the balance pays it when the order is placed,
    // so unticking or clearing the cart has nothing to give back.
    if (amount > person.billAmount) return { success: false, error: 'Недостаточно&nbsp;бонусов' };
    // Both limits apply: with a balance of 300 and a subtotal of 250, an amount of 260 passes the
    // balance check and is refused here.
    if (amount > cartSubtotal(cart)) {
      return { success: false, error: 'Бонусами не оплатить больше суммы заказа' };
    }
    // Replaces the earlier reservation, so repeated calls do not add up.
    cart.billPayed = amount;
    return { success: true, error: null };
  },
});

defineRoots('main', {
  // The server takes the shop from the request's "x-store-id" header; a guest has nothing to keep.
  updatePeopleStoreId: (_args, { headers }) => personOf(headers) !== undefined,
});
