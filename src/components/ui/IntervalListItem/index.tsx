/*
 * Draws a delivery interval as a pressable row with a checkbox, its text and its price. The memo
 * compares status alone, so a new interval or onPress shows or takes effect only once the status
 * changes too.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { IntervalListStyles as S } from '../IntervalListStyles';
import { StatusCheckbox } from '../StatusCheckbox';
import { TextComponent } from '../TextComponent';

export type IntervalListItemProps = {
  interval: { value?: string; price?: number | null };
  /** 1 for the chosen row. */
  status?: number;
  onPress?: () => void;
};

/** One row of the earlier vertical list of delivery intervals. */
export const IntervalListItem = memo(
  function IntervalListItem({ interval, status, onPress }: IntervalListItemProps) {
    // A missing or null price counts as 0, and anything at or below 0 reads as free.
    const price = interval.price ?? 0;
    return (
      <TouchableOpacity style={S.row} activeOpacity={0.5} onPress={() => onPress?.()}>
        <StatusCheckbox status={status} />
        <TextComponent style={S.rowText}>{interval.value ?? ''}</TextComponent>
        {price <= 0 ? (
          <TextComponent style={S.free}>Бесплатно</TextComponent>
        ) : (
          <TextComponent style={S.price}>{`${price} руб`}</TextComponent>
        )}
      </TouchableOpacity>
    );
  },
  (prev, next) => prev.status === next.status,
);

export default IntervalListItem;
