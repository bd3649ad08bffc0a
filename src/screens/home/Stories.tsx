import type { NavigationDispatcher } from '../../navigation/navigate';

export type StoriesProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function Stories(_props: StoriesProps) {
  return null;
}
