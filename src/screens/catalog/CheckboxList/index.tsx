import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { CatalogCategoryFilterStyles as S } from '../CatalogCategoryFilterStyles';
import { buildEntries, pressEntry, valuesOf, type CheckboxEntry } from './entries';

export { buildEntries, pressEntry, valuesOf, ANY_VALUE, type CheckboxEntry } from './entries';

export interface CheckboxListRef {
  /** The active values in list order; the "any" entry gives false. */
  getValue(): (number | false)[];
  /** The press action of the entry holding the value; it is not run here. */
  setValue(value: number): () => void;
}

export type CheckboxListProps = {
  ref?: Ref<CheckboxListRef>;
  list: readonly { title?: string; value: number }[];
  /** Values active when the list is made; later changes are not followed. */
  activeValues: readonly number[];
  isMulti?: boolean;
  /** Given: an "any" entry with this title goes first. */
  anyTitle?: string;
};

/** Tick boxes with single or multiple choice; in multiple choice the first entry means "all". */
export const CheckboxList = observer(function CheckboxList({
  ref,
  list,
  activeValues,
  isMulti = false,
  anyTitle,
}: CheckboxListProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [entries, setEntries] = useState(() => buildEntries(list, activeValues, anyTitle));
  // The latest entries, so a value read right after a press sees it.
  const held = useRef(entries);

  const pressAction = (value: number) => () => {
    held.current = pressEntry(held.current, value, isMulti);
    setEntries(held.current);
  };

  useImperativeHandle(ref, () => ({
    getValue: () => valuesOf(held.current),
    setValue: pressAction,
  }));

  return (
    <View testID="checkbox-list">
      {entries.map((entry, i) => (
        <Row key={`${entry.value}-${i}`} entry={entry} onPress={pressAction(entry.value)} />
      ))}
    </View>
  );
});

function Row({ entry, onPress }: { entry: CheckboxEntry; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: entry.isActive }}
      accessibilityLabel={entry.title}
    >
      <View style={[S.box, entry.isActive && S.boxActive]}>
        {entry.isActive && (
          <Svg testID="checkbox-list-tick" width={14} height={14} viewBox="0 0 12 12">
            <Path d="M2 6.5 L5 9.5 L10 3" stroke="#fff" strokeWidth={1.8} fill="none" />
          </Svg>
        )}
      </View>
      <TextComponent
        style={[S.rowTitle, entry.isActive && S.rowTitleActive]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {entry.title}
      </TextComponent>
    </TouchableOpacity>
  );
}

export default CheckboxList;
