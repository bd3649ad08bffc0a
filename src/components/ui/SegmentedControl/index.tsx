/*
 * Draws a row of tabs over an animated highlight and reports presses by index. A press calls the
 * caller first, then plays the haptic, marks the segment active and requests the slide, which an
 * effect starts on the next turn. The highlight's offset is the product of two animated values,
 * the position in segments and the measured segment width, so either can change without a redraw.
 * The control owns its selection: after mounting, a parent can listen to it but not set it through
 * props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { TextComponent } from '../TextComponent';
import { SEGMENT_HEIGHT, SegmentedControlStyles as S } from './styles';

export type SegmentedControlProps = {
  /**
   * Segments are identified by index, and the key includes it, so equal labels can stand side by
   * side.
   */
  value: readonly string[];
  /** Read only when the control is made. */
  initialValue?: number;
  /**
   * Also called when the active segment is pressed again; an error it throws is swallowed.
   */
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Sets both the frame and each segment; `style` comes later and can override it on the frame
   * only.
   */
  height?: number;
  fontSize?: number;
  /**
   * Applies to inactive labels only; left out, the style sheet's color stays.
   */
  fontColor?: string;
  fontColorActive?: string;
  /** A badge on each segment whose number is above 0. */
  counter?: readonly (number | null | undefined)[];
};

const SLIDE_MS = 200;

/** Tabs: a row of segments with a highlight that slides to the pressed one. */
export const SegmentedControl = observer(function SegmentedControl({
  value,
  initialValue = 0,
  onChange,
  style,
  height = SEGMENT_HEIGHT,
  fontSize = 16,
  fontColor,
  fontColorActive,
  counter,
}: SegmentedControlProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [active, setActive] = useState(initialValue);
  // Counted in segments, not pixels, so a new layout width moves the highlight without touching
  // this value.
  const [position] = useState(() => new Animated.Value(initialValue));
  // Stays 0 until the first layout, which keeps the highlight at the left edge whatever the
  // position.
  const [segmentWidth] = useState(() => new Animated.Value(0));
  // An object rather than a bare number, so pressing the same index again is still a new value and
  // runs the effect again.
  const [slideTo, setSlideTo] = useState<{ index: number } | null>(null);
  // At least 1, so an empty `value` does not lead to a division by zero in the widths below.
  const count = Math.max(1, value.length);

  // The slide starts on the turn after the labels were drawn anew (never once the tabs have gone:
  // the cleanup clears the timer).
  useEffect(() => {
    if (!slideTo) return;
    const timer = setTimeout(() => {
      Animated.timing(position, {
        toValue: slideTo.index,
        duration: SLIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }, 0);
    // Another press before the timer fires also lands here, so only the latest target starts to
    // slide.
    return () => clearTimeout(timer);
  }, [slideTo, position]);

  const handleLayout = (event: LayoutChangeEvent) => {
    // A 300 wide control with three segments stores 100.
    segmentWidth.setValue(event.nativeEvent.layout.width / count);
  };

  const handlePress = (index: number) => {
    try {
      onChange?.(index);
    } catch {
      // A failing caller must not leave the tabs stuck on the old segment.
    }
    Haptics.impact();
    setActive(index);
    setSlideTo({ index });
  };

  // Halfway from segment 1 to 2, at a segment width of 100, this gives 1.5 * 100 = 150.
  const translateX = Animated.multiply(position, segmentWidth);

  return (
    <View style={[S.wrap, { height }, style]} onLayout={handleLayout} testID="segmented-control">
      <Animated.View
        testID="segmented-highlight"
        style={[S.highlight, { width: `${100 / count}%`, transform: [{ translateX }] }]}
      >
        <View style={S.highlightInner} />
      </Animated.View>
      <View style={S.row}>
        {value.map((label, index) => {
          const isActive = index === active;
          // Looked up by label index, so surplus counts are never read and a missing one gives
          // undefined, which draws no badge.
          const badge = counter?.[index];
          return (
            <TouchableOpacity
              key={`${index}-${label}`}
              testID={`segment-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              activeOpacity={0.8}
              style={[S.segment, { height }]}
              onPress={() => handlePress(index)}
            >
              <TextComponent
                style={[
                  S.label,
                  isActive && S.labelActive,
                  { fontSize },
                  !isActive && fontColor ? { color: fontColor } : null,
                  isActive && fontColorActive ? { color: fontColorActive } : null,
                ]}
              >
                {label}
              </TextComponent>
              {typeof badge === 'number' && badge > 0 && (
                <View style={S.badge} testID={`segment-badge-${index}`}>
                  <TextComponent style={S.badgeText}>{badge}</TextComponent>
                </View>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
});

export default SegmentedControl;
