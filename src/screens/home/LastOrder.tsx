import type { NavigationDispatcher } from '../../navigation/navigate';

export type LastOrderProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function LastOrder(_props: LastOrderProps) {
  return null;
}
