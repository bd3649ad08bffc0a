import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconButtonStyles as S } from './styles';

export type IconButtonProps = {
  source: ImageSourcePropType;
  /** What a screen reader says; an icon alone tells a blind user nothing. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The touch area. */
  style?: StyleProp<ViewStyle>;
  /** When given, the image sits in a box of this style inside the touch area. */
  innerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  activeOpacity?: number;
  testID?: string;
  imageTestID?: string;
};

/** A pressable image: back, close and the other icon buttons of the app. */
export function IconButton({
  source,
  accessibilityLabel,
  onPress,
  style,
  innerStyle,
  imageStyle,
  activeOpacity = 0.8,
  testID,
  imageTestID,
}: IconButtonProps) {
  const image = <Image source={source} style={[S.image, imageStyle]} testID={imageTestID} />;
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={activeOpacity}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {innerStyle === undefined ? image : <View style={innerStyle}>{image}</View>}
    </TouchableOpacity>
  );
}

export default IconButton;
