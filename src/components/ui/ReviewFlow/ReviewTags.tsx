/*
 * Draws the review tags as pressable chips and hands the chosen ids to the parent through a ref
 * handle. The choice is held twice: in state, which the chips are drawn from, and in a ref, which
 * a press updates at once. A press writes both, so the parent's submit can read a choice that has
 * not been drawn yet.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { ReviewTag } from '../../../api/product/reviewForms';
import { TagAddImage } from '../../../assets/review';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { ReviewTagsStyles as S } from './formStyles';

export interface ReviewTagsHandle {
  /** The selected tags' ids as whole numbers, ascending. */
  getValue(): number[];
}

export type ReviewTagsProps = {
  ref?: Ref<ReviewTagsHandle>;
  list?: readonly ReviewTag[];
};

/** Selected ids, parsed base 10 and sorted as numbers (so 3 comes before 12). */
export function selectedIds(value: ReadonlyMap<string, boolean>): number[] {
  // A tag switched off again stays in the map as false, so the pairs are filtered first: "12" on,
  // "3" on and "7" off give [3, 12].
  return [...value]
    .filter(([, on]) => on)
    .map(([id]) => parseInt(id, 10))
    .filter((id) => !Number.isNaN(id))
    .sort((a, b) => a - b);
}

/** Tag chips that wrap into rows; a tap flips one. */
export const ReviewTags = observer(function ReviewTags({ ref, list = [] }: ReviewTagsProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [value, setValue] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // Read by the handle at the press itself, before a redraw.
  const current = useRef(value);

  // The empty dependency list works because the handle goes through the ref; closing over `value`
  // would freeze the first, empty map.
  useImperativeHandle(ref, () => ({ getValue: () => selectedIds(current.current) }), []);

  const flip = (id: string) => {
    Haptics.impact();
    // The copy must be a new Map, as React skips a state update with the same object. It starts
    // from the ref, so two presses before one redraw both count.
    const next = new Map(current.current);
    next.set(id, !next.get(id));
    current.current = next;
    setValue(next);
  };

  return (
    <View style={S.list} testID="review-tags">
      {list.map((tag) => {
        const id = String(tag.id);
        const on = value.get(id) === true;
        return (
          <ScaleTouchable
            key={id}
            style={[S.chip, on && S.chipActive]}
            onPress={() => flip(id)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`review-tag-${id}`}
          >
            <TagAddImage active={on} dark={theme.isDark()} />
            <TextComponent style={[S.chipText, on && S.chipTextActive]}>{tag.title}</TextComponent>
          </ScaleTouchable>
        );
      })}
    </View>
  );
});

export default ReviewTags;
