import type { NavigationDispatcher } from '../../navigation/navigate';

export type SiteInfoLinksProps = { navigation: NavigationDispatcher };

/** A home block still to be built; it takes its place in the column and draws nothing. */
export function SiteInfoLinks(_props: SiteInfoLinksProps) {
  return null;
}
