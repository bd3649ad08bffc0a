import { useCallback, useRef, useState } from 'react';

import type { MainApiClient } from '../../../api/MainApiClient';
import type { Recipe } from '../../../api/recipes/types';
import { usePageLoads } from '../../../utils/usePageLoads';
import { loadRecipePage, type RecipeQuery } from './loadRecipes';
import { EMPTY_FILTER_LISTS, type RecipeFilter, type RecipeFilterLists } from './recipeFilter';

export type RecipePagesState = {
  list: Recipe[];
  totalCount: number;
  /** Page 1 is loading. */
  loading: boolean;
  /** A further page is loading. */
  loadingPage: boolean;
  filter: RecipeFilter;
  search: string;
  filterList: RecipeFilterLists;
};

/**
 * The recipe list's pages. Loads are numbered: a refresh, a search or a new filter supersedes the
 * load in flight, whose reply or failure then changes nothing; the page counter advances only with
 * an applied reply; "more" while any page loads sends nothing.
 */
export function useRecipePages(
  main: Pick<MainApiClient, 'getRecipesWithFilters' | 'getPeopleRecipes'>,
  start: RecipeQuery,
) {
  const [state, setState] = useState<RecipePagesState>({
    list: [],
    totalCount: 0,
    loading: false,
    loadingPage: false,
    filter: start.filter,
    search: start.search,
    filterList: EMPTY_FILTER_LISTS,
  });
  const query = useRef<RecipeQuery>(start);

  const { refresh, loadMore } = usePageLoads(
    (page) => loadRecipePage(main, query.current, page),
    {
      onStart: (page) => setState((s) => ({ ...s, loading: page === 1, loadingPage: page > 1 })),
      onFailure: () => setState((s) => ({ ...s, loading: false, loadingPage: false })),
      onReply: (page, { items, totalCount, filterList }) =>
        setState((s) => ({
          ...s,
          list: page === 1 ? items : [...s.list, ...items],
          totalCount,
          filterList: filterList ?? s.filterList,
          loading: false,
          loadingPage: false,
        })),
    },
  );

  const setSearch = useCallback(
    (search: string) => {
      query.current = { ...query.current, search };
      setState((s) => ({ ...s, search }));
      refresh();
    },
    [refresh],
  );

  const setFilter = useCallback(
    (filter: RecipeFilter) => {
      const copy = { ...filter };
      query.current = { ...query.current, filter: copy };
      setState((s) => ({ ...s, filter: copy }));
      refresh();
    },
    [refresh],
  );

  return { ...state, refresh, loadMore, setSearch, setFilter };
}
