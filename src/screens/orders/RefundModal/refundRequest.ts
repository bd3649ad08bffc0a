import type { ApplyForRefundVariables, RefundPayout } from '../../../api/orders/refunds';
import { parseId } from '../../../api/parseId';
import type { MediaFileId } from '../../../components/ui/MediaInput';
import type { FormValue } from '../../../components/ui/Form';
import type { RefundContainer } from '../RefundCounter';
import type { RefundTarget } from './loadRefund';

/** What the sheet's parts hand over when "Оформить возврат" is pressed. */
export interface RefundParts {
  reason: FormValue | undefined;
  comment: FormValue | undefined;
  photos: readonly MediaFileId[];
  payout: RefundPayout['id'];
  count: number;
  containers: readonly RefundContainer[];
}

const ids = (values: readonly unknown[]) =>
  values.map(parseId).filter((id): id is number => id !== null);

/**
 * The request to send, or why there is none: nothing chosen to return, or no payout method or
 * reason that reads as an id.
 */
export function refundRequest(
  { catalogId, orderItemId }: RefundTarget,
  parts: RefundParts,
): ApplyForRefundVariables | 'nothingChosen' | 'unreadable' {
  if (parts.count <= 0) return 'nothingChosen';
  const paymentTypeId = parseId(parts.payout);
  const reason = parseId(parts.reason);
  if (paymentTypeId === null || reason === null) return 'unreadable';
  return {
    catalogId,
    orderItemId,
    amount: parts.count,
    comment: parts.comment === undefined ? '' : String(parts.comment),
    paymentTypeId,
    // Photo ids come back as the upload gave them; one that reads as no number is left out.
    fileIds: ids(parts.photos),
    commentIds: [reason],
    containerIds: ids(parts.containers.map((c) => c.id)),
  };
}
