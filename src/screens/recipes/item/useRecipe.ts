import { useCallback, useState } from 'react';

import type { MainApiClient } from '../../../api/MainApiClient';
import { availableIngredients } from '../../../api/recipes/readers';
import type { Recipe } from '../../../api/recipes/types';
import { isRecord } from '../../../utils/records';
import { useTurns } from '../../../utils/turns';
import { stepPictures } from './recipeRules';

export type RecipeState = {
  data: Recipe | false;
  loading: boolean;
  hasIngredients: boolean;
  /** The step pictures, the image viewer's list. */
  visibleList: string[];
};

/** The recipe of the page, or nothing to fetch when the route's id reads as no whole number. */
export async function loadRecipe(
  main: Pick<MainApiClient, 'getRecipeById'>,
  id: number,
): Promise<Recipe | null> {
  const reply: unknown = await main.getRecipeById(id);
  return isRecord(reply) ? reply : null;
}

/**
 * The page's recipe. Loads are numbered: only the newest one's reply or failure applies, and the
 * spinner follows it. A failure or no recipe only stops the spinner; what is shown stays.
 */
export function useRecipe(main: Pick<MainApiClient, 'getRecipeById'>, id: number | null) {
  const [state, setState] = useState<RecipeState>({
    data: false,
    loading: id !== null,
    hasIngredients: true,
    visibleList: [],
  });
  const turns = useTurns();

  const loadData = useCallback(async () => {
    if (id === null) {
      setState((s) => ({ ...s, loading: false }));
      return;
    }
    const turn = turns.next();
    setState((s) => ({ ...s, loading: true }));
    let recipe: Recipe | null = null;
    try {
      recipe = await loadRecipe(main, id);
    } catch {
      recipe = null;
    }
    if (!turns.isNewest(turn)) return;
    if (!recipe) {
      setState((s) => ({ ...s, loading: false }));
      return;
    }
    const found = recipe;
    setState({
      data: found,
      loading: false,
      hasIngredients: availableIngredients(found).length > 0,
      visibleList: stepPictures(found),
    });
  }, [main, id, turns]);

  return { ...state, loadData };
}
