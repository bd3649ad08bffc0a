import { useEffect, useRef } from 'react';

import { alert } from '../../../../platform/alert';
import { useStores } from '../../../../stores/StoreProvider';
import { AppConstants } from '../../../../utils/AppConstants';
import { openProduct } from './openProduct';
import type { ProductCardProps } from './types';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The card's presses. The count shows at once and the new absolute count goes to the cart after
 * the quiet time. Pending sends are kept per product id, so a row swapped to another variant
 * still sends the first product's change; they also outlive the card on purpose.
 */
export function useCardActions(props: ProductCardProps) {
  const stores = useStores();
  const modals = props.modals ?? stores.modals;
  // The cart store as the card was made.
  const cartRef = useRef(props.cart ?? stores.cart);
  const timers = useRef(new Map<string, Timer>());
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const changeCount = (step: 1 | -1) => {
    const { item, onAdd, onAddCount } = latest.current;
    const id = item.id;
    if (id === undefined) return;
    if (item.digital) {
      modals?.show('digital', { id: parseInt(String(id), 10) });
      return;
    }
    if (onAdd?.() === false) return;
    const cart = cartRef.current;
    const count = cart.getInCart(id) + step;
    const request = cart.setInCart(id, count);
    onAddCount?.(count);
    const key = String(id);
    const pending = timers.current.get(key);
    if (pending) clearTimeout(pending);
    timers.current.set(
      key,
      setTimeout(() => {
        timers.current.delete(key);
        void cart.addCart(id, Math.max(count, 0), request);
      }, AppConstants.addDelay),
    );
  };

  const deleteNow = () => {
    const id = latest.current.item.id;
    if (id !== undefined) void cartRef.current.addCart(id, 0);
  };

  const confirmDelete = () => {
    alert('Внимание', 'Вы уверены, что хотите удалить данный товар?', [
      {
        text: 'Да',
        style: 'destructive',
        onPress: () => {
          const { preventDeleteCallback } = latest.current;
          if (preventDeleteCallback) preventDeleteCallback();
          else deleteNow();
        },
      },
      { text: 'Отмена', style: 'cancel' },
    ]);
  };

  const open = () => {
    const { item, onPress, onOpen, navigation } = latest.current;
    if (onPress) {
      onPress();
      return;
    }
    onOpen?.();
    if (item.id !== undefined) openProduct(navigation, item.id);
  };

  return { changeCount, deleteNow, confirmDelete, open };
}
