import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { AddCartButton } from '../../../components/ui/ProductList/AddCartButton';
import { useStores } from '../../../stores/StoreProvider';
import { AppConstants } from '../../../utils/AppConstants';

/** The product of an order line, as the counter reads it. */
export interface OrderLineCounterItem {
  id?: number | string | null;
  available?: boolean | null;
}

export type OrderLineCounterProps = {
  item?: OrderLineCounterItem | null;
};

/**
 * Adds the product of an order line to the current cart. It shows the cart's count, not the
 * order's. Each change shows at once; the count is sent once the taps have stopped for a while.
 */
export const OrderLineCounter = observer(function OrderLineCounter({
  item,
}: OrderLineCounterProps) {
  const { cart } = useStores();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = item?.id;

  const changeCount = useCallback(
    (delta: number = 1) => {
      if (id === null || id === undefined) return;
      cart.setInCart(id, cart.getInCart(id) + delta);
      if (pending.current !== null) clearTimeout(pending.current);
      // Not cleared on unmount: a change made just before leaving the order is still sent.
      pending.current = setTimeout(() => {
        pending.current = null;
        const count = Math.max(0, cart.getInCart(id));
        // The store reports its own errors and refreshes the cart.
        cart.addCart(id, count).catch(() => undefined);
      }, AppConstants.addDelay);
    },
    [cart, id],
  );

  if (id === null || id === undefined) return null;
  return <AddCartButton id={id} changeCount={changeCount} notAvailable={!item?.available} />;
});

export default OrderLineCounter;
