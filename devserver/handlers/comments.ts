import { commentFields, orderComments } from '../fixtures/comments';
import { defineRoots } from '../registry';
import { ordersOf } from '../state/orders';
import { personOf } from '../state/people';

// The comment fields of the main server and the values saved for an order.

defineRoots('main', {
  getCommentList: () => commentFields,

  getOrderComments: (args, { headers }) => {
    const person = personOf(headers);
    if (!person) throw new Error('Требуется авторизация');
    // Without an order the customer's defaults, which the stand-in keeps empty.
    if (args.orderId === null || args.orderId === undefined) {
      return { id: person.id, type: 'default', commentItems: [] };
    }
    if (!ordersOf(person.peopleToken).some((o) => o.id === args.orderId))
      throw new Error('Заказ не найден');
    return orderComments(Number(args.orderId));
  },
});
