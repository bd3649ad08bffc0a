/*
 * Lets the reader choose a review order from a sheet and switch a photo filter on or off. The
 * component owns both choices, and each change hands the complete pair to loadData, so the parent
 * needn't remember the other half. The sort chip shows the title of the active order.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { ReviewSort } from '../../../api/product/productComments';
import { ListIcon } from '../../../assets/category';
import { Button } from '../../../components/ui/Button';
import { Checkbox } from '../../../components/ui/Checkbox';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { SortListStyles as S } from './styles';

export interface ReviewSortOption {
  title: string;
  sort: ReviewSort;
}

/**
 * The array order is the order of the rows in the sheet, and each sort value doubles as a row key,
 * so it must stay unique.
 */
export const REVIEW_SORTS: readonly ReviewSortOption[] = [
  { title: 'Полезные', sort: 'useful' },
  { title: 'Новые', sort: 'dateNew' },
  { title: 'Старые', sort: 'dateOld' },
  { title: 'Высокая оценка', sort: 'ratingHigh' },
  { title: 'Низкая оценка', sort: 'ratingLow' },
];

export type SortListProps = {
  loadData: (sort: ReviewSort, withPhotos: boolean) => void;
};

/** The review sort chip with its sheet, and the "photos only" chip. */
export const SortList = observer(function SortList({ loadData }: SortListProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // These starting values aren't reported: loadData runs only on a tap, so the parent's first load
  // has to use dateNew without the photo filter to match the chips.
  const [active, setActive] = useState<ReviewSort>('dateNew');
  const [withPhotos, setWithPhotos] = useState(false);
  const sheet = useRef<ModalModalizeRef>(null);
  const activeTitle = REVIEW_SORTS.find((o) => o.sort === active)?.title ?? '';

  // Passes the new sort directly, because active keeps its old value until the next render.
  // Tapping the order already active loads again too.
  const choose = (sort: ReviewSort) => {
    setActive(sort);
    loadData(sort, withPhotos);
    void sheet.current?.hide();
  };

  const flipPhotos = () => {
    // Computed once so that the state and the load agree; withPhotos itself doesn't change within
    // this call.
    const next = !withPhotos;
    setWithPhotos(next);
    loadData(active, next);
  };

  // Index of the row that gets no dividing line: with 5 options it is 4, so rows 0 to 3 are
  // underlined.
  const last = REVIEW_SORTS.length - 1;
  return (
    <View style={S.row}>
      <TouchableOpacity
        style={S.chip}
        onPress={() => sheet.current?.show()}
        testID="review-sort-chip"
        accessibilityRole="button"
      >
        <ListIcon name="sort" dark={theme.isDark()} />
        <TextComponent style={S.chipText} numberOfLines={1}>
          {activeTitle}
        </TextComponent>
      </TouchableOpacity>
      <TouchableOpacity
        style={S.chip}
        onPress={flipPhotos}
        testID="review-photo-chip"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: withPhotos }}
      >
        <Checkbox isActive={withPhotos} label="Только с фото" size={20} />
      </TouchableOpacity>
      <ModalModalize ref={sheet} hasHeader={false} hasBorder={false}>
        <View style={S.sheet}>
          {REVIEW_SORTS.map((option, i) => (
            <TouchableOpacity
              key={option.sort}
              style={[S.option, i < last && S.optionLine]}
              onPress={() => choose(option.sort)}
              testID={`review-sort-${option.sort}`}
            >
              <TextComponent style={[S.optionText, option.sort === active && S.optionActive]}>
                {option.title}
              </TextComponent>
            </TouchableOpacity>
          ))}
          <Button title="Закрыть" style={S.close} onPress={() => void sheet.current?.hide()} />
        </View>
      </ModalModalize>
    </View>
  );
});
