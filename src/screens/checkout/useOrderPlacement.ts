import { useRef } from 'react';

import { useClients } from '../../api/ClientsContext';
import type { BonusSmsConfirmHandle } from '../../components/cart/sms/BonusSmsConfirm';
import type { PaymentMethodModalHandle } from '../../components/ui/PaymentMethodModal';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { useStores } from '../../stores/StoreProvider';
import { OrderPlacement } from './placeOrder';

/**
 * The placement of a courier or pickup order as the last checkout screen runs it: one
 * `OrderPlacement` for the screen's life, with the payment sheet and SMS sheet it closes and opens.
 */
export function useOrderPlacement(navigation: NavigationDispatcher) {
  const { cart, profile, tracker } = useStores();
  const clients = useClients();
  const sheet = useRef<PaymentMethodModalHandle>(null);
  const sms = useRef<BonusSmsConfirmHandle>(null);
  const placement = useRef<OrderPlacement | null>(null);
  placement.current ??= new OrderPlacement({
    cart: clients.cart,
    main: clients.main,
    tracker,
    isSignedIn: () => profile.data !== false,
    refresh: () => {
      void cart.update().catch(() => undefined);
      void profile.update().catch(() => undefined);
    },
    navigation,
    closeSheet: () => sheet.current?.closeModal(),
    confirmBySms: (confirmed) => sms.current?.show(confirmed),
  });
  return { placement, sheet, sms };
}
