import {
  ANALOG_COUNT,
  AUTO_PROMOTION_FROM,
  autoPromotion,
  GIFT_FROM,
  sampleGift,
  type SamplePromoCode,
} from '../fixtures/cart';
import {
  cartProducts,
  cartServices,
  SERVICE_ICON,
  SUBSCRIPTION_DAYS,
  type CartSampleProduct,
} from '../fixtures/cartProducts';
import { imageOf, products as catalogProducts } from '../fixtures/catalog';
import { paymentsForDelivery, paymentsForGifts, paymentsForPickup } from '../fixtures/checkout';
import { intervalFixture, nearestSlot, offeredIntervalIds, slotPrice } from '../fixtures/intervals';
import { onReset, onTokenReset } from '../registry';
import { loyaltyFields } from './loyalty';
import { personByCartToken, personByToken } from './people';
import { cartTestDriveFields } from './testDrives';

// The stand-in carts: one per cart token, kept in memory, read by both servers.

export interface StandInLine {
  id: number;
  productId: number;
  amount: number;
}

export interface StandInServiceLine {
  id: number;
  serviceId: number;
  amount: number;
}

export interface StandInCart {
  id: number;
  cookieId: string;
  store_id: number;
  /** The people token of the owner; null for a guest cart. */
  owner: string | null;
  lines: StandInLine[];
  services: StandInServiceLine[];
  billPayed: number;
  /** Codes the customer typed and the server took: the entry id and the code's record. */
  promoCodes: { id: number; promo: SamplePromoCode }[];
  /**
   * Checkout choices (delivery day and interval, address, payment…) as
   * `updateCart` sent them; the record shows them in its own fields.
   */
  choices: Record<string, unknown>;
}

export const MIN_ORDER_TOTAL = 1000;
export { DELIVERY_PRICE, FREE_DELIVERY_FROM } from '../fixtures/intervals';

const carts = new Map<string, StandInCart>();
let nextId = 1;

onReset(() => {
  carts.clear();
  nextId = 1;
});

// A cart goes with its own token and with its owner's people token.
onTokenReset((tokens) => {
  for (const [token, cart] of carts) {
    if (tokens.has(token) || (cart.owner !== null && tokens.has(cart.owner))) carts.delete(token);
  }
});

/** A fresh id for a cart line or a service line. */
export function nextLineId(): number {
  return nextId++;
}

/** The cart of a token if it was ever used. */
export function cartByToken(token: string): StandInCart | undefined {
  return carts.get(token);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The cart of a token, made empty on first use in the given shop. */
export function getCartFor(token: string, storeId = 1): StandInCart {
  let cart = carts.get(token);
  if (!cart) {
    cart = {
      id: nextId++,
      cookieId: token,
      store_id: storeId,
      // An account cart belongs to its customer from the start.
      owner: personByCartToken(token)?.peopleToken ?? null,
      lines: [],
      services: [],
      billPayed: 0,
      promoCodes: [],
      choices: {},
    };
    carts.set(token, cart);
  }
  return cart;
}

/** An order made from the cart pays the bonuses reserved on it out of the customer's balance. */
export function spendReservedBonuses(
  person: { billAmount: number } | null | undefined,
  cart: { billPayed: number },
): void {
  if (person) person.billAmount = Math.max(0, round2(person.billAmount - cart.billPayed));
}

/** Empties a cart, as after an order was made from it; the next order starts afresh. */
export function clearCartFor(token: string): void {
  const cart = carts.get(token);
  if (!cart) return;
  cart.lines = [];
  cart.services = [];
  cart.billPayed = 0;
  cart.promoCodes = [];
  cart.choices = {};
}

/** Gives a cart to a person; false when it is already someone else's. */
export function bindCartTo(token: string, peopleToken: string): boolean {
  const cart = getCartFor(token);
  if (cart.owner && cart.owner !== peopleToken) return false;
  cart.owner = peopleToken;
  return true;
}

const num = (v: unknown) => (typeof v === 'number' ? v : null);

/** The checkout choices in the record's own fields. */
function choiceFields(cart: StandInCart): Record<string, unknown> {
  const c = cart.choices;
  const out: Record<string, unknown> = {};
  for (const key of [
    'deliveryDate',
    'deliveryIntervalId',
    'deliveryIntervalStart',
    'deliveryIntervalEnd',
    'needReceipt',
    'lessContainers',
  ]) {
    if (c[key] !== undefined) out[key] = c[key];
  }
  if (typeof c.storeId === 'number') out.store_id = c.storeId;
  if (c.dadataId !== undefined) {
    out.dadata = typeof c.dadataId === 'string' ? { id: c.dadataId } : null;
  }
  if (c.peopleAddressId !== undefined) {
    const owner = personByToken(cart.owner);
    const address = owner?.addresses.find((a) => a.id === c.peopleAddressId);
    out.peopleAddress = address
      ? {
          id: address.id,
          dadata: { geoLat: address.dadata.geoLat, geoLon: address.dadata.geoLon },
        }
      : null;
  }
  if (c.paymentId !== undefined) {
    const all = [...paymentsForDelivery, ...paymentsForPickup, ...paymentsForGifts];
    const id = num(c.paymentId);
    out.payment = all.find((p) => p.id === id) ?? null;
  }
  return out;
}

/** What the wish for fewer bags costs the customer. */
export const CONTAINER_PRICE = 49;

export function cartSubtotal(cart: StandInCart): number {
  const goods = cart.lines.reduce((sum, line) => {
    const p = cartProducts.find((x) => x.id === line.productId);
    return p?.isAvailableForPurchase ? sum + p.price * line.amount : sum;
  }, 0);
  const services = cart.services.reduce(
    (sum, line) =>
      sum + (cartServices.find((s) => s.id === line.serviceId)?.price ?? 0) * line.amount,
    0,
  );
  return round2(goods + services);
}

/** The promotions on a cart: the typed codes, then the one the server applies from a subtotal on. */
export function cartPromotions(cart: StandInCart) {
  const subtotal = cartSubtotal(cart);
  const entries = cart.promoCodes.map((e) => ({
    ...e,
    discount: (subtotal * e.promo.value) / 100,
  }));
  if (subtotal >= AUTO_PROMOTION_FROM) {
    entries.push({
      id: autoPromotion.id * 1000,
      promo: autoPromotion,
      discount: autoPromotion.value,
    });
  }
  return entries;
}

function promoEntry({ id, promo }: { id: number; promo: SamplePromoCode }) {
  return {
    id,
    promoCode: {
      id: promo.id,
      promoCodeType: promo.type,
      title: promo.title,
      text: promo.text,
      code: promo.code,
      value: promo.value,
      canBeCancelled: promo.canBeCancelled,
      product: null,
    },
    actual: 1,
  };
}

/** A catalogue product's picture (drawn in code); goods only the cart knows get a grey one. */
function pictureOf(productId: number): string {
  const p = catalogProducts.find((x) => x.id === productId);
  return imageOf(p ? (p.colors?.[0] ?? p.color) : '#b0b0b0');
}

/** A tasted product as the cart's chosen test drive shows it. */
function testDriveProduct(productId: number) {
  const p = cartProducts.find((x) => x.id === productId);
  return p && { id: p.id, title: p.title, mainImage: pictureOf(p.id) };
}

/** In-stock goods of the same shelf (else any) offered instead of one out of stock. */
function analogsOf(p: CartSampleProduct) {
  const inStock = cartProducts.filter((o) => o.id !== p.id && o.isAvailableForPurchase);
  const sameShelf = inStock.filter((o) => p.rubric !== null && o.rubric?.id === p.rubric.id);
  return (sameShelf.length > 0 ? sameShelf : inStock).slice(0, ANALOG_COUNT).map((o) => ({
    id: o.id,
    title: o.title,
    mainImage: pictureOf(o.id),
    currentPriceField: o.price,
    currentPriceField2: o.price,
    measureItem: { symbol: 'шт', weight: o.weightOfPacking },
    weight_of_goods: o.weightOfPacking,
    oldPriceField: o.oldPrice,
    oldPriceField2: o.oldPrice,
    symbolPriceField: 'цена за 1 шт',
    symbolPriceField2: 'цена за 1 шт',
    priceBlockWeightPrice: 0,
    rating_comments: 0,
    comments_number: 0,
  }));
}

/** The sum to pay: the goods less promotions and bonuses, never below 0. */
export function cartTotal(cart: StandInCart): number {
  const discount = cartPromotions(cart).reduce((sum, e) => sum + e.discount, 0);
  return round2(Math.max(0, cartSubtotal(cart) - discount - cart.billPayed));
}

/**
 * What the courier costs this cart: the chosen interval while its day still offers it, else the
 * nearest one; the price the interval step showed is the price the order is placed with.
 */
export function deliveryCostOf(cart: StandInCart, subtotal = cartSubtotal(cart)): number {
  const { deliveryDate: date, deliveryIntervalId: id } = cart.choices;
  const chosen = offeredIntervalIds(date).includes(Number(id))
    ? intervalFixture(id, date)
    : undefined;
  return slotPrice(chosen ?? nearestSlot().interval, subtotal);
}

/** The cart as the query "cart" returns it. */
export function cartRecord(cart: StandInCart): Record<string, unknown> {
  const subtotal = cartSubtotal(cart);
  const total = cartTotal(cart);
  const deliveryCost = deliveryCostOf(cart, subtotal);
  const owner = personByToken(cart.owner);
  return {
    id: cart.id,
    cookieId: cart.cookieId,
    needReceipt: true,
    lessContainers: false,
    containerPrice: CONTAINER_PRICE,
    people: owner ? { bill: { billAmount: owner.billAmount } } : null,
    dadata: null,
    peopleAddress: null,
    payment: null,
    services: cart.services.map((line) => {
      const s = cartServices.find((x) => x.id === line.serviceId);
      return {
        id: line.id,
        service: s && {
          id: s.id,
          title: s.title,
          description: s.description,
          svg_code: SERVICE_ICON,
          multiple: s.multiple,
          subscriptionPeriod: s.subscription ? SUBSCRIPTION_DAYS : 0,
        },
        subscription: s?.subscription ? 1 : 0,
        amount: line.amount,
        price: s?.price ?? 0,
        total: round2((s?.price ?? 0) * line.amount),
      };
    }),
    gifts:
      subtotal >= GIFT_FROM
        ? [{ ...sampleGift, nearestDelivery: { value: nearestSlot().date } }]
        : [],
    items: cart.lines.map((line) => {
      const p = cartProducts.find((x) => x.id === line.productId);
      return {
        id: line.id,
        product: p && {
          catalogAnalogs: p.isAvailableForPurchase ? [] : analogsOf(p),
          id: p.id,
          title: p.title,
          price: p.price,
          oldPrice: p.oldPrice,
          maxPurchase: p.maxPurchase,
          mainImage: pictureOf(p.id),
          mainRootRubric: p.rubric,
          nearestDelivery: { value: nearestSlot().date },
          isAvailableForPurchase: p.isAvailableForPurchase,
          superPrice: 0,
          weightOfPacking: p.weightOfPacking,
          war_id: p.war_id,
        },
        amount: line.amount,
        purchasePrice: 0,
        specialPrice: 0,
        discount: 0,
        freeOfCharge: false,
      };
    }),
    promoCodes: cartPromotions(cart).map(promoEntry),
    ...cartTestDriveFields(cart.cookieId, subtotal, testDriveProduct),
    billPayed: cart.billPayed,
    total,
    totalWithDeliveryPrice: round2(total + deliveryCost),
    subtotal,
    minAllowableTotal: MIN_ORDER_TOTAL,
    canOrderBeCreated: subtotal >= MIN_ORDER_TOTAL,
    minCartTotalToCreateOrder: MIN_ORDER_TOTAL,
    store_id: cart.store_id,
    deliveryCost,
    deliveryDate: null,
    deliveryIntervalId: null,
    deliveryIntervalStart: null,
    deliveryIntervalEnd: null,
    ...loyaltyFields(cart, subtotal),
    ...choiceFields(cart),
  };
}
