import type { CartApiClient } from '../../../api/CartApiClient';
import type { SaveChangesToOrderData } from '../../../api/cartOrders/orderEditing';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { CommentItemInput } from '../../../api/orders/comments';
import { alert } from '../../../platform/alert';
import type { OrderEditStore, OrderId } from '../../../stores/OrderEditStore';
import { refusalText } from '../../../utils/serverText';

// The steps that end or change an order edit: moving the current cart in, saving, undoing and
// choosing the payment. Each takes what it works on; the screen hands it its own.

export const MERGE_DONE_TEXT =
  'Товары успешно перенесены в текущий заказ. Не забудьте сохранить изменения.';
export const MERGE_FAILED_TEXT = 'Мы не смогли перенести товары, попробуйте позже';
export const WAIT_TEXT =
  'Подождите пока применятся все изменения и сохраните после этого заказ еще раз';
const UNKNOWN_ERROR = 'Произошла неизвестная ошибка';

const ignore = () => undefined;

type SaveAnswer = NonNullable<SaveChangesToOrderData['saveChangesToOrder']>;

/** Moves the current cart into the edit cart and reloads the edit; a rejected call fails. */
export async function mergeIntoEdit(
  deps: {
    cart: Pick<CartApiClient, 'mergeCartsWithoutRegistration'>;
    edit: Pick<OrderEditStore, 'loadData'>;
  },
  from: string,
  to: string,
): Promise<void> {
  const reply = await deps.cart.mergeCartsWithoutRegistration(from, to);
  const answer = reply.data?.mergeCarts;
  if (answer?.success === true) alert('Перенос товаров', MERGE_DONE_TEXT);
  else alert('Ошибка', refusalText(answer, MERGE_FAILED_TEXT));
  deps.edit.loadData().catch(ignore);
}

export interface EndSteps {
  edit: Pick<OrderEditStore, 'data' | 'loading' | 'pendingUpdates' | 'save' | 'cancel'>;
  /** A save or an undo is under way: the edit cart may already be gone. */
  busy: { current: boolean };
  /** Leaves the screen once the edit is saved or undone. */
  leave(): void;
}

export interface SaveSteps extends EndSteps {
  /** The save button's spinner. */
  setLoading(on: boolean): void;
  /** The SMS check; `confirmed` runs once it has passed. */
  confirmBySms(confirmed: () => void): void;
  /** "Открыть список товаров": the delivery sheet, a moment after the alert. */
  openList(): void;
}

/**
 * Saves the edit into the order, one save at a time, and leaves on success. Refused before
 * sending while a change is still under way or a rule fails; a refusal tells its reason.
 */
export async function saveEdit(steps: SaveSteps): Promise<void> {
  const { edit, busy } = steps;
  if (busy.current) return;
  if (edit.loading || edit.pendingUpdates > 0 || !edit.data) {
    alert('Внимание', WAIT_TEXT);
    return;
  }
  if (!edit.data.rules.minOrder) {
    alert('Ошибка', 'Ваш заказ меньше минимальной суммы');
    return;
  }
  if (!edit.data.rules.availableDate) {
    alert('Ошибка', 'Выбранные дата и время доставки стали недоступными');
    return;
  }
  busy.current = true;
  steps.setLoading(true);
  let answer: SaveAnswer | null | undefined;
  try {
    answer = (await edit.save()).data?.saveChangesToOrder;
  } catch {
    return;
  } finally {
    busy.current = false;
    steps.setLoading(false);
  }
  if (answer?.success === true) {
    alert('Успешно', 'Ваш заказ успешно сохранен');
    steps.leave();
    return;
  }
  const message = refusalText(answer, UNKNOWN_ERROR);
  if (answer?.errorCode === 'confirmBySMS') {
    alert('Внимание', message, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Подтвердить', onPress: () => steps.confirmBySms(() => void saveEdit(steps)) },
    ]);
  } else if (answer?.errorCode === 'exceededMaxAvailableQuantity') {
    alert('Внимание', message, [
      { text: 'Открыть список товаров', onPress: steps.openList },
      { text: 'Отменить сохранение', style: 'cancel' },
    ]);
  } else {
    alert('Внимание', message);
  }
}

/** Drops the edit, leaving the order as it was, and leaves; a failed undo keeps the screen. */
export async function undoEdit({ edit, busy, leave }: EndSteps): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  try {
    await edit.cancel();
  } catch {
    return;
  } finally {
    busy.current = false;
  }
  leave();
}

export interface PaymentChoice {
  paymentId: number;
  /** The order is a present: no receipt goes with it. */
  isGift: boolean;
  /** The order's comments given on the payment sheet. */
  items: CommentItemInput[];
}

/** Saves the sheet's comments, then the payment and the gift mark; failures keep what the cart has. */
export async function choosePayment(
  deps: {
    main: Pick<MainApiClient, 'addCommentsToOrder'>;
    edit: Pick<OrderEditStore, 'updateCart'>;
  },
  orderId: OrderId,
  { paymentId, isGift, items }: PaymentChoice,
): Promise<void> {
  if (items.length > 0) {
    await deps.main.addCommentsToOrder(parseInt(String(orderId), 10), items).catch(ignore);
  }
  try {
    await deps.edit.updateCart({ paymentId, needReceipt: !isGift });
  } catch {
    // The sheet closes either way; the screen keeps the cart's payment.
  }
}
