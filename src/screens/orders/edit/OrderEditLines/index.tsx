/**
 * The goods, gifts and services of the edited order. Built by its own piece of work; until then
 * it takes the screen's inputs and draws nothing.
 */
export type OrderEditLinesProps = Record<string, unknown> & {
  /** Opens the sheet for adding goods. */
  onCart: () => void;
};

export function OrderEditLines(_props: OrderEditLinesProps) {
  return null;
}

export default OrderEditLines;
