import type { MainApiClient } from '../../../api/MainApiClient';
import type { RefundPayout, RefundReason, RefundStats } from '../../../api/orders/refunds';
import { isRecord, recordList } from '../../../utils/records';

export type RefundClients = {
  main: Pick<
    MainApiClient,
    'productRefundStats' | 'refundCommentsList' | 'refundPaymentType' | 'applyForRefund'
  >;
};

/** What the sheet needs before it can show its form. */
export interface RefundData {
  stats: RefundStats;
  reasons: RefundReason[];
  payouts: RefundPayout[];
}

export interface RefundTarget {
  catalogId: number;
  orderItemId: number | null;
}

/**
 * The product's return figures, the reasons and the payout methods, asked together. Null when
 * any of them failed, the figures came back empty, or there is no reason or no payout method:
 * the sheet has nothing to offer then.
 */
export async function loadRefund(
  { main }: RefundClients,
  { catalogId, orderItemId }: RefundTarget,
): Promise<RefundData | null> {
  try {
    const [stats, reasons, payouts] = await Promise.all([
      main.productRefundStats({ catalogId, orderItemId }),
      main.refundCommentsList(),
      main.refundPaymentType(),
    ]);
    const data = {
      stats: isRecord(stats) ? stats : null,
      reasons: recordList<RefundReason>(reasons),
      payouts: recordList<RefundPayout>(payouts),
    };
    if (!data.stats || data.reasons.length === 0 || data.payouts.length === 0) return null;
    return { ...data, stats: data.stats };
  } catch {
    return null;
  }
}
