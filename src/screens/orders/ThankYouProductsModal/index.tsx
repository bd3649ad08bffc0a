// Stand-in until the after-order offer lands: same props, draws nothing and offers nothing.

export type ThankYouProductsModalProps = {
  orderId: number | string;
  onAdd?: () => void;
};

export function ThankYouProductsModal(_props: ThankYouProductsModalProps) {
  return null;
}
