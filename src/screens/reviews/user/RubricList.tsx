/*
 * Draws the reviewer's rubrics as filter chips and tells the parent which one was pressed. The
 * active chip and the opened state live here and are not passed in, so the parent learns of a
 * choice through onChange but cannot set it. The list is copied on the first render, and what
 * shows is either its beginning or all of it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import type { PeopleCommentsStat } from '../../../api/product/productComments';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { RubricListStyles as S } from './rubricStyles';

export type RubricListProps = {
  list?: readonly PeopleCommentsStat[];
  /** A rubric's `type.id`, or nothing for "Все". */
  onChange: (rubricId?: number) => void;
};

/**
 * Counts rubrics alone; "Все" comes on top, so a longer list begins with seven chips.
 */
const SHOWN_FIRST = 6;

/** "Сыры (3)"; a rubric without reviews shows its title alone. */
export function rubricLabel(rubric: PeopleCommentsStat): string {
  const title = serverText(typeof rubric.type?.title === 'string' ? rubric.type.title : '');
  // A missing or mistyped total counts as 0, which leaves the brackets out.
  const total = typeof rubric.total === 'number' ? rubric.total : 0;
  return total !== 0 ? `${title} (${total})` : title;
}

/** The reviewer's rubrics as chips after "Все"; the first six until "+ Показать все". */
export const RubricList = observer(function RubricList({ list = [], onChange }: RubricListProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Taken once: the chips keep what they showed when made.
  const [all] = useState(() => [...list]);
  const [shownAll, setShownAll] = useState(false);
  const [active, setActive] = useState<number | null>(null);
  const shown = shownAll ? all : all.slice(0, SHOWN_FIRST);
  // Hooks must run in the same order on every render, so this return may only stand after them.
  if (shown.length === 0) return null;

  const chip = (key: string, label: string, isActive: boolean, onPress: () => void) => (
    <ScaleTouchable
      key={key}
      style={[S.chip, isActive && S.chipActive]}
      onPress={onPress}
      testID={`rubric-${key}`}
      accessibilityState={{ selected: isActive }}
    >
      <TextComponent style={[S.chipText, isActive && S.chipTextActive]}>{label}</TextComponent>
    </ScaleTouchable>
  );

  return (
    <View style={S.wrap} testID="rubric-list">
      <View style={S.row}>
        {chip('all', 'Все', active === null, () => {
          setActive(null);
          onChange();
        })}
        {shown.map((rubric, index) => {
          // A rubric without a numeric id still gets a chip, keyed by its place, such as "n2" for
          // the third. Its null id has to be kept out of the active check: null also stands for
          // "Все" in the state, so a plain comparison would mark both chips at once.
          const id = typeof rubric.type?.id === 'number' ? rubric.type.id : null;
          return chip(
            String(id ?? `n${index}`),
            rubricLabel(rubric),
            id !== null && active === id,
            () => {
              // With no id there is nothing to report, and calling onChange without one would mean
              // "Все" to the parent.
              if (id === null) return;
              setActive(id);
              onChange(id);
            },
          );
        })}
      </View>
      {shown.length < all.length ? (
        <ScaleTouchable style={S.all} onPress={() => setShownAll(true)} testID="rubric-show-all">
          <TextComponent style={S.allText}>+ Показать все</TextComponent>
        </ScaleTouchable>
      ) : null}
    </View>
  );
});
