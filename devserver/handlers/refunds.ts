/*
 * Answers what can still be returned from an order line, lists reasons and payout methods, and
 * accepts return requests. Both line-based fields find the owner first and then the line through
 * `lineOf`, so a customer reaches only lines of their own returnable orders. `applyForRefund`
 * makes all its checks before the first write and then changes that line in place. Later stats and
 * order reads depend on those changes, as no separate list of requests is kept here.
 */
import { MAX_REFUND_DAYS, refundPayouts, refundReasons } from '../fixtures/refunds';
import type { Line } from '../fixtures/orders';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { ordersOf } from '../state/orders';
import { personOf } from '../state/people';
import { newRefundId } from '../state/refunds';
import { uploadedBy } from '../state/uploads';

// Return requests on the main server: only the order's owner may ask, for what is left of a line.
// A refusal is a GraphQL error with a null field, as the main server answers.

const isInt = (value: unknown): value is number => Number.isInteger(value);
/**
 * Three outcomes: a missing list counts as empty, a list of integers is returned as it is, and
 * anything else gives null, which callers must refuse.
 */
const intList = (value: unknown): number[] | null =>
  value === undefined || value === null
    ? []
    : Array.isArray(value) && value.every(isInt)
      ? value
      : null;

function owner(headers: Record<string, string>): string {
  const person = personOf(headers);
  if (!person) throw new Error('Требуется авторизация');
  return person.peopleToken;
}

/** The customer's line of that product: the given one, or (without a line) the newest returnable. */
function lineOf(peopleToken: string, catalogId: unknown, orderItemId: unknown): Line {
  if (!isInt(catalogId))
    throw new Error('Variable "$catalogId" of required type "Int!" was not provided.');
  if (orderItemId !== null && orderItemId !== undefined && !isInt(orderItemId))
    throw new Error('orderItemId must be Int');
  // The order and the line must both be open for refund. The line comes back itself, not a copy,
  // which is what lets `applyForRefund` change it.
  const lines = ordersOf(peopleToken)
    .filter((o) => o.availableForRefund === true)
    .flatMap((o) => o.ordersItems)
    .filter((l) => l.catalogItem.id === catalogId && l.availableForRefund);
  // A line asked for by id is found even when nothing is left of it, so its stats can show 0.
  // Without an id, used-up lines are skipped and the first in the order given by `ordersOf` is
  // taken.
  const line = isInt(orderItemId)
    ? lines.find((l) => l.id === orderItemId)
    : lines.find((l) => l.amount > 0);
  if (!line) throw new Error('Товар не найден в ваших заказах');
  return line;
}

/**
 * The product's own mark keeps a line weighed once its last container has been returned and the
 * list is empty.
 */
const isWeighed = (line: Line) => line.containers.length > 0 || line.catalogItem.vesovoi === 'Y';

defineRoots('main', {
  productRefundStats: (args, { field, headers }) => {
    // The maximum is the number of containers for a weighed line and the amount left for others.
    // Containers are copied into the reply.
    const line = lineOf(owner(headers), args.catalogId, args.orderItemId);
    return selectFields(
      {
        peoplePurchasedProductPrice: line.price,
        maxRefundDays: MAX_REFUND_DAYS,
        maxRefundAmount: isWeighed(line) ? line.containers.length : line.amount,
        itemsData: line.containers.map((c) => ({ ...c })),
        activeRefunds: [],
      },
      field.selectionSet,
    );
  },
  refundCommentsList: (_args, { field }) => selectFields(refundReasons, field.selectionSet),
  refundPaymentType: (_args, { field }) => selectFields(refundPayouts, field.selectionSet),

  applyForRefund: (args, { field, headers }) => {
    const peopleToken = owner(headers);
    const line = lineOf(peopleToken, args.catalogId, args.orderItemId);
    if (!refundPayouts.some((p) => p.id === args.paymentTypeId))
      throw new Error('Неизвестный способ получения средств');
    const reasons = intList(args.commentIds);
    // `every` is true for an empty list, so the length has to be tested on its own to demand a
    // reason.
    if (
      !reasons ||
      reasons.length === 0 ||
      !reasons.every((id) => refundReasons.some((r) => r.id === id))
    )
      throw new Error('Неизвестная причина возврата');
    const files = intList(args.fileIds);
    if (!files || !files.every((id) => uploadedBy(id, peopleToken)))
      throw new Error('Файл не найден');
    const containerIds = intList(args.containerIds);
    if (!containerIds) throw new Error('containerIds must be [Int!]');
    const amount = args.amount;
    if (!isInt(amount) || amount <= 0) throw new Error('Не выбрано количество для возврата');

    let total: number;
    let weight: number;
    if (isWeighed(line)) {
      // An unknown or repeated id makes the lengths differ: [1301, 1301] picks one container for
      // two ids and is refused.
      const chosen = line.containers.filter((c) => containerIds.includes(c.id));
      if (
        chosen.length !== containerIds.length ||
        new Set(containerIds).size !== containerIds.length
      )
        throw new Error('Контейнер не найден в этой строке заказа');
      // For a weighed line `amount` is the number of containers chosen, not their weight.
      if (chosen.length === 0 || chosen.length !== amount)
        throw new Error('Количество не совпадает с выбранными контейнерами');
      total = chosen.reduce((sum, c) => sum + c.price, 0);
      weight = chosen.reduce((sum, c) => sum + c.item_weight, 0);
      // The first write to the line. A check that can throw has to stay above it, or a refused
      // request would leave the line half changed.
      line.containers = line.containers.filter((c) => !containerIds.includes(c.id));
      // Rounding to three decimals drops the noise of binary fractions, and `Number` turns the
      // text from `toFixed` back into a number.
      line.weight_total = Number((line.weight_total - weight).toFixed(3));
    } else {
      if (containerIds.length > 0) throw new Error('Контейнер не найден в этой строке заказа');
      if (amount > line.amount) throw new Error('Столько товара вернуть нельзя');
      total = amount * line.price;
      weight = amount;
      // Has to run before `line.amount` is lowered below: returning 2 of 3 gives 1 here, while
      // afterwards it would subtract twice and give -1.
      line.weight_total = line.amount - amount;
    }
    // Counted as returned at once: the line shows it under the order's returns.
    line.refundItem.push({
      amount,
      total: Math.round(total * 100) / 100,
      total_weight: Number(weight.toFixed(3)),
    });
    // Common to both branches, as `amount` counts pieces in one and containers in the other. The
    // line's price falls by the unrounded total and is then rounded to hundredths.
    line.amount -= amount;
    line.getTotalOrderItemPrice = Math.round((line.getTotalOrderItemPrice - total) * 100) / 100;
    return selectFields({ id: newRefundId() }, field.selectionSet);
  },
});
