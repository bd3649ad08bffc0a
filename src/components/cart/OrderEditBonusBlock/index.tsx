/**
 * Writing bonuses off an edited order. Built by its own piece of work; until then it draws
 * nothing.
 */
export interface OrderEditBonusBlockProps {
  /** The goods subtotal of the edit cart; not read. */
  amount?: number | null;
}

export function OrderEditBonusBlock(_props: OrderEditBonusBlockProps) {
  return null;
}

export default OrderEditBonusBlock;
