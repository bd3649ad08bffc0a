import { randomUUID } from 'node:crypto';

import { sampleCustomers } from '../fixtures/account';
import { cartProducts } from '../fixtures/cartProducts';
import { products } from '../fixtures/catalog';
import { dayFromToday } from '../fixtures/days';
import { orderLine, orderStatuses, type OrderStatusName } from '../fixtures/orders';
import { giveSampleBillLog } from './billLogs';
import { getCartFor, nextLineId } from './carts';
import { copySampleOrders, placeOrder } from './orders';
import {
  addPerson,
  hasEmail,
  personByPhone,
  phoneKey,
  unconfirmPhone,
  type PersonSeed,
} from './people';
import { seedCartTemplates } from './cartTemplates';
import { setConfigValue } from './config';
import { setPostponed } from './postponed';
import { addPassword } from './registrations';

// What a test sets up in one request before its first screen: a signed-in
// customer, the lines of a cart, a customer's orders. Every seed makes fresh
// tokens, so seeds of tests running side by side never meet.

export interface SeedLine {
  /** A product of the cart server's goods (fixtures/cartProducts.ts). */
  productId: number;
  /** 1 up to the product's purchase limit. */
  count: number;
}

export interface SeedOrder {
  /** Default "accepted". */
  status?: OrderStatusName;
  lines: SeedLine[];
  deliveryCost?: number;
  /** Paid in full. Default false. */
  paid?: boolean;
  /** The customer may still change it. Default false. */
  canBeChanged?: boolean;
  /** The customer may still cancel it. Default false. */
  canBeRejected?: boolean;
  /** The payment method's id (10 the pay page, 19 SBP). Default 8, by card on delivery. */
  paymentId?: number;
  /** Digital goods: their promo codes, and a delivery day of 1970 that marks them so. */
  digitalPromocodes?: string[];
}

export interface SeedBody {
  /** A new signed-in customer, their phone proven by SMS; the cart and orders below are theirs. */
  people?: {
    /** Ten digits, with or without a leading 7 or 8; by default a new unused one. */
    phone?: string;
    fio?: string;
    email?: string;
    billAmount?: number;
    /** 2 silver, 3 gold, 1 the ordinary level (default). */
    statusId?: number;
    /** Copy the demo customer's saved addresses. */
    sampleAddresses?: boolean;
    /** Copies of the demo customer's sample orders, older than the `orders` given. */
    sampleOrders?: boolean;
    /** The demo customer's bonus account movements (fixtures/billLog.ts). */
    sampleBillLog?: boolean;
    /** Signs in by `email` and this password too (at least four characters). */
    password?: string;
    /** The demo customer's saved shopping lists; "refuseDelete" refuses every deletion of them. */
    cartTemplates?: boolean | 'refuseDelete';
    /** False leaves the phone unproven: orders and saved edits ask for the SMS code first. */
    phoneConfirmed?: boolean;
  };
  /** The cart: the customer's account cart, or else a new guest cart (or the guest cart of `token`). */
  cart?: { token?: string; lines?: SeedLine[] };
  /** The customer's orders, newest first. */
  orders?: SeedOrder[];
  /** The customer's postponed goods (ids of fixtures/catalog.ts), newest first; by default two. */
  postponed?: number[];
  /** Configuration values the app gets with this seed's cart token (the customer's account cart), until it is reset. */
  config?: Record<string, string>;
}

export interface SeedResult {
  /** Goes under the device key "@AppStorageGraphql:cart". */
  cartToken: string;
  /** Goes under "@AppStorageGraphql:people"; null for a guest. */
  peopleToken: string | null;
  peopleId: number | null;
  /** Eleven digits with the leading 7; null for a guest. */
  phone: string | null;
  /** Ids of the seeded orders, in the order given. */
  orderIds: number[];
  /** With `people.sampleOrders`: each sample order's id (fixtures/orders.ts) to its copy's. */
  sampleOrderIds: Record<number, number>;
}

/** A seed body that cannot be carried out; the stand-in answers it with 400. */
export class SeedError extends Error {}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new SeedError(message);
}

function optional<T>(value: unknown, is: (v: unknown) => v is T, name: string): T | undefined {
  if (value === undefined) return undefined;
  check(is(value), `${name} has the wrong type`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);

/** Digital goods are delivered on a day of 1970: the app takes that day for their mark. */
const DIGITAL_DAY = '1970-01-01';

function parseLines(value: unknown, where: string) {
  if (value === undefined) return [];
  check(Array.isArray(value), `${where} must be a list`);
  return value.map((line: unknown, i) => {
    check(isRecord(line), `${where}[${i}] must be an object`);
    const product = cartProducts.find((p) => p.id === line.productId);
    check(product, `${where}[${i}]: no product ${String(line.productId)}`);
    const count = line.count;
    check(
      typeof count === 'number' &&
        Number.isInteger(count) &&
        count >= 1 &&
        count <= product.maxPurchase,
      `${where}[${i}]: count must be a whole number from 1 to ${product.maxPurchase}`,
    );
    return { product, count };
  });
}

/** A ten-digit phone no customer has. */
function unusedPhone(): string {
  for (;;) {
    const phone = `795${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    if (!personByPhone(phone)) return phone;
  }
}

export function seed(body: unknown): SeedResult {
  check(isRecord(body), 'the seed must be a JSON object');
  const people = optional(body.people, isRecord, 'people');
  const cart = optional(body.cart, isRecord, 'cart');
  const orders = optional(body.orders, Array.isArray, 'orders') ?? [];
  const postponed = optional(body.postponed, Array.isArray, 'postponed');
  const config = optional(body.config, isRecord, 'config') ?? {};
  for (const [name, value] of Object.entries(config)) {
    check(typeof value === 'string', `config.${name} must be a text`);
  }

  // Everything is checked before anything is changed.
  const cartLines = parseLines(cart?.lines, 'cart.lines');
  const guestToken = optional(cart?.token, isString, 'cart.token');
  check(!(people && guestToken), 'a customer’s cart is their account cart: give no cart.token');
  check(orders.length === 0 || people, 'orders need people: a guest’s orders are never listed');
  check(!postponed || people, 'postponed goods need people: a guest postpones nothing');
  const postponedIds = postponed?.map((id: unknown, i) => {
    check(
      typeof id === 'number' && products.some((p) => p.id === id),
      `postponed[${i}]: no catalogue product ${String(id)}`,
    );
    return id;
  });
  const seededOrders = orders.map((o: unknown, i) => {
    check(isRecord(o), `orders[${i}] must be an object`);
    const status = optional(o.status, isString, `orders[${i}].status`) ?? 'accepted';
    check(Object.hasOwn(orderStatuses, status), `orders[${i}].status: no status "${status}"`);
    const lines = parseLines(o.lines, `orders[${i}].lines`);
    check(lines.length > 0, `orders[${i}] needs lines`);
    return {
      status: status as OrderStatusName,
      lines,
      deliveryCost: optional(o.deliveryCost, isNumber, `orders[${i}].deliveryCost`) ?? 0,
      paid: optional(o.paid, isBoolean, `orders[${i}].paid`) ?? false,
      canBeChanged: optional(o.canBeChanged, isBoolean, `orders[${i}].canBeChanged`) ?? false,
      canBeRejected: optional(o.canBeRejected, isBoolean, `orders[${i}].canBeRejected`) ?? false,
      paymentId: optional(o.paymentId, isNumber, `orders[${i}].paymentId`) ?? 8,
      digitalPromocodes: optional(
        o.digitalPromocodes,
        isTextList,
        `orders[${i}].digitalPromocodes`,
      ),
    };
  });
  const phone = people ? optional(people.phone, isString, 'people.phone') : undefined;
  check(phone === undefined || phoneKey(phone).length === 10, 'people.phone must have ten digits');
  check(
    phone === undefined || !personByPhone(phone),
    `people.phone ${phone} is already a customer’s`,
  );
  const fields: PersonSeed = {};
  const sampleOrders = people
    ? optional(people.sampleOrders, isBoolean, 'people.sampleOrders')
    : undefined;
  const password = people ? optional(people.password, isString, 'people.password') : undefined;
  const templates = people?.cartTemplates;
  check(
    templates === undefined || typeof templates === 'boolean' || templates === 'refuseDelete',
    'people.cartTemplates must be true, false or "refuseDelete"',
  );
  const sampleBillLog = people
    ? optional(people.sampleBillLog, isBoolean, 'people.sampleBillLog')
    : undefined;
  const phoneConfirmed = people
    ? optional(people.phoneConfirmed, isBoolean, 'people.phoneConfirmed')
    : undefined;
  if (people) {
    const fio = optional(people.fio, isString, 'people.fio');
    const email = optional(people.email, isString, 'people.email');
    if (password !== undefined) {
      check(password.length >= 4, 'people.password needs at least four characters');
      check(email, 'people.password needs people.email');
      check(!hasEmail(email), `people.email ${email} is already a customer’s`);
    }
    const billAmount = optional(people.billAmount, isNumber, 'people.billAmount');
    const statusId = optional(people.statusId, isNumber, 'people.statusId');
    if (fio !== undefined) fields.fio = fio;
    if (email !== undefined) fields.email = email;
    if (billAmount !== undefined) fields.billAmount = billAmount;
    if (statusId !== undefined) fields.status_id = statusId;
    if (optional(people.sampleAddresses, isBoolean, 'people.sampleAddresses')) {
      fields.addresses = (sampleCustomers[0]?.addresses ?? []).map((a) => ({
        ...a,
        dadata: { ...a.dadata },
        fio: fio ?? '',
      }));
    }
  }

  const id = randomUUID();
  const person = people
    ? addPerson(
        phone ?? unusedPhone(),
        { people: `seed-people-${id}`, cart: `seed-account-cart-${id}` },
        fields,
      )
    : undefined;
  if (person) for (const a of person.addresses) a.phone = person.phone;
  if (person && phoneConfirmed === false) unconfirmPhone(person.phone);
  if (person && password !== undefined) addPassword(person, person.email, password);
  if (person && postponedIds) setPostponed(person.peopleToken, postponedIds);
  if (person && templates) seedCartTemplates(person.peopleToken, templates === 'refuseDelete');
  const sampleOrderIds = person && sampleOrders ? copySampleOrders(person.peopleToken) : {};
  if (person && sampleBillLog) giveSampleBillLog(person.peopleToken);
  const cartToken = person?.cookieId ?? guestToken ?? `seed-cart-${id}`;
  const target = getCartFor(cartToken);
  for (const [name, value] of Object.entries(config))
    setConfigValue(cartToken, name, String(value));
  for (const { product, count } of cartLines) {
    const line = target.lines.find((l) => l.productId === product.id);
    if (line) line.amount = count;
    else target.lines.push({ id: nextLineId(), productId: product.id, amount: count });
  }

  // Placed oldest first, so the first given is the newest.
  const orderIds = [...seededOrders].reverse().map((o) => {
    const ordersItems = o.lines.map(({ product, count }) =>
      orderLine(nextLineId(), product.id, product.title, count, product.price),
    );
    const price = Math.round(ordersItems.reduce((s, l) => s + l.amount * l.price, 0) * 100) / 100;
    return placeOrder(person?.peopleToken ?? null, {
      price,
      delivery_cost: o.deliveryCost,
      paid_total: o.paid ? price + o.deliveryCost : 0,
      canOrderBeChanged: o.canBeChanged,
      canOrderBeRejected: o.canBeRejected,
      payment_id: o.paymentId,
      // An order that can still change is delivered on a day still offered: tomorrow's daytime.
      ...(o.canBeChanged
        ? { deliveryDate: dayFromToday(1), ordBeg: '10:00:00', ordEnd: '18:00:00' }
        : {}),
      ...(o.digitalPromocodes
        ? { deliveryDate: DIGITAL_DAY, digitalPromocodes: o.digitalPromocodes }
        : {}),
      statusItem: orderStatuses[o.status],
      ordersItems,
      fio: person?.fio ?? '',
      phone: person?.phone ?? '',
      email: person?.email ?? '',
    }).id;
  });
  orderIds.reverse();

  return {
    cartToken,
    peopleToken: person?.peopleToken ?? null,
    peopleId: person?.id ?? null,
    phone: person?.phone ?? null,
    orderIds,
    sampleOrderIds,
  };
}
