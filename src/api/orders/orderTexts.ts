import type { OrderPaymentFacts } from './orderStatus';

// What the order screens say and wait for, read by more than one area.

/** After the payment page reports success the bank may still be confirming: look again later. */
export const PAID_RELOAD_MS = 4000;

export const CANCEL_FAILED = 'Мы не смогли отменить заказ, попробуйте позже';
export const REPEAT_TEXT = 'Все доступные товары из этого заказа добавятся к Вам в текущую корзину';

/** "Доплатить 500.5 ₽" for a part-paid order, else "Оплатить 1200 ₽". */
export function onlinePayLabel(
  facts: Pick<OrderPaymentFacts, 'diffAmount' | 'orderIsPayedPartiallyWithMoneyOrBonuses'>,
) {
  const verb = facts.orderIsPayedPartiallyWithMoneyOrBonuses ? 'Доплатить' : 'Оплатить';
  return `${verb} ${String(facts.diffAmount)} ₽`;
}
