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
import { orderLine, online, status } from '../fixtures/orders';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { configValueOf } from '../state/config';
import {
  cartRecord,
  cartSubtotal,
  clearCartFor,
  getCartFor,
  MIN_ORDER_TOTAL,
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
  if (typeof c.peopleAddressId === 'number') return c.peopleAddressId;
  const found = sampleAddresses.find((a) => a.id === c.dadataId);
  if (!found) return null;
  const known = person.addresses.find((a) => a.dadata.id === found.id && !a.deleted);
  if (known) return known.id;
  const id = newOrderAddressId();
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

function tokenOf(args: Record<string, unknown>): string {
  const token = args.cartToken;
  if (typeof token !== 'string' || token === '') throw new Error('Корзина не найдена');
  return token;
}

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

const hour = (h: unknown, fallback: number) =>
  `${String(typeof h === 'number' ? h : fallback).padStart(2, '0')}:00:00`;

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
  const payments = [...paymentsForDelivery, ...paymentsForPickup];
  const payment = payments.find((p) => p.id === c.paymentId);
  const pickupShop = sampleShops.find((s) => s.id === c.storeId);
  const interval = intervalFixture(c.deliveryIntervalId);
  const address = person?.addresses.find((a) => a.id === c.peopleAddressId);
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
      const p = cartProducts.find((x) => x.id === line.productId);
      return p?.isAvailableForPurchase
        ? [orderLine(line.id, p.id, p.title, line.amount, p.price)]
        : [];
    }),
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Known delivery slots: the day offered and the interval on it. */
function isOfferedSlot(date: unknown, intervalId: unknown): boolean {
  return typeof intervalId === 'number' && offeredIntervalIds(date).includes(intervalId);
}

function refusal(error: string, errorCode?: string) {
  return errorCode ? { success: false, error, errorCode } : { success: false, error };
}

defineRoots('cart', {
  me: (_args, { headers, field }) => {
    const person = personOf(headers);
    return person ? selectFields(peopleRecord(person), field.selectionSet) : null;
  },

  configValue: (args, { variables }) => {
    const name = typeof args.name === 'string' ? args.name : '';
    const seeded = configValueOf(variables.cartToken, name);
    if (seeded !== undefined) return { value: seeded };
    return { value: Object.hasOwn(configValues, name) ? configValues[name] : null };
  },

  updateCart: (args, { headers }) => {
    const token = tokenOf(args);
    const data = args.cartData;
    if (!isRecord(data)) return refusal('Нет данных для корзины');
    for (const key of Object.keys(data)) {
      if (!UPDATABLE.has(key)) return refusal(`Поле ${key} не меняется`);
    }
    if (data.deliveryId !== undefined && data.deliveryId !== null) {
      if (data.deliveryId !== COURIER_DELIVERY && data.deliveryId !== PICKUP_DELIVERY) {
        return refusal('Неизвестный способ доставки');
      }
    }
    if (typeof data.storeId === 'number' && data.storeId !== 1) {
      if (!sampleShops.some((s) => s.id === data.storeId)) return refusal('Магазин не найден');
    }
    if (data.paymentId !== undefined && data.paymentId !== null) {
      const all = [...paymentsForDelivery, ...paymentsForPickup];
      if (!all.some((p) => p.id === data.paymentId)) return refusal('Способ оплаты недоступен');
    }
    for (const hour of [data.deliveryIntervalStart, data.deliveryIntervalEnd]) {
      if (
        hour !== undefined &&
        hour !== null &&
        (typeof hour !== 'number' || hour < 0 || hour > 23)
      ) {
        return refusal('Неверное время доставки');
      }
    }
    Object.assign(getCartFor(token, shopOf(headers)).choices, data);
    return { success: true, error: null };
  },

  pickupPoints: (args) => {
    tokenOf(args);
    return sampleShops.map((s) => ({
      id: s.id,
      type: 'shop',
      name: s.name,
      address: s.address,
      point: s.point,
      is_mobile: false,
      parking: s.parking,
      description: s.description,
      scheduleItems: s.hours.map(([start_time, end_time], dayOfWeek) => ({
        day: dayOfWeek,
        start_time,
        end_time,
        max_time: end_time,
        status: 1,
      })),
    }));
  },

  paymentOptions: (args) => {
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
    const cart = getCartFor(token, shopOf(headers));
    if (cart.lines.length === 0) return refusal('В&nbsp;корзине нет товаров', 'emptyCart');
    if (cartSubtotal(cart) < MIN_ORDER_TOTAL) {
      return refusal(`Минимальная сумма заказа&nbsp;— ${MIN_ORDER_TOTAL} ₽`, 'minTotal');
    }
    const c = cart.choices;
    const person = personOf(headers);
    if (c.deliveryId === COURIER_DELIVERY) {
      if (c.peopleAddressId == null && c.dadataId == null) return refusal('Укажите адрес доставки');
      if (!isOfferedSlot(c.deliveryDate, c.deliveryIntervalId)) {
        return refusal('Выберите&nbsp;день и&nbsp;время доставки');
      }
    } else if (c.deliveryId === PICKUP_DELIVERY) {
      if (!sampleShops.some((s) => s.id === c.storeId)) return refusal('Выберите магазин');
      if (typeof c.deliveryDate !== 'string') return refusal('Выберите день получения');
    } else {
      return refusal('Выберите способ доставки');
    }
    if (c.paymentId == null) return refusal('Выберите способ оплаты');
    const phone = typeof c.phone === 'string' && c.phone ? c.phone : person?.phone;
    if (!phone) return refusal('Укажите телефон');
    if (!isPhoneConfirmed(phone)) {
      return refusal('Подтвердите&nbsp;номер телефона по&nbsp;СМС', 'confirmBySMS');
    }
    const addressId =
      person && c.deliveryId === COURIER_DELIVERY ? saveOrderAddress(person, c) : null;
    if (addressId !== null) c.peopleAddressId = addressId;
    const placed = placeOrder(
      person?.peopleToken ?? null,
      orderFields(cart, c, person, phone),
      token,
    );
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
    const phone = typeof c.phone === 'string' && c.phone ? c.phone : personOf(headers)?.phone;
    if (args.action === 'SMS') {
      if (!phone) return refusal('Укажите телефон', 'noPhone');
      sendCheckoutCode(token, phoneKey(phone));
      return { success: true, error: null, info: 'Код отправлен' };
    }
    if (args.action === 'CODE') {
      const sentTo = checkoutCodePhone(token);
      if (!sentTo) return refusal('Сначала запросите код');
      if (args.code !== STAND_IN_SMS_CODE) return refusal('Неверный код', 'wrongCode');
      confirmPhone(sentTo);
      dropCheckoutCode(token);
      return { success: true, error: null };
    }
    return refusal('Неизвестное действие');
  },
});
