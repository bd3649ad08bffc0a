/*
 * Draws a square that is filled and ticked when active, with text beside it when a label is given.
 * It holds no state of its own: isActive comes from the caller, and the theme comes from the
 * stores and is handed to the style sheet before any style is read.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useStores } from '../../../stores/StoreProvider';
import { TextComponent } from '../TextComponent';
import { CheckboxStyles as S } from './styles';

/**
 * With no props at all, an unticked 24 square without text is drawn.
 */
export type CheckboxProps = {
  isActive?: boolean;
  /** Side of the square; 24 by default. */
  size?: number;
  /**
   * An empty string counts as no label.
   */
  label?: string;
};

/** A square tick box with an optional label; the caller's touchable handles the press. */
export const Checkbox = observer(function Checkbox({
  isActive = false,
  size = 24,
  label,
}: CheckboxProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View style={S.row}>
      <View
        testID="checkbox-square"
        accessibilityState={{ checked: isActive }}
        style={[S.square, isActive && S.squareActive, { width: size, height: size }]}
      >
        {isActive && (
          <Svg testID="checkbox-tick" width={size * 0.6} height={size * 0.6} viewBox="0 0 12 12">
            <Path d="M2 6.5 L5 9.5 L10 3" stroke="#fff" strokeWidth={1.8} fill="none" />
          </Svg>
        )}
      </View>
      {label ? <TextComponent style={S.label}>{label}</TextComponent> : null}
    </View>
  );
});

export default Checkbox;
