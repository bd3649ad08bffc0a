import { observer } from 'mobx-react-lite';

import { useStores } from '../../../../stores/StoreProvider';
import { AddCartButtonView, type AddCartButtonLook } from './AddCartButtonView';

export { AddCartButtonView, type AddCartButtonViewProps } from './AddCartButtonView';
export { CartCounter, type CartCounterProps } from './CartCounter';

export type AddCartButtonProps = AddCartButtonLook & {
  /** Product id; the count shown is the cart's count of it. */
  id: number | string;
  /** +1 for the add and plus buttons, −1 for minus. */
  changeCount: (step: 1 | -1) => void;
};

/**
 * The add-to-cart control of a card. The only part of a card that reads the product's count, so
 * a count change redraws just this.
 */
export const AddCartButton = observer(function AddCartButton({
  id,
  changeCount,
  ...look
}: AddCartButtonProps) {
  const { cart } = useStores();
  const count = cart.getInCart(id);
  return (
    <AddCartButtonView
      {...look}
      id={id}
      count={count}
      onAdd={() => changeCount(1)}
      onRemove={() => changeCount(-1)}
    />
  );
});

export default AddCartButton;
