import type { NavigationDispatcher } from '../../navigation/navigate';

export type HomeServicesProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function HomeServices(_props: HomeServicesProps) {
  return null;
}
