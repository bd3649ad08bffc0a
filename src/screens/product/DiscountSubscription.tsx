export type DiscountSubscriptionProps = {
  /** The product id as a whole number. */
  productId: number;
};

// The price-drop bell and its sheet; drawn by the subscription's own change.
export function DiscountSubscription(_props: DiscountSubscriptionProps) {
  return null;
}

export default DiscountSubscription;
