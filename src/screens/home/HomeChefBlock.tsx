import type { NavigationDispatcher } from '../../navigation/navigate';

export type HomeChefBlockProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function HomeChefBlock(_props: HomeChefBlockProps) {
  return null;
}
