/*
 * Validates a product id, a notice kind and contacts, then reads or stores them under the caller's
 * people token. A bad id or kind throws, while a bad contact is an ordinary reply with `result:
 * false` and a text.
 */
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { subscribe, subscriptionOf } from '../state/subscriptions';

// In-stock and price-drop notices of a product (kept in state/subscriptions.ts). A guest sends
// no people token: nothing is found for them, and what they send is not remembered.

const TYPES = ['in_stock', 'price_drop'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function productIdOf(value: unknown): number {
  // Anything but a positive integer throws, including a number sent as text.
  const n = typeof value === 'number' ? value : NaN;
  if (!Number.isInteger(n) || n <= 0) throw new Error('Нет товара');
  return n;
}

function typeOf(value: unknown): string {
  // Null and undefined mean `in_stock`; an empty string isn't replaced by `??` and is refused.
  const type = value ?? 'in_stock';
  if (typeof type !== 'string' || !TYPES.includes(type)) throw new Error('Неизвестная подписка');
  return type;
}

defineRoots('main', {
  checkPeopleSubscription: (args, { field, headers }) => {
    const held = subscriptionOf(
      headers['x-people-token'],
      productIdOf(args.productId),
      typeOf(args.subscription_type),
    );
    return selectFields(
      { peopleSubscription: { existing: { ...held, subscribed: !!(held.email || held.sms) } } },
      field.selectionSet,
    );
  },

  productSubscribe: (args, { field, headers }) => {
    const productId = productIdOf(args.productId);
    const type = typeOf(args.subscription_type);
    const email = typeof args.email === 'string' ? args.email.trim() : '';
    const phone = typeof args.phone === 'string' ? args.phone : '';
    // Shapes a refusal like a success, so the caller reads `error` from the same fields.
    const refuse = (error: string) => selectFields({ result: false, error }, field.selectionSet);
    if (!email && !phone) return refuse('Укажите email или телефон');
    if (email && !EMAIL.test(email)) return refuse('Неверный&nbsp;email');
    // Eleven digits starting with 7, with no plus sign or spaces.
    if (phone && !/^7\d{10}$/.test(phone)) return refuse('Неверный номер телефона');
    const token = headers['x-people-token'];
    // A contact that wasn't sent is passed as null, and without a token this step is skipped
    // though the reply is still a success.
    if (token) subscribe(token, productId, type, { email: email || null, sms: phone || null });
    return selectFields({ result: true, error: null }, field.selectionSet);
  },
});
