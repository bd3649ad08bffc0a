import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { NavigationDispatcher } from '../../../../navigation/navigate';
import { useStores } from '../../../../stores/StoreProvider';
import { Haptics } from '../../../../utils/Haptics';
import { useWidgetSlots, type OutOfStockControlProps } from '../../../WidgetSlots';
import { IconButton } from '../../IconButton';
import { TextComponent } from '../../TextComponent';
import { CartCounter } from './CartCounter';
import { CartIcon, CartSmallIcon, DigitalIcon } from './icons';
import {
  ADD_CART_SIZE,
  ADD_CART_WIDTH,
  AddCartButtonStyles as S,
  SMALL_BUTTON_BELOW,
} from './styles';

export type AddCartButtonLook = {
  /** Draw the out-of-stock control instead. */
  notAvailable?: boolean;
  /** Side of the buttons. */
  sizeButton?: number;
  /** Width of the control; false keeps 116. */
  width?: number | false;
  /** Text shown in the counter instead of the count. */
  titleCount?: string | number | false | null;
  /** Element shown in the counter instead of the count. */
  titleComponent?: ReactElement | false | null;
  /** Text of a full-width add button instead of the icon button. */
  addCartTitle?: string | false | null;
  /** A gift (digital) product. */
  isDigital?: boolean;
  isPreOrder?: boolean;
  /** The card's navigation, handed to the out-of-stock control. */
  navigation?: NavigationDispatcher;
};

export type AddCartButtonViewProps = AddCartButtonLook & {
  id: number | string;
  count?: number;
  onAdd?: () => void;
  onRemove?: () => void;
};

function ignore() {}

/** The out-of-stock control the root hands down; read only where it is drawn. */
function OutOfStock(props: OutOfStockControlProps) {
  const { OutOfStockControl } = useWidgetSlots();
  return <OutOfStockControl {...props} />;
}

/** Plays the light tap and then runs the handler, which runs even when the tap is skipped. */
function withImpact(handler: () => void) {
  return () => {
    Haptics.impact();
    handler();
  };
}

/** The add button while the product is not in the cart, the counter once it is. */
export const AddCartButtonView = observer(function AddCartButtonView({
  id,
  count = 0,
  onAdd = ignore,
  onRemove = ignore,
  notAvailable = false,
  sizeButton = ADD_CART_SIZE,
  width = false,
  titleCount = false,
  titleComponent = false,
  addCartTitle = false,
  isDigital = false,
  isPreOrder = false,
  navigation,
}: AddCartButtonViewProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());

  if (notAvailable) {
    return <OutOfStock id={id} size={sizeButton} width={width} navigation={navigation} />;
  }

  const box = [S.wrap, { width: width || ADD_CART_WIDTH }];
  const add = withImpact(onAdd);

  if (count > 0) {
    return (
      <View style={box}>
        <CartCounter
          count={count}
          size={sizeButton}
          titleCount={titleCount}
          titleComponent={titleComponent}
          onAdd={add}
          onRemove={withImpact(onRemove)}
        />
      </View>
    );
  }

  if (addCartTitle) {
    return (
      <TouchableOpacity
        style={box}
        onPress={add}
        accessibilityRole="button"
        accessibilityLabel={addCartTitle}
        testID="add-cart-titled"
      >
        <View style={[S.titled, { height: sizeButton }]} testID="add-cart-titled-button">
          <TextComponent style={S.titleText}>{addCartTitle}</TextComponent>
        </View>
      </TouchableOpacity>
    );
  }

  let icon: ReactElement;
  if (isDigital) icon = <DigitalIcon />;
  else if (sizeButton < SMALL_BUTTON_BELOW) icon = <CartSmallIcon />;
  else icon = <CartIcon />;
  return (
    <IconButton
      style={[box, S.addArea, { height: sizeButton }]}
      activeOpacity={0.2}
      onPress={add}
      accessibilityLabel="В корзину"
      testID="add-cart"
      icon={
        <View
          testID="add-cart-square"
          style={[
            S.button,
            isPreOrder && !isDigital ? S.buttonPreOrder : S.buttonMain,
            { width: sizeButton, height: sizeButton },
          ]}
        >
          {icon}
        </View>
      }
    />
  );
});

export default AddCartButtonView;
