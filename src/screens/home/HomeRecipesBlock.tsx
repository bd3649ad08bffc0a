import type { NavigationDispatcher } from '../../navigation/navigate';

export type HomeRecipesBlockProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function HomeRecipesBlock(_props: HomeRecipesBlockProps) {
  return null;
}
