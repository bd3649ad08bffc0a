/*
 * Draws a horizontally scrolling row of filter chips and reports the tapped filter to the parent.
 * The highlighted chip lives in local state, so the parent hears of a choice but cannot set it,
 * and a fresh mount starts again from the first chip.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { PeopleOrdersFilter } from '../../../api/orders/getPeopleOrders';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { HistoryStyles as S } from './styles';

/**
 * Shown in this order. A filter also serves as its chip's React key and as part of its testID, so
 * none may appear twice.
 */
export const HISTORY_CHIPS: readonly { title: string; filter: PeopleOrdersFilter }[] = [
  { title: 'Все', filter: 'ALL' },
  { title: 'Доставка', filter: 'DELIVERY' },
  { title: 'Магазин', filter: 'SHOP' },
  { title: 'Устричный бар', filter: 'MENU' },
  { title: 'Отмененные', filter: 'DELETED' },
];

export type CategoryListProps = { onChange: (filter: PeopleOrdersFilter) => void };

/** The history's kind chips; it keeps its own active chip, and a tap on it still reports. */
export const CategoryList = observer(function CategoryList({ onChange }: CategoryListProps) {
  const { theme } = useStores();
  // The sheet gets the current theme before any style is read from it below.
  S.prepareTheme(theme.get());
  // Matches the filter useOrderPages starts with, so the highlighted chip and the first list
  // agree.
  const [active, setActive] = useState<PeopleOrdersFilter>('ALL');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={S.chips}
      testID="history-chips"
    >
      {HISTORY_CHIPS.map(({ title, filter }) => {
        const isActive = filter === active;
        return (
          <ScaleTouchable
            key={filter}
            accessibilityRole="button"
            accessibilityState={{ selected: isActive }}
            style={[S.chip, isActive && S.chipActive]}
            onPress={() => {
              setActive(filter);
              onChange(filter);
            }}
            testID={`history-chip-${filter}`}
          >
            <TextComponent style={isActive ? S.chipTextActive : S.chipText}>{title}</TextComponent>
          </ScaleTouchable>
        );
      })}
    </ScrollView>
  );
});
