/**
 * The cart's packing choice inside the totals card. Built with checkout; until then it draws
 * nothing (it reads the cart itself and takes only its view).
 */
export type PackingOptionsProps = { viewType?: 'cart' | string };

export function PackingOptions(_props: PackingOptionsProps) {
  return null;
}

export default PackingOptions;
