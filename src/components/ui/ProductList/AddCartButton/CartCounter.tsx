import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useStores } from '../../../../stores/StoreProvider';
import { IconButton } from '../../IconButton';
import { TextComponent } from '../../TextComponent';
import { MinusIcon, PlusIcon, PlusSmallIcon } from './icons';
import { ADD_CART_SIZE, AddCartButtonStyles as S, SMALL_BUTTON_BELOW } from './styles';

export type CartCounterProps = {
  /** Shown as text; an empty text shows nothing. */
  count?: number | string;
  onAdd?: () => void;
  onRemove?: () => void;
  /** Side of both buttons and of their slots. */
  size?: number;
  /** A spinner in place of the count. */
  loading?: boolean;
  /** Shown instead of the count when set (not false, 0 or empty). */
  titleCount?: string | number | false | null;
  /** Shown in the centre instead of any text. */
  titleComponent?: ReactElement | false | null;
  showRemoveBtn?: boolean;
  showAddBtn?: boolean;
};

function ignore() {}

/** Minus / count / plus. No limits, debounce or haptics: its users decide those. */
export const CartCounter = observer(function CartCounter({
  count = 0,
  onAdd = ignore,
  onRemove = ignore,
  size = ADD_CART_SIZE,
  loading = false,
  titleCount = false,
  titleComponent = false,
  showRemoveBtn = true,
  showAddBtn = true,
}: CartCounterProps) {
  const { theme } = useStores();
  const themeName = theme.get();
  S.prepareTheme(themeName);
  const square = { width: size, height: size };
  const small = size < SMALL_BUTTON_BELOW;

  let centre: ReactElement;
  if (loading) {
    centre = (
      <ActivityIndicator
        testID="counter-loading"
        size="small"
        color={theme.isDark() ? '#fff' : '#333'}
      />
    );
  } else if (titleComponent) {
    centre = titleComponent;
  } else {
    centre = (
      <TextComponent style={S.count} testID="counter-count">
        {String(titleCount ? titleCount : count)}
      </TextComponent>
    );
  }

  return (
    <View style={[S.counter, { height: size }]} testID="cart-counter">
      <View style={[S.slot, square]} testID="counter-minus-slot">
        {showRemoveBtn ? (
          <IconButton
            style={[S.button, S.minus, square]}
            activeOpacity={0.2}
            onPress={onRemove}
            accessibilityLabel="Убрать одну штуку"
            icon={<MinusIcon look={small || themeName !== 'light' ? 'dark' : 'light'} />}
          />
        ) : null}
      </View>
      <View style={S.centre}>{centre}</View>
      <View style={[S.slot, square]} testID="counter-plus-slot">
        {showAddBtn ? (
          <IconButton
            style={[S.button, S.buttonMain, square]}
            activeOpacity={0.2}
            onPress={onAdd}
            accessibilityLabel="Добавить одну штуку"
            icon={small ? <PlusSmallIcon /> : <PlusIcon />}
          />
        ) : null}
      </View>
    </View>
  );
});

export default CartCounter;
