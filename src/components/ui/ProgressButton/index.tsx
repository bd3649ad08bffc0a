import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { Haptics } from '../../../utils/Haptics';
import { ProgressRing } from '../ProgressRing';
import { ProgressButtonStyles as S } from './styles';

export type ProgressButtonHandle = {
  /** Busy: presses are ignored and the button shrinks into the spinning ring. */
  start(): void;
  /** Back at rest, with the success haptic whether the request worked or not. */
  end(): void;
};

export type ProgressButtonProps = {
  ref?: Ref<ProgressButtonHandle>;
  title: string;
  onPress?: () => void;
  color?: string;
  colorText?: string;
  height?: number;
  fontSize?: number;
  /** Half the height when absent or 0. */
  borderRadius?: number;
};

const ANIMATION_MS = 200;

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

/** A submit button that shrinks into a spinning ring while its request runs. */
export function ProgressButton({
  ref,
  title,
  onPress,
  color = '#92022d',
  colorText = '#fff',
  height = 50,
  fontSize = 17,
  borderRadius,
}: ProgressButtonProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const busy = useRef(false);

  // Width and colours change, which the native driver cannot take.
  const animateTo = (toValue: number) =>
    Animated.timing(progress, {
      toValue,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();

  useImperativeHandle(ref, () => ({
    start() {
      busy.current = true;
      animateTo(1);
    },
    end() {
      busy.current = false;
      Haptics.success();
      animateTo(0);
    },
  }));

  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Only the first real width counts: the button later shrinks inside the same space.
    if (width === 0 && measured > 0) setWidth(measured);
  };

  const radius = borderRadius || height / 2;
  const buttonStyle = {
    height,
    borderColor: color,
    borderRadius: radius,
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 50] }),
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [color, '#ffffff'] }),
    opacity: progress.interpolate({ inputRange: [0, 0.9, 1], outputRange: [1, 1, 0] }),
  };
  const titleStyle = {
    color: colorText,
    fontSize,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 25] }) }],
  };

  return (
    <Animated.View
      testID="progress-button"
      onLayout={handleLayout}
      style={[S.wrap, { height, opacity: width > 0 ? 1 : 0 }]}
    >
      <ProgressRing size={height} color={color} style={S.ring} />
      <AnimatedTouchable
        accessibilityRole="button"
        activeOpacity={1}
        style={[S.button, buttonStyle]}
        onPress={() => {
          if (!busy.current) onPress?.();
        }}
      >
        <Animated.Text allowFontScaling={false} style={[S.title, titleStyle]}>
          {title}
        </Animated.Text>
      </AnimatedTouchable>
    </Animated.View>
  );
}

export default ProgressButton;
