import type { NavigationDispatcher } from '../../../navigation/navigate';

export type ThankYouProductsModalProps = Record<string, unknown> & {
  /** The order just placed: a number or its text. */
  orderId: number | string;
  /** Called after each product the server added to the order. */
  onAdd?: () => void;
  /** Handed to the product cards. */
  navigation?: NavigationDispatcher;
};

/**
 * The offer of goods at a special price right after an order was placed; it loads and opens by
 * itself. A placeholder until its own screen is built: it draws nothing.
 */
export function ThankYouProductsModal(_props: ThankYouProductsModalProps) {
  return null;
}

export default ThankYouProductsModal;
