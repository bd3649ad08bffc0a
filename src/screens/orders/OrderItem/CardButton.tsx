/*
 * Draws the order card's button in one of four looks. A look picks a box style and a label style
 * from the card's sheet, which the host must have prepared for the theme before this renders.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextComponent } from '../../../components/ui/TextComponent';
import { OrderItemStyles as S } from './styles';

export type CardButtonLook = 'outline' | 'brand' | 'sbp' | 'promo';

/**
 * Functions and not plain values, so the sheet is read at render; values would be fixed at module
 * load, before a theme is prepared. 'outline' has no box and shows the base button.
 */
const LOOKS: Record<CardButtonLook, { box?: () => ViewStyle; label: () => TextStyle }> = {
  outline: { label: () => S.buttonLabel },
  brand: { box: () => S.brand, label: () => S.brandLabel },
  sbp: { box: () => S.sbp, label: () => S.buttonLabel },
  promo: { box: () => S.promo, label: () => S.darkLabel },
};

export type CardButtonProps = {
  title: string;
  onPress: () => void;
  look?: CardButtonLook;
  /** Drawn after the title. */
  icon?: ReactNode;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button of the card; the card's theme has been prepared by its host. */
export function CardButton({
  title,
  onPress,
  look = 'outline',
  icon,
  small = false,
  style,
  testID,
}: CardButtonProps) {
  const variant = LOOKS[look];
  // Later styles win: the look covers the base, the small size covers the look, and the caller's
  // style comes last.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[S.button, variant.box?.(), small && S.buttonSmall, style]}
      onPress={onPress}
      testID={testID}
    >
      <TextComponent style={variant.label()} numberOfLines={1}>
        {title}
      </TextComponent>
      {icon ? <View style={S.buttonIcon}>{icon}</View> : null}
    </TouchableOpacity>
  );
}
