/*
 * Takes a cart from its first checkout choice to a placed order under the 'cart' root.
 * `updateCart` validates choices and merges them into the cart kept under the cart token;
 * `createOrderFromCart` reads them back, refuses at the first one missing, and otherwise places
 * the order and clears the cart. When the phone isn't confirmed, `confirmProfileBySMS` has to run
 * with 'SMS' and then 'CODE' before the order is tried again. Digital goods skip the cart through
 * `createDigitalOrder`. Refusals are returned as data, while a missing cart token or an unknown
 * pickup point throws.
 */
import {
  configValues,
  COURIER_DELIVERY,
  paymentsForDelivery,
  paymentsForGifts,
  paymentsForPickup,
  PICKUP_DELIVERY,
  sampleShops,
  STAND_IN_SMS_CODE,
} from '../fixtures/checkout';
import { sampleAddresses } from '../fixtures/addresses';
import { cartProducts } from '../fixtures/cartProducts';
import { intervalFixture, offeredIntervalIds } from '../fixtures/intervals';
import { orderLine, orderStatuses, online, status } from '../fixtures/orders';
import { shortCard } from '../fixtures/dayProducts';
import {
  analogsOf,
  PICKUP_DAY_PLANS,
  pickupPlanOf,
  pickupPointRecord,
  pickupSlot,
  SAMPLE_GIFT,
  servingShop,
  type PickupDayPlan,
} from '../fixtures/pickup';
import { products } from '../fixtures/catalog';
import { GIFT_ID, giftCertificate } from '../fixtures/product';
import { dayFromToday } from '../fixtures/days';
import { tileImage } from '../fixtures/images';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { configValueOf } from '../state/config';
import {
  cartRecord,
  cartSubtotal,
  clearCartFor,
  getCartFor,
  MIN_ORDER_TOTAL,
  spendReservedBonuses,
  type StandInCart,
} from '../state/carts';
import { checkoutCodePhone, dropCheckoutCode, sendCheckoutCode } from '../state/checkoutSms';
import { placeOrder } from '../state/orders';
import {
  confirmPhone,
  isPhoneConfirmed,
  newOrderAddressId,
  personOf,
  phoneKey,
  type StandInPerson,
} from '../state/people';

// Checkout of the stand-in cart server: the choices written with updateCart
// into the cart of cart.ts, delivery days, pickup shops, payment methods, order
// creation with the SMS confirmation of the phone, the signed-in customer and
// configuration values.

type Choices = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A signed-in customer's order to an address typed in checkout saves that address. */
function saveOrderAddress(person: StandInPerson, c: Choices): number | null {
  // A saved address that is already chosen wins, and nothing is written.
  if (typeof c.peopleAddressId === 'number') return c.peopleAddressId;
  const found = sampleAddresses.find((a) => a.id === c.dadataId);
  if (!found) return null;
  // Ordering to the same place again reuses its live record instead of adding a second one; a
  // deleted record doesn't count, so a new one is made.
  const known = person.addresses.find((a) => a.dadata.id === found.id && !a.deleted);
  if (known) return known.id;
  const id = newOrderAddressId();
  // `primary` is worked out before the push, so only the first address a customer ever gets is
  // marked with it.
  person.addresses.push({
    id,
    dadata: { id: found.id, geoLat: found.lat, geoLon: found.lon },
    coords: null,
    fio: text(c.fio),
    phone: text(c.phone),
    title: found.value,
    flat: text(c.flat),
    comment: text(c.comment),
    deleted: false,
    primary: person.addresses.length === 0,
    confirmedByUser: true,
    isValidForExpress: true,
  });
  return id;
}

/**
 * The fields a client may write into the cart's choices. One key outside this set makes
 * `updateCart` refuse the whole update, so a new choice has to be added here first.
 */
const UPDATABLE = new Set([
  'storeId',
  'deliveryId',
  'peopleAddressId',
  'dadataId',
  'addressConfirmedByUser',
  'deliveryDate',
  'deliveryIntervalId',
  'deliveryIntervalStart',
  'deliveryIntervalEnd',
  'paymentId',
  'needReceipt',
  'fio',
  'phone',
  'email',
  'flat',
  'comment',
  'lessContainers',
]);

const ORDER_SOURCES = new Set(['mobile_iphone', 'mobile_android', 'oneClick']);

/**
 * Throws where other bad input gets a refusal, because without a token there is no cart to work
 * on.
 */
function tokenOf(args: Record<string, unknown>): string {
  const token = args.cartToken;
  if (typeof token !== 'string' || token === '') throw new Error('Корзина не найдена');
  return token;
}

/**
 * Only a positive whole number counts as a shop: a missing header, '0', '2.5' or 'abc' all give
 * shop 1.
 */
function shopOf(headers: Record<string, string>): number {
  const shop = Number(headers['x-store-id']);
  return Number.isInteger(shop) && shop > 0 ? shop : 1;
}

/** The cart server's `People` record of a customer. */
function peopleRecord(p: StandInPerson) {
  return {
    id: p.id,
    status_id: p.status_id,
    bill: { billAmount: p.billAmount, log: [] },
    fio: p.fio,
    phone: p.phone,
    email: p.email,
    cookieId: p.cookieId,
    hash: p.hash,
    addresses: p.addresses,
    newLoyaltyProgram: p.newLoyaltyProgram,
  };
}

/**
 * Gives 9 as '09:00:00'. The type test keeps an hour of 0, which a plain truthiness check would
 * replace with the fallback.
 */
const hour = (h: unknown, fallback: number) =>
  `${String(typeof h === 'number' ? h : fallback).padStart(2, '0')}:00:00`;

/**
 * The first 19 characters of the ISO string end at the seconds, so milliseconds and the zone mark
 * are cut off; the time is UTC.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The order a cart becomes: its goods, its total and the choices written into it. */
function orderFields(
  cart: StandInCart,
  c: Choices,
  person: StandInPerson | undefined,
  phone: string,
) {
  const record = cartRecord(cart);
  // Both lists are searched because the order needs the title of a method chosen for either way of
  // delivery.
  const payments = [...paymentsForDelivery, ...paymentsForPickup];
  const payment = payments.find((p) => p.id === c.paymentId);
  const pickupShop = sampleShops.find((s) => s.id === c.storeId);
  // Hours written into the choices win, then those of the chosen interval, then 9 to 21.
  const interval = intervalFixture(c.deliveryIntervalId, c.deliveryDate);
  // Looks the address up by `peopleAddressId`, so an address saved during checkout must have its
  // id in the choices before this runs. A guest has none, and the order's street stays empty.
  const address = person?.addresses.find((a) => a.id === c.peopleAddressId);
  // Holds the shop itself or a falsy value, so it serves as the test for pickup and as the source
  // of the shop's fields. A courier order stays a courier order even if `storeId` names a shop.
  const pickup = c.deliveryId === PICKUP_DELIVERY && pickupShop;
  return {
    date: now(),
    deliveryDate: typeof c.deliveryDate === 'string' ? c.deliveryDate : '',
    delivery_id: Number(c.deliveryId),
    ordBeg: hour(c.deliveryIntervalStart, interval?.start ?? 9),
    ordEnd: hour(c.deliveryIntervalEnd, interval?.end ?? 21),
    price: Number(record.total),
    delivery_cost: pickup ? 0 : Number(record.deliveryCost),
    payment_id: Number(c.paymentId),
    payment_title: payment?.title ?? '',
    need_receipt: c.needReceipt === false ? 0 : 1,
    statusItem: status('3', 'Принят', '#2E6E5A'),
    // A just accepted order is its customer's to change or cancel; a guest's is nobody's.
    canOrderBeChanged: person !== undefined,
    canOrderBeRejected: person !== undefined,
    bill_payed: cart.billPayed,
    deliveryStoreItem: pickup
      ? {
          id: pickupShop.id,
          address: pickupShop.address,
          name: pickupShop.name,
          point: `${pickupShop.point.lat},${pickupShop.point.lng}`,
          shop: { type: 'shop', title: 'Магазин' },
        }
      : online,
    street: pickup ? '' : (address?.title ?? ''),
    addressItem: address
      ? { id: address.id, comment: address.comment, street: address.title, title: address.title }
      : null,
    fio: typeof c.fio === 'string' && c.fio ? c.fio : (person?.fio ?? ''),
    phone,
    email: typeof c.email === 'string' && c.email ? c.email : (person?.email ?? ''),
    ordersItems: cart.lines.flatMap((line) => {
      // Lines whose product is unknown or can't be bought are left out of the order's items.
      const p = cartProducts.find((x) => x.id === line.productId);
      return p?.isAvailableForPurchase
        ? [orderLine(line.id, p.id, p.title, line.amount, p.price)]
        : [];
    }),
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // Null and arrays also have the type 'object', so both need their own test.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Known delivery slots: the day offered and the interval on it. */
function isOfferedSlot(date: unknown, intervalId: unknown): boolean {
  // The interval must be offered on that very date; an id that belongs to another day is refused.
  return typeof intervalId === 'number' && offeredIntervalIds(date).includes(intervalId);
}

/** A pickup day of a shop, its troubles following the cart's current lines. */
function pickupDay(cart: StandInCart, plan: PickupDayPlan, storeId: number, offset: number) {
  const date = dayFromToday(offset);
  const intervals = pickupSlot(plan, date);
  // On a 'notAvailable' day the first line of the cart is the one reported, so an empty cart
  // reports nothing. Its analogs without a card are dropped.
  const first = cart.lines[0];
  return {
    value: date,
    available: intervals.length > 0,
    storeId: servingShop(plan, storeId),
    intervals,
    notAvailableProducts:
      plan.kind === 'notAvailable' && first
        ? [
            {
              id: first.id,
              amount: first.amount,
              product: {
                ...shortCard(first.productId),
                catalogAnalogs: analogsOf(first.productId).flatMap((id) => shortCard(id) ?? []),
              },
            },
          ]
        : [],
    notAvailableGifts:
      plan.kind === 'gift' && cart.lines.length > 0
        ? [{ ...SAMPLE_GIFT, mainImage: tileImage('#B32442', 40) }]
        : [],
  };
}

/** Only digital goods are sold outside the cart. */
function digitalProduct(id: unknown): { id: number; title: string; price: number } | undefined {
  // Ids are compared strictly, so a number sent as a string matches neither the certificate nor a
  // product.
  if (id === GIFT_ID) {
    const g = giftCertificate;
    return { id: g.id, title: g.title, price: g.currentPriceField2 };
  }
  // An ordinary product is turned away even when its id exists, since only `digital` goods may be
  // sold this way.
  const p = products.find((x) => x.id === id && x.digital === true);
  return p ? { id: p.id, title: p.title, price: p.price } : undefined;
}

function contact(v: unknown): { fio: string; phone: string; email: string } | null {
  if (!isRecord(v)) return null;
  const fio = text(v.fio).trim();
  const phone = text(v.phone).trim();
  const email = text(v.email).trim();
  // All or nothing: one field that is blank after trimming makes the whole contact null.
  return fio && phone && email ? { fio, phone, email } : null;
}

function refusal(error: string, errorCode?: string) {
  // The `errorCode` key is left out altogether when there is no code, not set to null.
  return errorCode ? { success: false, error, errorCode } : { success: false, error };
}

defineRoots('cart', {
  me: (_args, { headers, field }) => {
    // A guest gets null instead of an error.
    const person = personOf(headers);
    return person ? selectFields(peopleRecord(person), field.selectionSet) : null;
  },

  configValue: (args, { variables }) => {
    const name = typeof args.name === 'string' ? args.name : '';
    // A value seeded for this cart wins over the fixture, even a seeded null, because only
    // undefined falls through. The cart token is taken from the operation's variables, as the
    // field's own arguments carry just the name.
    const seeded = configValueOf(variables.cartToken, name);
    if (seeded !== undefined) return { value: seeded };
    return { value: Object.hasOwn(configValues, name) ? configValues[name] : null };
  },

  updateCart: (args, { headers }) => {
    const token = tokenOf(args);
    const data = args.cartData;
    if (!isRecord(data)) return refusal('Нет данных для корзины');
    // Every check runs before anything is stored, so a refused update leaves the choices as they
    // were.
    for (const key of Object.keys(data)) {
      if (!UPDATABLE.has(key)) return refusal(`Поле ${key} не меняется`);
    }
    // Null is accepted as a way to unset a choice; `createOrderFromCart` then treats it as
    // missing.
    if (data.deliveryId !== undefined && data.deliveryId !== null) {
      if (data.deliveryId !== COURIER_DELIVERY && data.deliveryId !== PICKUP_DELIVERY) {
        return refusal('Неизвестный способ доставки');
      }
    }
    // Shop 1 passes without being looked up among the pickup shops; `paymentOptions` likewise
    // treats it as delivery.
    if (typeof data.storeId === 'number' && data.storeId !== 1) {
      if (!sampleShops.some((s) => s.id === data.storeId)) return refusal('Магазин не найден');
    }
    if (data.paymentId !== undefined && data.paymentId !== null) {
      const all = [...paymentsForDelivery, ...paymentsForPickup];
      if (!all.some((p) => p.id === data.paymentId)) return refusal('Способ оплаты недоступен');
    }
    // Hours run from 0 to 23, and fractions aren't checked.
    for (const hour of [data.deliveryIntervalStart, data.deliveryIntervalEnd]) {
      if (
        hour !== undefined &&
        hour !== null &&
        (typeof hour !== 'number' || hour < 0 || hour > 23)
      ) {
        return refusal('Неверное время доставки');
      }
    }
    // Merges into the stored choices: keys that weren't sent keep their earlier values, so a
    // client may send one field at a time.
    Object.assign(getCartFor(token, shopOf(headers)).choices, data);
    return { success: true, error: null };
  },

  pickupPoints: (args) => {
    // Called only for its check; the list is the same for every cart.
    tokenOf(args);
    return sampleShops.map(pickupPointRecord);
  },

  pickupPointById: (args, { headers }) => {
    const token = tokenOf(args);
    const shop = sampleShops.find((s) => s.id === args.storeId);
    if (!shop) throw new Error('Пункт выдачи не найден');
    const cart = getCartFor(token, shopOf(headers));
    // Each plan's position in the list is its day offset, so reordering the plans moves them to
    // other days.
    return {
      ...pickupPointRecord(shop),
      deliveryIntervals: PICKUP_DAY_PLANS.map((plan, i) => pickupDay(cart, plan, shop.id, i)),
    };
  },

  checkMaxAvailableQuantityInOneOrder: (args, { headers }) => {
    const token = tokenOf(args);
    // Keeps the first ten characters, so a date followed by a time still finds its plan.
    const plan = pickupPlanOf(typeof args.date === 'string' ? args.date.slice(0, 10) : '');
    if (plan?.kind !== 'short') return [];
    const max = plan.maxAllowedQuantity;
    // Lists only lines above the limit: with a maximum of 3, a line of 5 is reported and a line of
    // 3 isn't.
    return getCartFor(token, shopOf(headers))
      .lines.filter((l) => l.amount > max)
      .map((l) => ({
        cartItem: { id: l.id, amount: l.amount, product: shortCard(l.productId) },
        maxAllowedQuantity: max,
      }));
  },

  paymentOptions: (args) => {
    // The digital flag is looked at first, so a shop id sent along with it has no effect.
    if (args.digital === true) return paymentsForGifts;
    const shop = args.store_id;
    return typeof shop === 'number' && shop !== 1 ? paymentsForPickup : paymentsForDelivery;
  },

  createOrderFromCart: (args, { headers }) => {
    const token = tokenOf(args);
    const data = args.cartData;
    const source = isRecord(data) ? data.source : undefined;
    if (typeof source !== 'string' || !ORDER_SOURCES.has(source)) {
      return refusal('Неизвестный источник заказа');
    }
    // An empty cart is tested before the minimum, otherwise its zero subtotal would be reported as
    // 'minTotal' instead of 'emptyCart'.
    const cart = getCartFor(token, shopOf(headers));
    if (cart.lines.length === 0) return refusal('В&nbsp;корзине нет товаров', 'emptyCart');
    if (cartSubtotal(cart) < MIN_ORDER_TOTAL) {
      return refusal(`Минимальная сумма заказа&nbsp;— ${MIN_ORDER_TOTAL} ₽`, 'minTotal');
    }
    // This is the cart's own object, not a copy, so the address id written to it further down is
    // stored in the cart too.
    const c = cart.choices;
    const person = personOf(headers);
    // One click takes only the phone, unconfirmed: the manager calls back for all the rest.
    if (source === 'oneClick') {
      const phone = typeof c.phone === 'string' && c.phone ? c.phone : person?.phone;
      if (!phone) return refusal('Укажите&nbsp;телефон');
      // Courier delivery is only a default here: it stands before the spread, so a `deliveryId` in
      // the choices replaces it. This branch returns before the checks of address, slot, payment
      // and phone confirmation.
      const fields = orderFields(cart, { deliveryId: COURIER_DELIVERY, ...c }, person, phone);
      const placed = placeOrder(person?.peopleToken ?? null, fields, token);
      clearCartFor(token);
      return {
        success: true,
        error: null,
        errorCode: null,
        order: { id: placed.id, peopleAddress: null },
      };
    }
    if (c.deliveryId === COURIER_DELIVERY) {
      // The loose comparison catches both a choice never made and one unset with null. Either a
      // saved address or one picked in checkout will do.
      if (c.peopleAddressId == null && c.dadataId == null) return refusal('Укажите адрес доставки');
      if (!isOfferedSlot(c.deliveryDate, c.deliveryIntervalId)) {
        return refusal('Выберите&nbsp;день и&nbsp;время доставки');
      }
    } else if (c.deliveryId === PICKUP_DELIVERY) {
      if (!sampleShops.some((s) => s.id === c.storeId)) return refusal('Выберите магазин');
      // Pickup needs a shop and a day but no interval, unlike courier delivery.
      if (typeof c.deliveryDate !== 'string') return refusal('Выберите день получения');
    } else {
      return refusal('Выберите способ доставки');
    }
    if (c.paymentId == null) return refusal('Выберите способ оплаты');
    const phone = typeof c.phone === 'string' && c.phone ? c.phone : person?.phone;
    if (!phone) return refusal('Укажите телефон');
    // Comes after the other checks, so a code is asked for only once everything else is filled in.
    // Nothing has been written up to here, and the same call can be repeated after the
    // confirmation.
    if (!isPhoneConfirmed(phone)) {
      return refusal('Подтвердите&nbsp;номер телефона по&nbsp;СМС', 'confirmBySMS');
    }
    // Runs after the last refusal because it may add to the customer's addresses. Guests and
    // pickup orders save none.
    const addressId =
      person && c.deliveryId === COURIER_DELIVERY ? saveOrderAddress(person, c) : null;
    // Must precede `orderFields`, which finds the street through this id.
    if (addressId !== null) c.peopleAddressId = addressId;
    const placed = placeOrder(
      person?.peopleToken ?? null,
      orderFields(cart, c, person, phone),
      token,
    );
    // Comes between placing the order, which reads `billPayed` from the cart, and clearing the
    // cart, which this call still needs.
    spendReservedBonuses(person, cart);
    // The cart is turned into the order: goods and choices start afresh.
    clearCartFor(token);
    return {
      success: true,
      error: null,
      errorCode: null,
      order: {
        id: placed.id,
        peopleAddress: addressId === null ? null : { id: addressId },
      },
    };
  },

  confirmProfileBySMS: (args, { headers }) => {
    const token = tokenOf(args);
    const c = getCartFor(token, shopOf(headers)).choices;
    // Picks the phone just as `createOrderFromCart` does: the typed one first, then the customer's
    // own.
    const phone = typeof c.phone === 'string' && c.phone ? c.phone : personOf(headers)?.phone;
    if (args.action === 'SMS') {
      if (!phone) return refusal('Укажите телефон', 'noPhone');
      sendCheckoutCode(token, phoneKey(phone));
      return { success: true, error: null, info: 'Код отправлен' };
    }
    if (args.action === 'CODE') {
      // The number confirmed is the one the code went to, so changing the phone in the cart after
      // the request doesn't confirm the new number.
      const sentTo = checkoutCodePhone(token);
      if (!sentTo) return refusal('Сначала запросите код');
      // A wrong code keeps the pending request, so another try needs no new message.
      if (args.code !== STAND_IN_SMS_CODE) return refusal('Неверный код', 'wrongCode');
      confirmPhone(sentTo);
      // Forgetting the code makes it good for one confirmation; a second 'CODE' call is told to
      // request one first.
      dropCheckoutCode(token);
      return { success: true, error: null };
    }
    return refusal('Неизвестное действие');
  },
  createDigitalOrder: (args, { headers, variables }) => {
    // Data that isn't an object becomes an empty record and is then refused for lack of a product.
    const data = isRecord(args.data) ? args.data : {};
    // Title and price come from the fixtures, not from the request.
    const product = digitalProduct(data.productId);
    if (!product) return refusal('Товар нельзя купить как подарок');
    if (!paymentsForGifts.some((p) => p.id === data.paymentId)) {
      return refusal('Способ оплаты недоступен');
    }
    const from = contact(data.from);
    const to = contact(data.to);
    if (!from || !to) return refusal('Заполните контакты отправителя и получателя');
    const person = personOf(headers);
    // The token is optional here, as the cart is neither read nor cleared.
    const cartToken = typeof variables.cartToken === 'string' ? variables.cartToken : undefined;
    const payment = paymentsForGifts.find((p) => p.id === data.paymentId);
    // The recipient fills the order's main contact fields, and the sender goes into the
    // `fromPeople` ones. The quantity is always 1.
    const placed = placeOrder(
      person?.peopleToken ?? null,
      {
        date: now(),
        // Digital orders carry no delivery day.
        deliveryDate: '1970-01-01',
        price: product.price,
        delivery_cost: 0,
        payment_id: Number(data.paymentId),
        payment_title: payment?.title ?? '',
        statusItem: orderStatuses.accepted,
        street: '',
        addressItem: null,
        fio: to.fio,
        phone: to.phone,
        email: to.email,
        fromPeopleFio: from.fio,
        fromPeoplePhone: from.phone,
        fromPeopleEmail: from.email,
        ordersItems: [orderLine(product.id, product.id, product.title, 1, product.price)],
      },
      cartToken,
    );
    return {
      success: true,
      error: null,
      warning: null,
      order: { id: placed.id, secretKey: placed.secretKey },
    };
  },
});
