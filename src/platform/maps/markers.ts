import { Children, isValidElement, type ReactNode } from 'react';

import type { MapMarkerItem, MapOverlayItem } from './types';

export type MapMarkerProps = Omit<MapMarkerItem, 'type'>;

/** A marker given as a child element of a map; the map draws it, it draws nothing itself. */
export function MapMarker(_props: MapMarkerProps): null {
  return null;
}

/** The overlay list followed by the markers given as children. */
export function overlayItems(
  list: readonly MapOverlayItem[] | undefined,
  children: ReactNode,
): MapOverlayItem[] {
  const items: MapOverlayItem[] = list ? [...list] : [];
  Children.forEach(children, (child) => {
    if (isValidElement<MapMarkerProps>(child) && child.type === MapMarker) {
      items.push({ ...child.props, type: 'marker' });
    }
  });
  return items;
}
