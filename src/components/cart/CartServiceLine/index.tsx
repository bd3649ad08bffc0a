/*
 * Draws a paid service in the cart by reusing the product card, with its own bottom part for price
 * words, total and counter. Both the counter and the confirmed removal go through `countChange`,
 * which turns a wanted quantity into the change handed to `send` of `useServiceChange`; that
 * hook's `loading` drives the counter's spinner. The amount shown comes from the `item` prop and
 * is not kept here, so it changes when the parent passes a new line. A tap on the card opens the
 * details sheet through a ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import type { CartService } from '../../../api/cart/cartTypes';
import { serviceSvg } from '../../../api/cart/serviceIcon';
import { ServicePicture } from '../../../assets/cart/services';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { numberFormatDefault } from '../../../utils/money';
import { CartCounter } from '../../ui/ProductList/AddCartButton';
import { ProductCard, type CardProduct } from '../../ui/ProductList/ProductCard';
import { TextComponent } from '../../ui/TextComponent';
import { ServiceDetailsModal, type ServiceDetailsModalHandle } from '../ServiceDetailsModal';
import { priceInfo } from './priceInfo';
import { CartServiceLineStyles as S } from './styles';
import { useServiceChange, type ServiceChange } from './useServiceChange';

/** A paid-service line of the cart. */
export type CartServiceLineProps = Record<string, unknown> & {
  item: CartService;
  navigation?: NavigationDispatcher;
};

export const REMOVE_SERVICE_QUESTION = 'Вы уверены, что хотите удалить данную услугу?';

/** A count above 0 goes by the service id; 0 or less removes the line by its own id. */
function countChange(item: CartService, quantity: number): ServiceChange {
  // With line id 77, service id 502 and amount 1, plus gives 2 and picks 502, while minus gives 0
  // and picks 77. Mixing the two ids up would address the wrong thing.
  const id = quantity > 0 ? item.service?.id : item.id;
  // A missing or non-numeric id yields null in place of a change.
  return typeof id === 'number' ? { id, quantity } : null;
}

/**
 * A paid service in the cart: its price words, total and, for one sold in pieces, a counter;
 * a tap opens its description, the remove button asks first.
 */
export const CartServiceLine = observer(function CartServiceLine({
  item,
  navigation,
}: CartServiceLineProps) {
  const { theme } = useStores();
  const dark = theme.isDark();
  // Must run before the styles are read below, so that they match the current theme.
  S.prepareTheme(theme.get());
  const details = useRef<ServiceDetailsModalHandle>(null);
  const { loading, send } = useServiceChange();
  // A missing amount counts as 0, so plus then asks for 1.
  const amount = item.amount ?? 0;
  // Strictly true is required: a service with `multiple` null or missing gets an empty placeholder
  // instead of a counter.
  const multiple = item.service?.multiple === true;
  const info = priceInfo(item);

  // Quantity 0 makes `countChange` use the line's own id. Only "Да" has a handler, so "Отмена"
  // sends nothing; the counter's minus does not pass through this question.
  const askRemove = () =>
    alert('Внимание', REMOVE_SERVICE_QUESTION, [
      { text: 'Да', style: 'destructive', onPress: () => send(countChange(item, 0)) },
      { text: 'Отмена', style: 'cancel' },
    ]);

  // The card gets the service's id, not the line's, and a null id becomes undefined; the line's id
  // is used for the outer test id and for removal.
  const card: CardProduct = {
    id: item.service?.id ?? undefined,
    title: item.service?.title ?? '',
    image: serviceSvg(item.service),
  };

  // Replaces the card's hidden info row and price block. The total comes from the line as given,
  // not from price times amount, and dark theme picks the icon with the "-dark" suffix.
  const bottom = (
    <View>
      <View style={S.info} testID="service-line-info">
        <ServicePicture name={dark ? `${info.icon}-dark` : info.icon} />
        <TextComponent style={S.infoText}>{info.text}</TextComponent>
      </View>
      <View style={S.bottom}>
        <TextComponent style={S.total} testID="service-line-total">
          {`${numberFormatDefault(item.total)} ₽`}
        </TextComponent>
        <View style={S.control}>
          {multiple ? (
            <CartCounter
              size={38}
              count={amount}
              loading={loading}
              onAdd={() => send(countChange(item, amount + 1))}
              onRemove={() => send(countChange(item, amount - 1))}
            />
          ) : (
            <View style={S.empty} />
          )}
        </View>
      </View>
    </View>
  );

  // The sheet sits beside the card rather than inside it. The tap hands it a copy of the service
  // made by the spread, which for a missing service is an empty object instead of null.
  return (
    <View testID={`cart-service-line-${String(item.id ?? '')}`}>
      <ProductCard
        navigation={navigation}
        item={card}
        catalog
        isCart
        svgImage
        imageSize={80}
        hideSku
        hideInfoRow
        hidePriceBlock
        showCartActions
        hideLater
        disablePush
        onRemove={askRemove}
        onPress={() => details.current?.show({ ...item.service })}
        renderBottom={bottom}
      />
      <ServiceDetailsModal navigation={navigation} ref={details} />
    </View>
  );
});

export default CartServiceLine;
