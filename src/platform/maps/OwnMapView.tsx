import { forwardRef, useEffect, useState } from 'react';

import { location, type LocationFix } from '../location';
import { SvgMapView } from './SvgMapView';
import type { MapViewHandle, MapViewProps } from './types';

/**
 * Our own map with the device position from the location layer, while `showsUserLocation`
 * is on. The position lives here, so a new fix redraws the map and not its host.
 */
export const OwnMapView = forwardRef<MapViewHandle, MapViewProps>(
  function OwnMapView(props, ref) {
    const { showsUserLocation = false, userLocation: given } = props;
    const [fix, setFix] = useState<LocationFix | null>(null);
    useEffect(() => {
      if (!showsUserLocation || given !== undefined) return;
      return location.watch(setFix);
    }, [showsUserLocation, given]);
    return <SvgMapView ref={ref} {...props} userLocation={given !== undefined ? given : fix} />;
  },
);
