import { randomUUID } from 'node:crypto';

import { cartProducts } from '../fixtures/cartProducts';
import { COURIER_DELIVERY } from '../fixtures/checkout';
import { orderLine } from '../fixtures/orders';
import { defineRoots, onReset, onTokenReset } from '../registry';
import { bindCartTo, cartSubtotal, clearCartFor, getCartFor, nextLineId } from '../state/carts';
import { ordersOf } from '../state/orders';
import { personOf, type StandInPerson } from '../state/people';
import { isoDay } from './checkout';

// Editing a placed order through a temporary cart of cart.ts.

/** Open edits: temporary cart token → the order and its owner's people token. */
const edits = new Map<string, { orderId: number; owner: string }>();

onReset(() => edits.clear());
onTokenReset((tokens) => {
  for (const [token, edit] of edits) {
    if (tokens.has(token) || tokens.has(edit.owner)) edits.delete(token);
  }
});

const refusal = (error: string) => ({ success: false, error });

function ownOrder(person: StandInPerson | undefined, orderId: unknown) {
  return person ? ordersOf(person.peopleToken).find((o) => o.id === orderId) : undefined;
}

function openEdit(args: Record<string, unknown>, person: StandInPerson | undefined) {
  const token = typeof args.cartToken === 'string' ? args.cartToken : '';
  const edit = edits.get(token);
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
    const token = `edit-${order.id}-${randomUUID()}`;
    const cart = getCartFor(token);
    bindCartTo(token, person.peopleToken);
    for (const line of order.ordersItems) {
      const product = cartProducts.find((p) => p.id === line.catalogItem.id);
      if (product)
        cart.lines.push({ id: nextLineId(), productId: product.id, amount: line.amount });
    }
    // The copy is delivered tomorrow in the daytime to the customer's main address.
    const address = person.addresses.find((a) => a.primary) ?? person.addresses[0];
    Object.assign(cart.choices, {
      deliveryId: COURIER_DELIVERY,
      deliveryDate: isoDay(1),
      deliveryIntervalId: 1,
      deliveryIntervalStart: 10,
      deliveryIntervalEnd: 18,
      ...(address ? { peopleAddressId: address.id } : {}),
    });
    edits.set(token, { orderId: order.id, owner: person.peopleToken });
    return { success: true, error: null, cart: { id: cart.id, cookieId: token } };
  },

  saveChangesToOrder: (args, { headers }) => {
    const edit = openEdit(args, personOf(headers));
    if (!edit) return { ...refusal('Редактирование заказа не найдено'), errorCode: null };
    const source = (args.cartData as { source?: unknown } | null)?.source;
    if (source !== 'iphone' && source !== 'android') {
      return { ...refusal('Неизвестное устройство'), errorCode: null };
    }
    const cart = getCartFor(edit.token);
    edit.order.ordersItems = cart.lines.flatMap((line) => {
      const p = cartProducts.find((x) => x.id === line.productId);
      return p ? [orderLine(line.id, p.id, p.title, line.amount, p.price)] : [];
    });
    edit.order.price = cartSubtotal(cart);
    if (typeof cart.choices.deliveryDate === 'string') {
      edit.order.deliveryDate = cart.choices.deliveryDate;
    }
    edits.delete(edit.token);
    clearCartFor(edit.token);
    return { success: true, error: null, errorCode: null };
  },

  undoChangesToOrder: (args, { headers }) => {
    const edit = openEdit(args, personOf(headers));
    if (!edit) return refusal('Редактирование заказа не найдено');
    edits.delete(edit.token);
    clearCartFor(edit.token);
    return { success: true, error: null };
  },
});
