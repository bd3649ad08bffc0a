/*
 * Draws a pressable button whose look is built up from flags. buttonLook runs the set flags
 * through the variant table in a fixed order, and the component then merges base style, look,
 * height and caller style into one flat object, later parts winning. Loading swaps the content for
 * a spinner but leaves the press active; disabled removes the handler.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { TextComponent } from '../TextComponent';
import { ButtonColors, ButtonStyles } from './styles';

export { ButtonHeight } from './styles';

export type ButtonProps = {
  title?: string;
  /** Drawn instead of the label when given (anything but false). */
  titleComponent?: ReactNode | false;
  /**
   * An empty string draws no second line.
   */
  subTitle?: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  loading?: boolean;
  second?: boolean;
  yellow?: boolean;
  green?: boolean;
  link?: boolean;
  disabled?: boolean;
  /** A box height instead of 48; false or 0 keeps 48. */
  height?: number | false;
};

export const Button = observer(function Button({
  title = '',
  titleComponent = false,
  subTitle = '',
  onPress,
  style,
  styleTitle,
  loading = false,
  second = false,
  yellow = false,
  green = false,
  link = false,
  disabled = false,
  height = false,
}: ButtonProps) {
  const { theme } = useStores();
  // Must come before ButtonStyles is read, both here and inside buttonLook.
  ButtonStyles.prepareTheme(theme.get());

  const look = buttonLook({ second, yellow, green, link, disabled });
  // Height 40 with a caller style of height 56 ends as 56, as the caller's style is spread last.
  // Height 0 is falsy and leaves the 48 of the base.
  const box: ViewStyle = {
    ...ButtonStyles.wrap,
    ...look.box,
    ...(height ? { height } : null),
    ...StyleSheet.flatten(style),
  };
  const label: TextStyle = {
    ...ButtonStyles.title,
    ...look.label,
    ...StyleSheet.flatten(styleTitle),
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      style={box}
      activeOpacity={disabled ? 1 : 0.8}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={look.spinner} />
      ) : (
        <>
          <View>
            {titleComponent !== false ? (
              titleComponent
            ) : (
              <TextComponent style={label}>{title}</TextComponent>
            )}
          </View>
          {subTitle !== '' && (
            <TextComponent style={ButtonStyles.subTitle}>{subTitle}</TextComponent>
          )}
        </>
      )}
    </TouchableOpacity>
  );
});

export default Button;

type Variant = 'second' | 'yellow' | 'green' | 'link' | 'disabled';

/**
 * A missing box or label leaves the base style as it is; the spinner colour has no base to fall
 * back on, so it is required.
 */
type Look = { box?: ViewStyle; label?: TextStyle; spinner: string };

// Applied in this order, each over what the earlier ones chose: disabled wins over everything.
const VARIANT_ORDER: readonly Variant[] = ['second', 'yellow', 'green', 'link', 'disabled'];

/**
 * Functions and not ready values, so ButtonStyles is read at render time, after prepareTheme. A
 * variant that ignores its argument discards what came before; one that spreads it keeps the rest.
 */
const VARIANTS: Record<Variant, (look: Look) => Look> = {
  second: () => ({
    box: ButtonStyles.wrapSecond,
    label: ButtonStyles.titleSecond,
    spinner: ButtonColors.darkLabel,
  }),
  yellow: (look) => ({ ...look, box: ButtonStyles.fillWrapColor(ButtonColors.yellow) }),
  green: (look) => ({ ...look, box: ButtonStyles.fillWrapColor(ButtonColors.green) }),
  // Replaces the box and both colours, but keeps other label settings chosen earlier.
  link: (look) => ({
    box: ButtonStyles.fillWrapColor(ButtonColors.link),
    label: { ...look.label, color: ButtonColors.darkLabel },
    spinner: ButtonColors.darkLabel,
  }),
  disabled: () => ({
    box: ButtonStyles.wrapDisabled,
    label: ButtonStyles.titleDisabled,
    spinner: ButtonColors.lightLabel,
  }),
};

/**
 * With second and green: white fill, dark label and dark spinner first, then green replaces the
 * fill alone. With no flag set the start value remains: base styles and a white spinner.
 */
function buttonLook(flags: Record<Variant, boolean>): Look {
  return VARIANT_ORDER.reduce<Look>(
    (look, variant) => (flags[variant] ? VARIANTS[variant](look) : look),
    { spinner: ButtonColors.lightLabel },
  );
}
