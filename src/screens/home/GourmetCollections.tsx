import type { NavigationDispatcher } from '../../navigation/navigate';

export type GourmetCollectionsProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function GourmetCollections(_props: GourmetCollectionsProps) {
  return null;
}
