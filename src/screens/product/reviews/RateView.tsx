/*
 * Shows a row of tappable stars that keeps its own rating and hands it out only on request,
 * through getRate on the ref.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StarImage } from '../../../assets/review';

export interface RateViewHandle {
  /** The rating shown, a whole number 1 to 5. */
  getRate(): number;
}

export type RateViewProps = { ref?: Ref<RateViewHandle>; rate?: number };

const STARS = [1, 2, 3, 4, 5];

/**
 * Rounds first, then falls back to 5 outside the range: 4.4 gives 4, while undefined, 0 and 7 give
 * 5.
 */
function startRate(rate: number | undefined): number {
  const n = Math.round(rate ?? 0);
  return n >= 1 && n <= 5 ? n : 5;
}

/** Five stars to tap; preset to `rate`, 5 without one. */
export function RateView({ ref, rate }: RateViewProps) {
  // The preset is read on mount only; a changed rate prop needs a remount to show.
  const [value, setValue] = useState(() => startRate(rate));
  // Depends on value, so getRate returns the latest tap.
  useImperativeHandle(ref, () => ({ getRate: () => value }), [value]);
  return (
    <View style={styles.row} testID="rate-view">
      {STARS.map((k) => (
        <TouchableOpacity
          key={k}
          onPress={() => setValue(k)}
          style={styles.star}
          testID={`rate-view-${k}`}
          accessibilityRole="button"
          accessibilityLabel={`${k}`}
        >
          <StarImage active={k <= value} size={24} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  star: { marginHorizontal: 4 },
});
