import { sbpBanks, type SampleOrder } from '../fixtures/orders';
import { defineRoots, onReset } from '../registry';
import { selectFields } from '../selectFields';
import { orderById, ordersOf } from '../state/orders';
import { personOf } from '../state/people';

type Order = SampleOrder;

/** Open SBP payments: payment id → order id and how many status checks it has had. */
const sbpPayments = new Map<number, { orderId: number; checks: number }>();
let nextPaymentId = 301;

onReset(() => {
  sbpPayments.clear();
  nextPaymentId = 301;
});

const CANCELLED = new Set(['7', '8', '9', '12']);

const FILTERS: Record<string, (o: Order) => boolean> = {
  ALL: () => true,
  DELIVERY: (o) => o.delivery_id === 1 && !CANCELLED.has(o.statusItem.id),
  SHOP: (o) => o.delivery_id === 5 && o.deliveryStoreItem.shop.type === 'shop',
  MENU: (o) => o.deliveryStoreItem.shop.type === 'oyster_bar',
  DELETED: (o) => CANCELLED.has(o.statusItem.id),
};

/** The signed-in customer's orders, newest first. */
function signedIn(headers: Record<string, string>): Order[] {
  const person = personOf(headers);
  if (!person) throw new Error('Требуется авторизация');
  return ordersOf(person.peopleToken);
}

const byId = orderById;

function markPaid(order: Order) {
  order.paid_total = order.price + order.delivery_cost;
}

defineRoots('main', {
  getPeopleOrders: (args, { field, headers }) => {
    const own = signedIn(headers);
    const filter =
      typeof args.filter === 'string' && Object.hasOwn(FILTERS, args.filter)
        ? FILTERS[args.filter]
        : undefined;
    if (!filter)
      throw new Error(
        'Variable "$filter" of required type "getPeopleOrdersFilters!" was not provided.',
      );
    const found = own.filter(filter);
    const limit = typeof args.setLimit === 'number' ? args.setLimit : 6;
    const page = typeof args.page === 'number' && args.page > 0 ? args.page : 1;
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
    const found = signedIn(headers).find((o) => o.id === args.orderId);
    return selectFields({ orderItem: found ?? null }, field.selectionSet);
  },
  confirmOrderById: (args, { field }) => {
    const order = byId(args.orderId);
    if (!order || order.secretKey !== args.hash) throw new Error('Заказ не найден');
    return selectFields(order, field.selectionSet);
  },
  getOrdersThatUserCanChange: (_args, { headers }) => {
    const ids = signedIn(headers)
      .filter((o) => o.canOrderBeChanged)
      .map((o) => o.id);
    return ids.length > 0 ? ids : null;
  },
  getPeopleLastDeliveredOrderId: (_args, { headers }) => {
    const own = signedIn(headers);
    return own.find((o) => o.statusItem.id === '6' || o.statusItem.id === '11')?.id ?? null;
  },
  createPayLink: (args) => {
    const order = byId(args.id);
    if (!order || order.paid_total >= order.price + order.delivery_cost) return null;
    return `order-${order.id}`;
  },
  getSBPLink: (args, { field }) => {
    const order = byId(args.order);
    if (!order)
      return selectFields({ success: false, error: 'Заказ не найден' }, field.selectionSet);
    const paymentId = nextPaymentId++;
    sbpPayments.set(paymentId, { orderId: order.id, checks: 0 });
    const link = `https://sbp.example.test/pay/${paymentId}`;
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
    const payment =
      typeof args.paymentId === 'number' ? sbpPayments.get(args.paymentId) : undefined;
    if (!payment)
      return selectFields({ success: false, error: 'Платёж не найден' }, field.selectionSet);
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
    if (ok) found.payment_id = Number(args.paymentId);
    return selectFields({ success: ok }, field.selectionSet);
  },
});
