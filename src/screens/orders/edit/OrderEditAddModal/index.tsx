/**
 * The sheet for adding goods to the edited order. Built by its own piece of work; until then it
 * takes the screen's inputs and draws nothing.
 */
export type OrderEditAddModalProps = Record<string, unknown> & {
  /** Called once the sheet has closed; the screen then unmounts it. */
  onClose: () => void;
};

export function OrderEditAddModal(_props: OrderEditAddModalProps) {
  return null;
}

export default OrderEditAddModal;
