import type { ReactElement } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type AccessibilityState,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconButtonStyles as S } from './styles';

type PictureProps = {
  source: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  imageTestID?: string;
  icon?: never;
};

type ElementProps = {
  /** An icon drawn by the caller, e.g. an SVG icon in the theme's colour. */
  icon: ReactElement;
  source?: never;
  imageStyle?: never;
  imageTestID?: never;
};

export type IconButtonProps = (PictureProps | ElementProps) & {
  /** What a screen reader says; an icon alone tells a blind user nothing. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The touch area. */
  style?: StyleProp<ViewStyle>;
  /** When given, the icon sits in a box of this style inside the touch area. */
  innerStyle?: StyleProp<ViewStyle>;
  /** 0.8 unless given; a plain TouchableOpacity dims to 0.2. */
  activeOpacity?: number;
  hitSlop?: number | Insets;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

/** A pressable icon: back, close and the other icon-only buttons of the app. */
export function IconButton(props: IconButtonProps) {
  const {
    accessibilityLabel,
    onPress,
    style,
    innerStyle,
    activeOpacity = 0.8,
    hitSlop,
    accessibilityState,
    testID,
  } = props;
  const icon =
    props.source !== undefined ? (
      <Image source={props.source} style={[S.image, props.imageStyle]} testID={props.imageTestID} />
    ) : (
      props.icon
    );
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={activeOpacity}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
    >
      {innerStyle === undefined ? icon : <View style={innerStyle}>{icon}</View>}
    </TouchableOpacity>
  );
}

export default IconButton;
