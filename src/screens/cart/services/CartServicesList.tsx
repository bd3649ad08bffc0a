/*
 * Draws the services the cart store offers for purchase and keeps one description sheet for the
 * whole list. An entry passes through the row wrapper into ServiceItem, and a press on the row
 * comes back up with that entry, which is then shown through the sheet's ref. With no entries the
 * component renders nothing, sheet included.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { AvailableService } from '../../../api/cart/cartTypes';
import {
  ServiceDetailsModal,
  type ServiceDetailsModalHandle,
} from '../../../components/cart/ServiceDetailsModal';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { ServiceItem } from './ServiceItem';
import { CartServicesStyles as S } from './styles';

export type CartServicesListProps = Record<string, unknown> & { hideTitle?: boolean };

/**
 * The index keeps keys distinct when two entries share an id or have none: a missing id at index 2
 * gives "undefined-2".
 */
const keyOf = (entry: AvailableService, index: number) => `${String(entry.service?.id)}-${index}`;

/** The services the cart may buy, each with its button, and their description sheet. */
export const CartServicesList = observer(function CartServicesList({
  hideTitle = false,
  ...rest
}: CartServicesListProps) {
  const { cart, theme } = useStores();
  S.prepareTheme(theme.get());
  const details = useRef<ServiceDetailsModalHandle>(null);
  const open = useCallback((entry: AvailableService) => {
    // Spreading hands the sheet a new top-level object, and a missing service becomes {} instead
    // of failing.
    details.current?.show({ ...entry.service });
  }, []);
  const list = cart.data ? cart.data.servicesAvailableForPurchase : [];
  // Stays below the hooks, because React needs the same hooks to run on every render, empty list
  // or not.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <View testID="cart-services-list">
      {!hideTitle ? (
        <TextComponent style={S.listTitle} numberOfLines={1}>
          Попробуйте наши сервисы
        </TextComponent>
      ) : null}
      {list.map((entry, index) =>
        entry ? <ServiceRow key={keyOf(entry, index)} entry={entry} onOpen={open} /> : null,
      )}
      <ServiceDetailsModal {...rest} ref={details} />
    </View>
  );
});

function ServiceRow({
  entry,
  onOpen,
}: {
  entry: AvailableService;
  onOpen: (entry: AvailableService) => void;
}) {
  return <ServiceItem item={entry} onInfo={() => onOpen(entry)} />;
}
