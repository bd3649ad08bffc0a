import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeHeaderProps = { style?: StyleProp<ViewStyle> };

/** The status-bar area at the top of a screen. */
export function SafeHeader({ style }: SafeHeaderProps) {
  const { top } = useSafeAreaInsets();
  return <View style={[{ height: top }, style]} testID="safe-header" />;
}

export default SafeHeader;
