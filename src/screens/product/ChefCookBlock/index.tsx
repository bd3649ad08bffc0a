import type { Recipe } from '../../../api/recipes/types';
import type { NavigationDispatcher } from '../../../navigation/navigate';

export type ChefCookBlockProps = {
  /** The page product's id. */
  catalogId: number | string;
  /** The product's recipe kits. */
  products: Recipe[];
  navigation?: NavigationDispatcher;
};

// The recipe kits banner and its sheet; drawn by the kits' own change.
export function ChefCookBlock(_props: ChefCookBlockProps) {
  return null;
}

export default ChefCookBlock;
