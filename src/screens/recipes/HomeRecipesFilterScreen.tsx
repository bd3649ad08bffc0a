/*
 * Shows the filter groups as single-choice lists and passes the resulting filter to the screen
 * that opened it. The lists come from the route's params, and so does the setFilter callback that
 * carries the answer back. Choices stay inside the CheckboxList components and are read through
 * refs when the user applies.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { parseId } from '../../api/parseId';
import type { HeaderRef } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { recordList } from '../../utils/records';
import { CatalogCategoryFilterStyles as S } from '../catalog/CatalogCategoryFilterStyles';
import { CheckboxList, type CheckboxListRef } from '../catalog/CheckboxList';
import { FilterFrame } from '../catalog/FilterFrame';
import { buildRecipeFilter, RECIPE_FILTER_GROUPS, type RecipeFilter } from './list/recipeFilter';

/** A group's entries: each entry's title, its id as a whole number for value. */
function entriesOf(list: unknown) {
  // An entry whose id does not parse is dropped, since it could not be sent as a filter value.
  return recordList<{ id?: unknown; title?: unknown }>(list).flatMap((e) => {
    const value = parseId(e.id);
    return value === null ? [] : [{ title: typeof e.title === 'string' ? e.title : '', value }];
  });
}

/** Five single-choice groups that make the recipe list's new filter. */
export const HomeRecipesFilterScreen = observer(function HomeRecipesFilterScreen({
  route,
  navigation,
}: AppScreenProps<'HomeRecipesFilter'>) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const header = useRef<HeaderRef>(null);
  // Indexed like RECIPE_FILTER_GROUPS; buildRecipeFilter relies on that order.
  const lists = useRef<(CheckboxListRef | null)[]>([]);
  // Kept from the first render, so later params do not alter an open screen.
  const [params] = useState(() => route.params ?? {});
  const filter: RecipeFilter = params.filter ?? {};

  // The filter is handed over before the screen closes.
  const hand = (next: RecipeFilter) => {
    params.setFilter?.(next);
    header.current?.onBack();
  };
  // A group with nothing chosen gives false, which leaves its key out. Keys that belong to no
  // group, such as isProductPromo, are lost here.
  const apply = () =>
    hand(
      buildRecipeFilter(
        RECIPE_FILTER_GROUPS.map((_, i) => lists.current[i]?.getValue()[0] ?? false),
      ),
    );
  const reset = () => hand({});

  return (
    <FilterFrame ref={header} navigation={navigation} onReset={reset} onApply={apply}>
      {RECIPE_FILTER_GROUPS.map((group, i) => {
        // Only a number can preselect an entry; anything else leaves the preset empty.
        const active = filter[group.variable];
        return (
          <View style={S.wrap} key={group.variable} testID={`recipe-filter-${group.variable}`}>
            <TextComponent style={S.title}>{group.title}</TextComponent>
            <CheckboxList
              ref={(r) => {
                lists.current[i] = r;
              }}
              list={entriesOf(params.list?.[group.list])}
              activeValues={typeof active === 'number' ? [active] : []}
              anyTitle={group.anyTitle}
            />
          </View>
        );
      })}
    </FilterFrame>
  );
});
