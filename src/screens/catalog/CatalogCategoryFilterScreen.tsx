/*
 * Draws up to two tick lists from what the route's params bring, and passes the choice to the
 * onFilter callback in those same params. The ticks are not mirrored in this component's state:
 * they are read through the list refs at the moment of applying. Applying and resetting build
 * different results but leave by the same path, callback first and then the header's way back.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import type { Rubric } from '../../api/fields/productFields';
import type { HeaderRef } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppScreenProps, CatalogFilterResult } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { CatalogCategoryFilterStyles as S } from './CatalogCategoryFilterStyles';
import { CheckboxList, type CheckboxListRef } from './CheckboxList';
import { FilterFrame } from './FilterFrame';
import { appliedFilter, resetFilter, rubricId } from './filterResult';

/**
 * Anything that is not an array becomes an empty list, and entries that are no objects are
 * dropped: [null, 3] gives [], so its block is not drawn.
 */
const asList = (value: unknown): Rubric[] =>
  Array.isArray(value) ? value.filter((r): r is Rubric => !!r && typeof r === 'object') : [];
const entriesOf = (list: Rubric[]) => list.map((r) => ({ title: r.title, value: rubricId(r) }));

/** Narrows a category list by its groups (several) and one of its types, and hands the choice back. */
export const CatalogCategoryFilterScreen = observer(function CatalogCategoryFilterScreen({
  route,
  navigation,
}: AppScreenProps<'CatalogCategoryFilter'>) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const header = useRef<HeaderRef>(null);
  const groupList = useRef<CheckboxListRef>(null);
  const typeList = useRef<CheckboxListRef>(null);

  const params = route.params ?? {};
  const rubricGroup = asList(params.rubricGroup);
  const rubricTypes = asList(params.rubricTypes);
  const groupsActive = Array.isArray(params.groupsActive)
    ? params.groupsActive.map((id) => parseInt(String(id), 10))
    : [];
  // A missing typesActive counts as 0, and an id that matches no type leaves activeType undefined,
  // so that list starts without a tick.
  const typesActive = parseInt(String(params.typesActive ?? 0), 10);
  const activeType = rubricTypes.find((t) => rubricId(t) === typesActive);
  const blocks = { rubricGroup, rubricTypes };

  const hand = (result: CatalogFilterResult) => {
    params.onFilter?.(result);
    header.current?.onBack();
  };
  // A block that was not drawn has a null ref, so its choice goes in as an empty list.
  const apply = () =>
    hand(
      appliedFilter(
        blocks,
        groupList.current?.getValue() ?? [],
        typeList.current?.getValue() ?? [],
      ),
    );
  const reset = () => hand(resetFilter(blocks));

  return (
    <FilterFrame ref={header} navigation={navigation} onReset={reset} onApply={apply}>
      {rubricGroup.length > 0 && (
        <View style={S.wrap} testID="filter-groups">
          <TextComponent style={S.title}>{params.rubricGroupTitle || '-'}</TextComponent>
          <CheckboxList
            ref={groupList}
            list={entriesOf(rubricGroup)}
            activeValues={groupsActive}
            isMulti
          />
        </View>
      )}
      {rubricTypes.length > 0 && (
        <View style={S.wrap} testID="filter-types">
          <TextComponent style={S.title}>{params.rubricTypesTile || '-'}</TextComponent>
          <CheckboxList
            ref={typeList}
            list={entriesOf(rubricTypes)}
            activeValues={activeType ? [rubricId(activeType)] : []}
          />
        </View>
      )}
    </FilterFrame>
  );
});
