/*
 * Turns a placed order into a cart and back. Opening an edit copies the order's goods, services,
 * delivery and payment into a new cart; a save writes that cart over the order, and an undo just
 * drops it. The order stays untouched until a save has passed all its checks, so a refused save
 * can be tried again with the same token. Save and undo share openEdit to find the edit, and both
 * finish by closing it and clearing its cart.
 */
import { randomUUID } from 'node:crypto';

import { cartProducts, cartServices } from '../fixtures/cartProducts';
import {
  COURIER_DELIVERY,
  paymentsForDelivery,
  paymentsForGifts,
  paymentsForPickup,
} from '../fixtures/checkout';
import { dayFromToday } from '../fixtures/days';
import { DAYTIME, intervalFixture, offeredIntervalIds, planOfDay } from '../fixtures/intervals';
import { orderLine, type SampleOrder } from '../fixtures/orders';
import { defineRoots } from '../registry';
import {
  bindCartTo,
  cartRecord,
  clearCartFor,
  getCartFor,
  nextLineId,
  spendReservedBonuses,
  type StandInCart,
} from '../state/carts';
import { closeOrderEdit, openOrderEdit, orderEditOf } from '../state/orderEdits';
import { ordersOf } from '../state/orders';
import { isPhoneConfirmed, personOf, type StandInPerson } from '../state/people';

// Editing a placed order through a temporary cart of cart.ts (the open edits are kept in
// state/orderEdits.ts).

const refusal = (error: string) => ({ success: false, error });

/**
 * Takes the leading number and drops the minutes: '10:00:00' gives 10. A missing or unreadable
 * time gives null, which callers treat as not known.
 */
const hourOf = (time: unknown): number | null => {
  const h = typeof time === 'string' ? parseInt(time, 10) : NaN;
  return Number.isInteger(h) ? h : null;
};
/**
 * The way back from hourOf. Hours past midnight are wrapped: 26 becomes 26 % 24 = 2, so
 * '02:00:00'. Hour 0 gives '00:00:00', which is still truthy for the checks in writeChoices.
 */
const timeOf = (hour: unknown) =>
  typeof hour === 'number' ? `${String(hour % 24).padStart(2, '0')}:00:00` : null;

/** The order's services the stand-in cart sells. */
function servicesOf(order: SampleOrder): { serviceId: number; amount: number }[] {
  const items = Array.isArray(order.servicesItems) ? order.servicesItems : [];
  return items.flatMap((item: unknown) => {
    const entry = item as { amount?: unknown; serviceItem?: { id?: unknown } | null };
    // Matched by id; a service that cartServices does not list is left out of the result.
    const service = cartServices.find((s) => s.id === entry.serviceItem?.id);
    // A missing, zero or negative amount counts as one.
    const amount = typeof entry.amount === 'number' && entry.amount > 0 ? entry.amount : 1;
    return service ? [{ serviceId: service.id, amount }] : [];
  });
}

/** The delivery and payment an order was placed with, as choices of its edit cart. */
function orderChoices(order: SampleOrder, person: StandInPerson): Record<string, unknown> {
  const addressId = (order.addressItem as { id?: unknown } | null | undefined)?.id;
  // Prefers the order's own address while it is not deleted, then the primary one, then the first.
  // With no address at all, peopleAddressId is left out of the choices.
  const address =
    person.addresses.find((a) => a.id === addressId && !a.deleted) ??
    person.addresses.find((a) => a.primary) ??
    person.addresses[0];
  const date = typeof order.deliveryDate === 'string' ? order.deliveryDate : dayFromToday(1);
  const start = hourOf(order.ordBeg);
  const end = hourOf(order.ordEnd);
  // The interval of that day that begins at the order's hour, else the daytime one.
  const interval =
    offeredIntervalIds(date)
      .map((id) => intervalFixture(id))
      .find((i) => i && i.start === start) ?? DAYTIME;
  // The hours are the order's own where it has them, even if the interval fell back to DAYTIME. An
  // end before the start means the next day: 22 to 2 becomes 22 to 26, and timeOf turns 26 back
  // into 2. A receipt counts as wanted unless need_receipt is exactly 0.
  return {
    deliveryDate: date,
    deliveryIntervalId: interval.id,
    deliveryIntervalStart: start ?? interval.start,
    deliveryIntervalEnd: end === null ? interval.end : end < (start ?? 0) ? end + 24 : end,
    paymentId: order.payment_id,
    needReceipt: order.need_receipt !== 0,
    ...(address ? { peopleAddressId: address.id } : {}),
  };
}

/** The title of a line over what its day can bring, if any. */
function overStock(cart: StandInCart): string | null {
  // Only a day planned as 'shortStock' sets a limit, and it does so for a single product; other
  // days let any amount through.
  const plan = planOfDay(cart.choices.deliveryDate)?.plan;
  if (!plan || plan.kind !== 'shortStock') return null;
  // The limit itself is still allowed: with a maximum of 2, a line of 2 passes and a line of 3 is
  // returned.
  const line = cart.lines.find(
    (l) => l.productId === plan.productId && l.amount > plan.maxAllowedQuantity,
  );
  if (!line) return null;
  return cartProducts.find((p) => p.id === line.productId)?.title ?? String(line.productId);
}

/** The edit cart's services, delivery and payment written into the order. */
function writeChoices(order: SampleOrder, cart: StandInCart, person: StandInPerson) {
  // Each choice is written only if it has a usable value; otherwise the order keeps what it was
  // placed with.
  const c = cart.choices;
  if (typeof c.deliveryDate === 'string') order.deliveryDate = c.deliveryDate;
  const start = timeOf(c.deliveryIntervalStart);
  const end = timeOf(c.deliveryIntervalEnd);
  if (start) order.ordBeg = start;
  if (end) order.ordEnd = end;
  // The cart may hold a payment of any delivery kind, so the three lists are searched as one. Id
  // and title are written together, or neither is, so they cannot drift apart.
  const payment = [...paymentsForDelivery, ...paymentsForPickup, ...paymentsForGifts].find(
    (p) => p.id === c.paymentId,
  );
  if (payment) {
    order.payment_id = payment.id;
    order.payment_title = payment.title;
  }
  if (typeof c.needReceipt === 'boolean') order.need_receipt = c.needReceipt ? 1 : 0;
  const address = person.addresses.find((a) => a.id === c.peopleAddressId);
  if (address) {
    // A copy of the address as it is now, so a later edit of the customer's address does not alter
    // the order.
    order.addressItem = {
      id: address.id,
      comment: address.comment ?? '',
      street: address.title,
      title: address.title,
    };
    order.street = address.title;
  }
  // Replaces the whole list, so a service removed from the cart disappears from the order too. The
  // sum is rounded to two decimals: 0.1 * 3 is 0.30000000000000004 in floating point and is stored
  // as 0.3.
  order.servicesItems = cart.services.flatMap((line) => {
    const s = cartServices.find((x) => x.id === line.serviceId);
    return s
      ? [
          {
            id: line.id,
            amount: line.amount,
            price: s.price,
            totalPrice: Math.round(s.price * line.amount * 100) / 100,
            serviceItem: { id: s.id, title: s.title, svg_code: null, description: s.description },
          },
        ]
      : [];
  });
}

/**
 * The search covers this person's orders only, so another customer's order looks just like an
 * unknown one. The comparison is strict: '10045' as text does not match 10045.
 */
function ownOrder(person: StandInPerson | undefined, orderId: unknown) {
  return person ? ordersOf(person.peopleToken).find((o) => o.id === orderId) : undefined;
}

/**
 * Gives the edit only if the cart token, the order id and the signed-in owner all agree; any
 * mismatch, or a closed edit, gives null.
 */
function openEdit(args: Record<string, unknown>, person: StandInPerson | undefined) {
  const token = typeof args.cartToken === 'string' ? args.cartToken : '';
  const edit = orderEditOf(token);
  const order = ownOrder(person, args.orderId);
  return edit && order && edit.orderId === order.id && edit.owner === person?.peopleToken
    ? { token, order }
    : null;
}

defineRoots('cart', {
  createCartFromOrder: (args, { headers }) => {
    const person = personOf(headers);
    if (!person) return { ...refusal('Требуется авторизация'), cart: null };
    const order = ownOrder(person, args.orderId);
    if (!order) return { ...refusal('Заказ не найден'), cart: null };
    if (!order.canOrderBeChanged) {
      return { ...refusal('Заказ уже нельзя&nbsp;изменить'), cart: null };
    }
    // The random part gives each edit a cart of its own, even when the same order is opened twice.
    const token = `edit-${order.id}-${randomUUID()}`;
    const cart = getCartFor(token);
    bindCartTo(token, person.peopleToken);
    // Lines get new ids and only product and amount are copied; prices come from cartProducts. A
    // product not listed there gets no line.
    for (const line of order.ordersItems) {
      const product = cartProducts.find((p) => p.id === line.catalogItem.id);
      if (product)
        cart.lines.push({ id: nextLineId(), productId: product.id, amount: line.amount });
    }
    for (const line of servicesOf(order)) {
      cart.services.push({ id: nextLineId(), serviceId: line.serviceId, amount: line.amount });
    }
    Object.assign(cart.choices, { deliveryId: COURIER_DELIVERY, ...orderChoices(order, person) });
    // Ties the token to the order and its owner; openEdit relies on this record for every later
    // save or undo.
    openOrderEdit(token, { orderId: order.id, owner: person.peopleToken });
    return { success: true, error: null, cart: { id: cart.id, cookieId: token } };
  },

  saveChangesToOrder: (args, { headers }) => {
    const edit = openEdit(args, personOf(headers));
    if (!edit) return { ...refusal('Редактирование заказа не найдено'), errorCode: null };
    // Optional, as cartData may be absent; that is then refused as an unknown device.
    const source = (args.cartData as { source?: unknown } | null)?.source;
    if (source !== 'iphone' && source !== 'android') {
      return { ...refusal('Неизвестное устройство'), errorCode: null };
    }
    const cart = getCartFor(edit.token);
    const person = personOf(headers);
    // openEdit has already required a signed-in person, so in practice this refuses an unconfirmed
    // phone; the other half narrows the type.
    if (!person || !isPhoneConfirmed(person.phone)) {
      return {
        ...refusal('Подтвердите&nbsp;номер телефона по&nbsp;СМС, чтобы сохранить заказ'),
        errorCode: 'confirmBySMS',
      };
    }
    // The last check before writing: from here on the order changes, so a new refusal belongs
    // above this point.
    const over = overStock(cart);
    if (over) {
      return {
        ...refusal(`Товара «${over}» нет в нужном количестве на&nbsp;выбранный день`),
        errorCode: 'exceededMaxAvailableQuantity',
      };
    }
    writeChoices(edit.order, cart, person);
    // Lines are rebuilt at the current prices of cartProducts, not at those the order was placed
    // with.
    edit.order.ordersItems = cart.lines.flatMap((line) => {
      const p = cartProducts.find((x) => x.id === line.productId);
      return p ? [orderLine(line.id, p.id, p.title, line.amount, p.price)] : [];
    });
    // As a placed order holds them: what is left to pay after promotions and bonuses, and the
    // delivery apart.
    const record = cartRecord(cart);
    edit.order.price = Number(record.total);
    edit.order.delivery_cost = Number(record.deliveryCost);
    // Bonuses were only reserved while editing; the balance drops here. This needs the cart's
    // contents, as does cartRecord above, so both come before the cart is cleared.
    spendReservedBonuses(person, cart);
    closeOrderEdit(edit.token);
    clearCartFor(edit.token);
    return { success: true, error: null, errorCode: null };
  },

  undoChangesToOrder: (args, { headers }) => {
    const person = personOf(headers);
    const edit = openEdit(args, person);
    if (!edit || !person) return refusal('Редактирование заказа не найдено');
    // Nothing has to be rolled back: the edits lived in the cart alone, and its reserved bonuses
    // were not yet taken from the balance.
    closeOrderEdit(edit.token);
    clearCartFor(edit.token);
    return { success: true, error: null };
  },
});
