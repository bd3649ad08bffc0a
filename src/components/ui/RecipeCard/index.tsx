import type { RecipeListItem } from '../../../api/recipes/types';

export type RecipeCardProps = {
  item: RecipeListItem;
  onPress?: () => void;
  /** A smaller picture. */
  small?: boolean;
  /** One star with the rating figure and the cooking time instead of five stars. */
  smallRate?: boolean;
};

/** The recipe tile; draws nothing until the recipes area builds it. */
export function RecipeCard(_props: RecipeCardProps) {
  return null;
}

export default RecipeCard;
