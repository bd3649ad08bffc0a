/*
 * Answers order queries and payment operations from shared order state, and can refill a cart from
 * a past order. Customer handlers resolve the caller from the headers first, while the payment
 * handlers and confirmOrderById look an order up by id alone. Order objects are changed in place,
 * so a payment or a new payment type stays on the object. An SBP payment starts in getSBPLink,
 * which returns a payment id, and checkSBPStatus then takes that id on repeated calls until the
 * order is marked paid.
 */
import { cartProducts } from '../fixtures/cartProducts';
import { sbpBanks, type SampleOrder } from '../fixtures/orders';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { cartByToken, getCartFor, nextLineId } from '../state/carts';
import { orderById, ordersOf } from '../state/orders';
import { openSbpPayment, sbpPayment } from '../state/payments';
import { personOf } from '../state/people';

type Order = SampleOrder;

/**
 * Ids are strings and Set.has does not convert, so a numeric 7 would not count as cancelled.
 */
const CANCELLED = new Set(['7', '8', '9', '12']);

const isCancelled = (o: Order) => CANCELLED.has(o.statusItem.id);
/**
 * Digital orders are recognised by a delivery year before 2000: "1999-12-31" gives 1999 and
 * matches, while a date that is not a string never does.
 */
const isDigital = (o: Order) =>
  typeof o.deliveryDate === 'string' && Number(o.deliveryDate.slice(0, 4)) < 2000;
const storeType = (o: Order) => o.deliveryStoreItem.shop.type;
/** Bought (or picked up) in one of the shops. */
const isShop = (o: Order) => o.deliveryStoreItem.id !== 1 && storeType(o) === 'shop';
/** The oyster bar's and the café's menu. */
const isMenu = (o: Order) => storeType(o) === 'oyster_bar' || storeType(o) === 'cafe';

/**
 * DELIVERY is what remains after the other groups, so an uncancelled digital order outside SHOP
 * and MENU shows under ALL alone. A cancelled order shows under ALL and DELETED.
 */
const FILTERS: Record<string, (o: Order) => boolean> = {
  ALL: () => true,
  DELIVERY: (o) => !isCancelled(o) && !isDigital(o) && !isShop(o) && !isMenu(o),
  SHOP: (o) => !isCancelled(o) && isShop(o),
  MENU: (o) => !isCancelled(o) && isMenu(o),
  DELETED: isCancelled,
};

/** The signed-in customer's orders, newest first. */
function signedIn(headers: Record<string, string>): Order[] {
  const person = personOf(headers);
  if (!person) throw new Error('Требуется авторизация');
  return ordersOf(person.peopleToken);
}

const byId = orderById;

/**
 * Sets the total instead of adding to it, so marking an order twice changes nothing. With price
 * 3000 and delivery 200 it becomes 3200, and createPayLink then returns null.
 */
function markPaid(order: Order) {
  order.paid_total = order.price + order.delivery_cost;
}

defineRoots('main', {
  getPeopleOrders: (args, { field, headers }) => {
    const own = signedIn(headers);
    // Object.hasOwn keeps inherited names such as "toString" from being picked up as filters.
    const filter =
      typeof args.filter === 'string' && Object.hasOwn(FILTERS, args.filter)
        ? FILTERS[args.filter]
        : undefined;
    if (!filter)
      throw new Error(
        'Variable "$filter" of required type "getPeopleOrdersFilters!" was not provided.',
      );
    const found = own.filter(filter);
    // A limit of 0 is accepted and gives an empty page, while totalCount still counts all matches.
    // Pages start at 1: page 2 with the default limit of 6 slices positions 6 to 11.
    const limit = typeof args.setLimit === 'number' && args.setLimit >= 0 ? args.setLimit : 6;
    const page = typeof args.page === 'number' && args.page > 0 ? args.page : 1;
    // Searched in all the customer's orders, not the filtered ones, so the chosen filter does not
    // affect it.
    const changeable = own.find((o) => o.canOrderBeChanged);
    return selectFields(
      {
        ordersList: found.slice((page - 1) * limit, page * limit),
        orderThatUserCanChange: changeable ? { id: changeable.id } : null,
        totalCount: found.length,
      },
      field.selectionSet,
    );
  },
  getPeopleOrderById: (args, { field, headers }) => {
    // Looks among the caller's own orders, so another customer's order id gives null. The
    // comparison is strict, so an id sent as a string finds nothing.
    const found = signedIn(headers).find((o) => o.id === args.orderId);
    return selectFields({ orderItem: found ?? null }, field.selectionSet);
  },
  confirmOrderById: (args, { field }) => {
    const order = byId(args.orderId);
    // An unknown order and a wrong key give the same error, so the answer does not tell which it
    // was.
    if (!order || order.secretKey !== args.hash) throw new Error('Заказ не найден');
    return selectFields(order, field.selectionSet);
  },
  getOrdersThatUserCanChange: (_args, { headers }) => {
    const ids = signedIn(headers)
      .filter((o) => o.canOrderBeChanged)
      .map((o) => o.id);
    // An empty result is reported as null, not as an empty list.
    return ids.length > 0 ? ids : null;
  },
  getPeopleLastDeliveredOrderId: (_args, { headers }) => {
    const own = signedIn(headers);
    return own.find((o) => o.statusItem.id === '6' || o.statusItem.id === '11')?.id ?? null;
  },
  createPayLink: (args) => {
    const order = byId(args.id);
    // Nothing left to pay means no link: with 3000 plus 200 delivery, a paid total of 3200 or more
    // gives null. The returned code must keep the "order-<id>" form that orderOfCode in payLink.ts
    // parses.
    if (!order || order.paid_total >= order.price + order.delivery_cost) return null;
    return `order-${order.id}`;
  },
  getSBPLink: (args, { field }) => {
    const order = byId(args.order);
    if (!order)
      return selectFields({ success: false, error: 'Заказ не найден' }, field.selectionSet);
    // Opened before the link is built, because both the link and payment_id carry the id it
    // returns.
    const paymentId = openSbpPayment(order.id);
    const link = `https://sbp.example.test/pay/${paymentId}`;
    // The amount is what is still owed: 3000 + 200 with 1000 paid gives 2200. Bank numbers in the
    // links start at 1, so the order of sbpBanks decides them.
    return selectFields(
      {
        success: true,
        error: null,
        apiResponse: {
          data: {
            amount: order.price + order.delivery_cost - order.paid_total,
            payment_id: paymentId,
            link,
            banks: sbpBanks.map((b, i) => ({
              ...b,
              ios: { link: `${link}?bank=${i + 1}` },
              android: { link: `${link}?bank=${i + 1}` },
            })),
          },
          error: null,
        },
      },
      field.selectionSet,
    );
  },
  // The stand-in's payment goes through on the second check.
  checkSBPStatus: (args, { field }) => {
    const payment = typeof args.paymentId === 'number' ? sbpPayment(args.paymentId) : undefined;
    if (!payment)
      return selectFields({ success: false, error: 'Платёж не найден' }, field.selectionSet);
    // The count lives on the payment, so the first check waits and later ones keep reporting
    // success.
    payment.checks += 1;
    const done = payment.checks >= 2;
    const order = byId(payment.orderId);
    if (done && order) markPaid(order);
    return selectFields(
      { success: done, error: done ? null : 'Ожидаем оплату' },
      field.selectionSet,
    );
  },
  setOrderPaymentType: (args, { field, headers }) => {
    const found = signedIn(headers).find((o) => o.id === args.orderId);
    const ok = !!found && typeof args.paymentId === 'number' && args.paymentId !== 11;
    // The constant ok already implies that found exists and paymentId is a number, so this write
    // cannot meet an undefined order.
    if (ok) found.payment_id = Number(args.paymentId);
    return selectFields({ success: ok }, field.selectionSet);
  },
});

const refusal = (error: string) => ({ success: false, error });

defineRoots('cart', {
  // Puts the goods of one of the caller's orders (with `latest`, of the newest) into the
  // caller's cart, at most the purchase limit each; goods no longer sold are left out.
  addItemsToCartFromOrder: (args, { headers }) => {
    const person = personOf(headers);
    if (!person) return refusal('Требуется авторизация');
    const token = typeof args.cartToken === 'string' ? args.cartToken : '';
    if (!token) return refusal('Не передан токен корзины');
    const existing = cartByToken(token);
    // A cart without an owner, or a token with no cart yet, passes this check.
    if (existing?.owner && existing.owner !== person.peopleToken) {
      return refusal('Корзина принадлежит другому покупателю');
    }
    const own = ordersOf(person.peopleToken);
    // Id 0 also means the newest order; a customer without orders gets undefined here and is
    // refused below.
    const order =
      args.latest === true || args.orderId === 0 ? own[0] : own.find((o) => o.id === args.orderId);
    if (!order) return refusal('Заказ не найден');
    const store = Number(headers['x-store-id']);
    // Fetched after the refusals above, so a refused call does not get this far. A missing or
    // non-positive store header falls back to shop 1.
    const cart = getCartFor(token, Number.isInteger(store) && store > 0 ? store : 1);
    let added = 0;
    for (const item of order.ordersItems) {
      const product = cartProducts.find((p) => p.id === item.catalogItem.id);
      if (!product?.isAvailableForPurchase) continue;
      const line = cart.lines.find((l) => l.productId === product.id);
      // With a limit of 10, a line of 8 plus 5 from the order becomes 10.
      if (line) line.amount = Math.min(product.maxPurchase, line.amount + item.amount);
      else
        cart.lines.push({
          id: nextLineId(),
          productId: product.id,
          amount: Math.min(product.maxPurchase, item.amount),
        });
      // Counts order items that could be sold, even when the line was already at its limit, so
      // such a call still succeeds.
      added += 1;
    }
    return added > 0 ? { success: true, error: null } : refusal('Товаров из заказа нет в продаже');
  },
});
