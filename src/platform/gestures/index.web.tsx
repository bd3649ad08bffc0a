import { View, type ViewProps } from 'react-native';

/**
 * The browser's gestures need no root: a plain view stands in, and the gesture library loads only
 * with what uses it (the sheets).
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
