import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { CartApiClient } from '../../../api/CartApiClient';
import { useClients } from '../../../api/ClientsContext';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { IconButton } from '../IconButton';
import { LaterIcon } from './icons';
import { CartItemLaterStyles as S } from './styles';

export type CartItemLaterProps = {
  /** Product id. */
  id: number | string;
  /** Called first once the product has been postponed (the cart line takes it out of the cart). */
  onDelete?: () => void;
  /** Called next. */
  onCallback?: () => void;
};

export const LATER_FAILED =
  'Мы не смогли добавить товар в отложенные, попробуйте повторить запрос позже';

function ignore() {}

async function postpone(
  cart: Pick<CartApiClient, 'addProductToPostponedList'>,
  id: number | string,
): Promise<boolean> {
  try {
    const reply = await cart.addProductToPostponedList(Number(id));
    return reply?.data?.addProductToPostponedList?.success === true;
  } catch {
    return false;
  }
}

/** The postpone button of a cart line, for signed-in customers. */
export const CartItemLater = observer(function CartItemLater({
  id,
  onDelete = ignore,
  onCallback = ignore,
}: CartItemLaterProps) {
  const { profile, theme } = useStores();
  const { cart } = useClients();
  S.prepareTheme(theme.get());
  const [busy, setBusy] = useState(false);
  // A second press while the request runs would postpone twice and take the line out twice.
  const running = useRef(false);

  if (!profile.data) return null;

  const onLater = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Once the server holds the product as postponed, the line leaves the cart even if the
    // customer has left the screen meanwhile.
    try {
      if (await postpone(cart, id)) {
        onDelete();
        onCallback();
      } else {
        alert('Ошибка', LATER_FAILED);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={S.space}>
      <IconButton
        style={S.button}
        activeOpacity={0.2}
        onPress={onLater}
        accessibilityLabel="Отложить"
        accessibilityState={{ busy }}
        testID="cart-item-later"
        icon={
          busy ? (
            <ActivityIndicator
              size="small"
              color={theme.isDark() ? '#fff' : '#333'}
              testID="later-loading"
            />
          ) : (
            <LaterIcon color={String(S.icon.color)} />
          )
        }
      />
    </View>
  );
});

export default CartItemLater;
