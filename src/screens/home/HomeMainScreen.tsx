import { useEffect, useRef } from 'react';

import { DeliveryMethodLine } from '../../components/ui/DeliveryMethodLine';
import { linkNavigation } from '../../navigation/linkNavigation';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { StandIn } from '../standIn';

/**
 * The home tab's first screen. Until its blocks are built it is ready as soon as it mounts, and
 * does what the app waits for on the home screen's first ready, once per mount: lift the splash,
 * report the app's opening and start routing incoming links through this navigation.
 */
export function HomeMainScreen(props: AppScreenProps<'HomeMain'>) {
  const { splash, tracker, deeplinks } = useStores();
  const { navigation } = props;
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    splash.hide();
    tracker.trackEvent('App', 'Open');
    deeplinks.init(linkNavigation(navigation));
  }, [splash, tracker, deeplinks, navigation]);

  return (
    <StandIn
      {...props}
      hasBack={false}
      component="HomeMainScreen"
      underHeader={<DeliveryMethodLine navigation={navigation} />}
    />
  );
}
