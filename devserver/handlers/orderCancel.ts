import { cancelReasons } from '../fixtures/orderCancel';
import { orderStatuses } from '../fixtures/orders';
import { defineRoots } from '../registry';
import { ordersOf } from '../state/orders';
import { personOf } from '../state/people';

// Cancelling an order from the cart server: only its owner may, and only while it can be rejected.

const refusal = (error: string) => ({ success: false, error });

defineRoots('cart', {
  // The device lists every reason, the switched-off one too; so the server takes any listed one.
  getOrderCancelReasons: () => cancelReasons.map((reason) => ({ ...reason })),

  cancelOrder: (args, { headers }) => {
    const person = personOf(headers);
    if (!person) return refusal('Требуется авторизация');
    if (!Number.isInteger(args.orderId)) return refusal('Неверный номер заказа');
    if (!Number.isInteger(args.reasonId)) return refusal('Неверная причина отмены');
    const reason = cancelReasons.find((r) => r.id === args.reasonId);
    if (!reason) return refusal('Причина отмены не найдена');
    const comment = args.cancelComment ?? '';
    if (typeof comment !== 'string') return refusal('Неверный комментарий');
    const order = ordersOf(person.peopleToken).find((o) => o.id === args.orderId);
    if (!order) return refusal('Заказ не найден');
    if (order.canOrderBeRejected !== true) return refusal('Заказ уже нельзя отменить');
    Object.assign(order, {
      statusItem: { ...orderStatuses.cancelled },
      canOrderBeRejected: false,
      canOrderBeChanged: false,
      cancelReasonId: reason.id,
      cancelComment: comment,
    });
    return { success: true, error: null };
  },
});
