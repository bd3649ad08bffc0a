import type {
  RecipeFilter,
  RecipeFilterLists,
  RecipeGroupVariable,
} from '../../../api/recipes/types';

export type { RecipeFilter, RecipeFilterLists, RecipeGroupVariable };

export const EMPTY_FILTER_LISTS: RecipeFilterLists = {
  bludoItems: [],
  naznachenieItems: [],
  obrabotkaItems: [],
  slozhnostItems: [],
  typesItems: [],
};

/** The filter screen's groups, in screen order. */
export const RECIPE_FILTER_GROUPS: readonly {
  title: string;
  anyTitle: string;
  list: keyof RecipeFilterLists;
  variable: RecipeGroupVariable;
}[] = [
  { title: 'Категория', anyTitle: 'Любая', list: 'bludoItems', variable: 'bludo' },
  { title: 'Назначение', anyTitle: 'Любое', list: 'naznachenieItems', variable: 'naznachenie' },
  { title: 'Обработка', anyTitle: 'Любая', list: 'obrabotkaItems', variable: 'obrabotka' },
  { title: 'Сложность', anyTitle: 'Любая', list: 'slozhnostItems', variable: 'slozhnost' },
  { title: 'Кухня', anyTitle: 'Любая', list: 'typesItems', variable: 'type' },
];

/**
 * The new filter from each group's active value, in group order; a group on its "any" entry
 * (false, or nothing) is left out, and so is anything outside the five groups.
 */
export function buildRecipeFilter(values: readonly (number | false | undefined)[]): RecipeFilter {
  const filter: RecipeFilter = {};
  RECIPE_FILTER_GROUPS.forEach((group, i) => {
    const value = values[i];
    if (typeof value === 'number') filter[group.variable] = value;
  });
  return filter;
}

/** The number on the filter button's badge: how many restrictions the filter holds. */
export function filterCount(filter: RecipeFilter): number {
  return Object.keys(filter).length;
}
