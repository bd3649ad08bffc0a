import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { TOGGLE_SHIFT, ToggleStyles, toggleColors } from './styles';

export type ToggleStatus = number | string;

export type ToggleProps = {
  /** 1 on, 0 off; "1" counts as on. */
  status: ToggleStatus;
  /** Dark theme only: the off track in the deeper background colour. */
  deepDark?: boolean;
};

const ANIMATION_MS = 150;

const isOn = (status: ToggleStatus) => Number(status) === 1;

/** An animated on/off switch; the caller's row handles the press. */
export const Toggle = observer(function Toggle({ status, deepDark = false }: ToggleProps) {
  const { theme } = useStores();
  ToggleStyles.prepareTheme(theme.get());
  const on = isOn(status);
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);

  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    Haptics.impact();
    // The track colour animates too, which the native driver cannot take.
    Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [on, position]);

  const colors = toggleColors(theme.isDark(), deepDark);
  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.off, colors.on],
  });
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TOGGLE_SHIFT] });

  return (
    <Animated.View
      testID="toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      style={[ToggleStyles.track, { backgroundColor }]}
    >
      <Animated.View
        testID="toggle-knob"
        style={[ToggleStyles.knob, { transform: [{ translateX }] }]}
      />
    </Animated.View>
  );
});

export default Toggle;
