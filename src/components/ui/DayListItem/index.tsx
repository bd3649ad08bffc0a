/*
 * Draws one pressable day tile with its weekday, its number and a dot. Whether the day is closed
 * decides the dot's style and, on an active tile, which highlight is used; the active flag alone
 * restyles the texts.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { IntervalListStyles as S } from '../IntervalListStyles';
import { TextComponent } from '../TextComponent';

export type DayListItemProps = {
  date: { dayOfWeek?: string; day?: number | string; status?: number };
  active?: boolean;
  onPress?: () => void;
};

/** One tile of the earlier strip of delivery days. */
export const DayListItem = memo(
  function DayListItem({ date, active = false, onPress }: DayListItemProps) {
    // Only a status of exactly 0 closes a day, so a day without a status is drawn as open. A
    // closed tile can still be pressed.
    const closed = date.status === 0;
    return (
      <TouchableOpacity
        testID="day-list-item"
        style={[S.day, active && (closed ? S.dayActiveClosed : S.dayActive)]}
        onPress={() => onPress?.()}
      >
        <TextComponent style={[S.dayWeek, active && S.dayTextActive]}>
          {date.dayOfWeek}
        </TextComponent>
        <TextComponent style={[S.dayNumber, active && S.dayTextActive]}>
          {String(date.day ?? '')}
        </TextComponent>
        <View testID="day-list-dot" style={[S.dot, closed ? S.dotClosed : S.dotOpen]} />
      </TouchableOpacity>
    );
  },
  (prev, next) => prev.active === next.active && prev.date.status === next.date.status,
);

export default DayListItem;
