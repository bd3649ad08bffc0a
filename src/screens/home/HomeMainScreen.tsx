/*
 * Lays out the home tab's column of blocks and runs the start-up duties once per screen instance.
 * Blocks in the first screenful, and later some of the lower ones, call onReady when they have
 * something to show or have given up. The first call hides the splash, sends the opening events
 * and schedules the push set-up, while any call also lets the lower blocks in. Two timers stand
 * behind this, so that silent blocks hold back neither the start nor the lower blocks. Callbacks
 * are created once and read the current navigation and stores through a ref.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { BlockBoundary } from '../../components/ui/BlockBoundary';
import { linkNavigation } from '../../navigation/linkNavigation';
import { push as pushRoute } from '../../navigation/navigate';
import type { AppScreenProps, CatalogCategoryParams } from '../../navigation/types';
import { push as pushService } from '../../platform/push';
import { AppMetricaReporter } from '../../stores/AppMetricaReporter';
import { LinkRouter } from '../../stores/LinkRouter';
import { useStores } from '../../stores/StoreProvider';
import { settings } from '../../utils/settings';
import { homeFirstCall } from './firstCalls';
import { GourmetCollections } from './GourmetCollections';
import { HomeBanners } from './HomeBanners';
import { HomeChefBlock } from './HomeChefBlock';
import { HomeFastMenu } from './HomeFastMenu';
import { HomeLayout } from './HomeLayout';
import { HomeProductList, type HomeProductListConfig } from './HomeProductList';
import { HomeRecipesBlock } from './HomeRecipesBlock';
import { HomeReviews } from './HomeReviews';
import { HomeServices } from './HomeServices';
import { HomeStyles as S } from './HomeStyles';
import { HomeTopMenu } from './HomeTopMenu';
import { LastOrder } from './LastOrder';
import { PUSH_SET_UP_MS, setUpPush } from './pushSetUp';
import { SiteInfoLinks } from './SiteInfoLinks';
import { Stories } from './Stories';

/** With no block ready by then, the start-up goes on anyway, so a silent network cannot keep the splash. */
export const READY_SAFETY_MS = 10000;

/**
 * The blocks under the first screenful join the column once a block has reported ready, or this
 * long after the screen came, whichever is first: their drawing and their loads then no longer
 * compete with the first row on a cold start.
 */
export const LOWER_BLOCKS_MS = 1500;

/**
 * Lives outside the component, so all instances of the screen share one reporter, whereas the
 * count of reports belongs to each instance.
 */
const appMetrica = new AppMetricaReporter();

/** The home tab's first screen: the column of home blocks (each failing alone) and the start-up duties. */
export const HomeMainScreen = observer(function HomeMainScreen({
  navigation,
}: AppScreenProps<'HomeMain'>) {
  const { splash, tracker, deeplinks, profile, theme } = useStores();
  const { main } = useClients();
  // Counted per instance: a new home screen runs the duties again on its own first report.
  const readyCount = useRef(0);
  // Null while no safety timer is pending: before the effect has run, after a report, and once the
  // timer has fired.
  const safety = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The callbacks below are made on the first render and kept. Without this ref, refreshed on each
  // render, they would go on using the navigation and stores of that first render.
  const latest = useRef({ navigation, splash, tracker, deeplinks, profile });
  latest.current = { navigation, splash, tracker, deeplinks, profile };
  // Goes from false to true and never back, so the lower blocks are not unmounted by later
  // reports.
  const [lowerShown, setLowerShown] = useState(false);
  // A transition: the report's own row is drawn first, the lower blocks after it.
  const [showLower] = useState(() => () => startTransition(() => setLowerShown(true)));

  // The outer function is the state's initializer and the inner one the value kept. Its identity
  // never changes, so the effect that depends on it does not restart the safety timer on a new
  // render.
  const [onReady] = useState(() => () => {
    // Stands before the count check, so each report shows the lower blocks; setting true again
    // changes nothing.
    showLower();
    readyCount.current += 1;
    // Only the first report passes. If the banners report and then the day row, the count goes 1,
    // 2 and the second call ends here; a report after the safety timer ends here as well.
    if (readyCount.current !== 1) return;
    if (safety.current) clearTimeout(safety.current);
    safety.current = null;
    // Taken once for all the duties, so the delayed push set-up works with the navigation and
    // profile as they were at this report.
    const current = latest.current;
    const links = linkNavigation(current.navigation);
    current.splash.hide();
    current.tracker.trackEvent('App', 'Open');
    current.deeplinks.init(links);
    // Never cancelled: the set-up runs even when the screen has gone meanwhile.
    setTimeout(() => {
      setUpPush({
        push: pushService,
        appId: settings.pushAppId,
        router: LinkRouter,
        navigation: links,
        // Wrapped in a function so that the method is called on the profile store and keeps its
        // this.
        setPushToken: (id) => current.profile.setPushToken(id),
      });
    }, PUSH_SET_UP_MS);
    appMetrica.init();
    appMetrica.sendEvent('Home');
  });

  useEffect(() => {
    safety.current = setTimeout(() => {
      // Cleared before onReady runs, which then finds no pending timer to cancel and treats this
      // call like any block's report.
      safety.current = null;
      onReady();
    }, READY_SAFETY_MS);
    // Leaving before any report cancels the start-up, so a screen that has gone does not hide the
    // splash.
    return () => {
      if (safety.current) clearTimeout(safety.current);
      safety.current = null;
    };
  }, [onReady]);

  useEffect(() => {
    // Not cancelled by an earlier report; it then sets a flag that is already true.
    const timer = setTimeout(showLower, LOWER_BLOCKS_MS);
    return () => clearTimeout(timer);
  }, [showLower]);

  // Takes the parameters first and returns the press handler. The navigation is read at the press,
  // and the parameters are copied so that the route does not share the caller's object.
  const [openCatalog] = useState(
    () => (params: CatalogCategoryParams) => () =>
      pushRoute(latest.current.navigation, 'CatalogCategory', { ...params }),
  );

  // Built once, so each product row gets the same config object on every render of the screen.
  const [lists] = useState<[HomeProductListConfig, HomeProductListConfig]>(() => [
    {
      title: 'Товары дня',
      key: 'day',
      full: 'Еще',
      onPress: () => LinkRouter.open('promotions/646', linkNavigation(latest.current.navigation)),
      method: () => homeFirstCall('dayProducts', main),
      firstCall: 'dayProducts',
      inKey: 'pofdProducts',
    },
    {
      title: 'Новинки',
      key: 'newbee',
      full: 'Еще',
      onPress: openCatalog({ title: 'Новинки', prepare: 'newbee' }),
      method: () => main.getIndexCore(['newbee'], { blocksFilter: ['newbeeProducts'] }),
      limit: 10,
      inKey: 'newbeeProducts',
    },
  ]);

  S.prepareTheme(theme.get());
  // The last-order block and the null for a guest take the same place among the column's children,
  // so signing in or out does not remount the blocks around it.
  const signedIn = profile.data !== false;
  return (
    <HomeLayout navigation={navigation}>
      <View style={S.contentInner} testID="home-column">
        <BlockBoundary>
          <HomeBanners navigation={navigation} onReady={onReady} />
        </BlockBoundary>
        <BlockBoundary>
          <HomeTopMenu navigation={navigation} openCatalog={openCatalog} />
        </BlockBoundary>
        <BlockBoundary>
          <Stories navigation={navigation} />
        </BlockBoundary>
        <BlockBoundary>
          <HomeFastMenu navigation={navigation} />
        </BlockBoundary>
        {signedIn ? (
          <BlockBoundary>
            <LastOrder navigation={navigation} />
          </BlockBoundary>
        ) : null}
        <BlockBoundary>
          <HomeProductList config={lists[0]} onReady={onReady} navigation={navigation} />
        </BlockBoundary>
        {lowerShown ? (
          <>
            <BlockBoundary>
              <GourmetCollections navigation={navigation} />
            </BlockBoundary>
            <BlockBoundary>
              <HomeReviews isProduct onReady={onReady} navigation={navigation} />
            </BlockBoundary>
            <BlockBoundary>
              <HomeProductList config={lists[1]} onReady={onReady} navigation={navigation} />
            </BlockBoundary>
            <BlockBoundary>
              <HomeReviews onReady={onReady} navigation={navigation} />
            </BlockBoundary>
            <BlockBoundary>
              <HomeChefBlock navigation={navigation} />
            </BlockBoundary>
            <BlockBoundary>
              <HomeRecipesBlock navigation={navigation} />
            </BlockBoundary>
            <BlockBoundary>
              <HomeServices navigation={navigation} />
            </BlockBoundary>
            <BlockBoundary>
              <SiteInfoLinks navigation={navigation} />
            </BlockBoundary>
          </>
        ) : null}
      </View>
    </HomeLayout>
  );
});
