/**
 * The offer to add the cart to an order that can still be changed. Built by its own piece of
 * work; until then it takes the list's inputs and draws nothing.
 */
export type ActiveOrderAddBlockProps = Record<string, unknown>;

export function ActiveOrderAddBlock(_props: ActiveOrderAddBlockProps) {
  return null;
}

export default ActiveOrderAddBlock;
