import { memo } from 'react';

import type { Recipe } from '../../../api/recipes/types';

export type RecipeCardProps = {
  /** A recipe in its list form. */
  item: Recipe;
  onPress?: () => void;
  /** A smaller picture. */
  small?: boolean;
  /** One star with the rating and the cooking time instead of five stars. */
  smallRate?: boolean;
};

// A recipe tile; the lists that hold it already lay it out.
export const RecipeCard = memo(function RecipeCard(_props: RecipeCardProps) {
  return null;
});

export default RecipeCard;
