import { commentFields, orderAddressItems, orderComments } from '../fixtures/comments';
import { defineRoots } from '../registry';
import {
  addressItems,
  defaultItems,
  orderItems,
  saveAddressItems,
  saveDefaultItems,
  saveOrderItems,
  setOrderField,
  type SavedItem,
} from '../state/comments';
import { orderById, ordersOf, sampleIdOf } from '../state/orders';
import { personOf } from '../state/people';

// The comment fields of the main server and the rules for reading and writing the values saved
// for orders, addresses and a customer's defaults (kept in state/comments.ts).

function itemsOf(comment: unknown): SavedItem[] {
  const list = (comment as { commentsItems?: unknown } | null)?.commentsItems;
  if (!Array.isArray(list)) throw new Error('Неверные комментарии');
  return list
    .filter((i): i is SavedItem => typeof i?.commentId === 'number')
    .map((i) => ({
      commentId: i.commentId,
      optionId: i.optionId ?? null,
      value: String(i.value ?? ''),
    }));
}

/** Items in the form the server answers with. */
function commentSet(id: number, type: string, items: SavedItem[]) {
  return {
    id,
    type,
    commentItems: items.map((item) => {
      const field = commentFields.find((f) => f.id === item.commentId);
      const option = field?.options.find((o) => o.id === item.optionId);
      return {
        value: item.value,
        comment: { id: item.commentId, type: field?.type ?? 'input', title: field?.title ?? '' },
        option: option ? { id: option.id, title: option.title } : null,
      };
    }),
  };
}

function signedIn(headers: Record<string, string>) {
  const person = personOf(headers);
  if (!person) throw new Error('Требуется авторизация');
  return person;
}

function ownAddress(person: ReturnType<typeof signedIn>, id: unknown) {
  if (!person.addresses.some((a) => a.id === id)) throw new Error('Адрес не найден');
}

/** Whether one of the customer's orders is delivered to that address. */
function onOwnOrder(person: ReturnType<typeof signedIn>, id: unknown) {
  return ordersOf(person.peopleToken).some(
    (o) => (o.addressItem as { id?: unknown } | null | undefined)?.id === id,
  );
}

function ownOrder(person: ReturnType<typeof signedIn>, id: unknown) {
  if (!ordersOf(person.peopleToken).some((o) => o.id === id)) throw new Error('Заказ не найден');
}

/** Right after placement a guest's order is written to too; a customer writes only to their own. */
function writableOrder(headers: Record<string, string>, id: unknown): number {
  if (!orderById(id)) throw new Error('Заказ не найден');
  const person = personOf(headers);
  if (person) ownOrder(person, id);
  return Number(id);
}

defineRoots('main', {
  getCommentList: () => commentFields,

  getOrderComments: (args, { headers }) => {
    const person = personOf(headers);
    // Without an order: the customer's defaults; a guest has none.
    if (args.orderId === null || args.orderId === undefined) {
      if (!person) return null;
      return commentSet(person.id, 'default', defaultItems(person.peopleToken) ?? []);
    }
    if (!person) throw new Error('Требуется авторизация');
    ownOrder(person, args.orderId);
    const id = Number(args.orderId);
    const saved = orderItems(id);
    return saved ? commentSet(id, 'order', saved) : orderComments(id, sampleIdOf(id));
  },

  getAddressComments: (args, { headers }) => {
    const person = signedIn(headers);
    // An order's address may no longer be among the saved ones; its items still show on the order.
    const onOrder = onOwnOrder(person, args.addressId);
    if (!onOrder) ownAddress(person, args.addressId);
    const id = Number(args.addressId);
    const saved = addressItems(person.peopleToken, id);
    return commentSet(id, 'address', saved ?? (onOrder ? orderAddressItems : []));
  },

  addCommentsToOrder: (args, { headers }) => {
    saveOrderItems(writableOrder(headers, args.id), itemsOf(args.comment));
    return true;
  },

  setOrderField: (args, { headers }) => {
    const id = writableOrder(headers, args.id);
    if (typeof args.name !== 'string' || typeof args.value !== 'string')
      throw new Error('Неверное поле');
    setOrderField(id, args.name, args.value);
    return true;
  },

  addCommentsToAdress: (args, { headers }) => {
    const person = signedIn(headers);
    ownAddress(person, args.id);
    saveAddressItems(person.peopleToken, Number(args.id), itemsOf(args.comment));
    return true;
  },

  addDefaultComment: (args, { headers }) => {
    const person = signedIn(headers);
    saveDefaultItems(person.peopleToken, itemsOf(args.comment));
    return true;
  },
});
