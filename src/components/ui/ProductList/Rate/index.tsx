import { memo } from 'react';
import { View } from 'react-native';

import { STAR_SIZE, STAR_SIZE_SMALL, StarIcon } from './icons';
import { RateStyles as S } from './styles';

export type RateProps = {
  rate?: number;
  /** Number of stars and the rating that fills them all. */
  maxRate?: number;
  /** Small stars. */
  small?: boolean;
  /** Gap between neighbouring stars. */
  space?: number;
};

/** The share of the row that shows filled, 0 to 1. */
export function rateFill(rate: number, maxRate: number): number {
  const fill = rate / maxRate;
  if (!Number.isFinite(fill)) return fill > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, fill));
}

function Stars({
  count,
  size,
  space,
  filled,
}: {
  count: number;
  size: number;
  space: number;
  filled: boolean;
}) {
  return (
    <View style={S.row}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ marginLeft: i === 0 ? 0 : space }}>
          <StarIcon filled={filled} size={size} />
        </View>
      ))}
    </View>
  );
}

/** A read-only row of stars filled to the rating, fractions included. */
export const Rate = memo(function Rate({
  rate = 5,
  maxRate = 5,
  small = false,
  space = 2,
}: RateProps) {
  const count = Math.max(0, Math.floor(maxRate));
  const size = small ? STAR_SIZE_SMALL : STAR_SIZE;
  const rowWidth = count * size + Math.max(0, count - 1) * space;
  const fill = rateFill(rate, maxRate);
  return (
    <View style={S.wrap} testID="rate" accessibilityLabel={`${rate} из ${maxRate}`}>
      <Stars count={count} size={size} space={space} filled={false} />
      <View style={[S.fill, { width: rowWidth * fill, height: size }]} testID="rate-fill">
        <View style={{ width: rowWidth }}>
          <Stars count={count} size={size} space={space} filled />
        </View>
      </View>
    </View>
  );
});

export default Rate;
