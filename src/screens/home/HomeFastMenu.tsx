import type { NavigationDispatcher } from '../../navigation/navigate';

export type HomeFastMenuProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function HomeFastMenu(_props: HomeFastMenuProps) {
  return null;
}
