import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createSplash, SplashOverlay, type SplashOverlayRef } from '../components/SplashOverlay';
import { WidgetSlotsProvider } from '../components/WidgetSlots';
import { ClientsProvider, type Clients } from '../api/ClientsContext';
import { AppNavigator } from '../navigation/AppNavigator';
import { prefetchLaterScreens } from '../navigation/laterScreens';
import { AlertHost } from '../platform/alert/AlertHost';
import { GestureRoot } from '../platform/gestures';
import { KeyboardProvider } from '../platform/keyboard';
import { initialSafeArea } from '../platform/safeArea';
import { DigitalModal, type DigitalModalInstance } from '../screens/checkout/DigitalModal';
import { ReviewFlow, type ReviewFlowInstance } from '../screens/reviews/ReviewFlow';
import type { DeepLinkStore } from '../stores/DeepLinkStore';
import { refreshOnForeground } from '../stores/refreshOnForeground';
import {
  StoreProvider,
  type AppStores,
  type ModalsService,
  type ReviewService,
  type SplashService,
  type Stores,
} from '../stores/StoreProvider';
import { settings } from '../utils/settings';
import { AppShell } from './AppShell';
import { NavigationTestHook } from './testHooks';
import { ThemedStatusBar } from './ThemedStatusBar';
import { ThemedWrapperApp } from './ThemedWrapperApp';
import { appWidgetSlots } from './widgetSlots';

const WalkNavigationHook = settings.testPages ? NavigationTestHook : null;

export interface AppRootParts {
  stores: AppStores;
  /** The clients the stores were made with, for the screens' own requests. */
  clients: Clients;
  deeplinks: DeepLinkStore;
  /** Drawn in place of the navigation and the splash (the browser build's test page); null for the app. */
  testPage?: ComponentType | null;
}

function ignore() {}

/** Starts a load without waiting for it; neither its failure nor a throw may stop the next one. */
function startLoad(load: () => Promise<unknown>) {
  try {
    load().catch(ignore);
  } catch {
    // A store deals with its own failures; the start goes on.
  }
}

/**
 * Makes the root component around the app's single store instances. The Provider objects, the
 * start-up and the references to the root's sheets belong to the process, not to one mount, so a
 * remount (after the error boundary's retry) neither starts the loads again nor shows the splash
 * again.
 */
export function createAppRoot({ stores, clients, deeplinks, testPage = null }: AppRootParts) {
  let started = false;
  let running = false;
  let splashHidden = false;
  let splashOverlay: SplashOverlayRef | null = null;
  let digitalModal: DigitalModalInstance | null = null;
  let reviewFlow: ReviewFlowInstance | null = null;

  // Lifts the mounted overlay, 10 ms after the first call only: the home screen mounted again
  // after a checkout calls it once more, and the update offer must not come back.
  const lift: SplashOverlayRef = {
    hide: () => {
      // The first screen is drawn: the later screens' code can come now (web only).
      if (!splashHidden) prefetchLaterScreens();
      splashHidden = true;
      splashOverlay?.hide();
    },
  };
  const splash: SplashService = createSplash(() => (splashOverlay ? lift : null));
  const review: ReviewService = {
    init: (kind, params) => reviewFlow?.init(kind, params),
  };
  const modals: ModalsService = {
    show: (name, params = {}) => {
      if (name === 'digital') digitalModal?.show(params);
    },
  };

  // The stores stay behind their own getters (tests hand in lazily made ones).
  const provided = Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(stores),
      deeplinks: { value: deeplinks, enumerable: true },
      splash: { value: splash, enumerable: true },
      review: { value: review, enumerable: true },
      modals: { value: modals, enumerable: true },
    },
  ) as Stores;

  const onNavigate = (routeName: string) => stores.tracker.trackScreenView(routeName);
  const keepDigitalModal = (instance: DigitalModalInstance) => {
    digitalModal = instance;
  };
  const keepSplashOverlay = (instance: SplashOverlayRef | null) => {
    if (instance) splashOverlay = instance;
  };
  const keepReviewFlow = (instance: ReviewFlowInstance | null) => {
    if (instance) reviewFlow = instance;
  };

  const startLoads = () => {
    startLoad(() => stores.theme.wakeUp());
    startLoad(() => stores.params.wakeUp());
    startLoad(() => stores.local.wakeUp());
    startLoad(() => stores.profile.loadData());
    startLoad(() => stores.store.loadData());
  };

  const handOverStores = () => {
    stores.cart.setShopStore(stores.store);
    stores.cart.setProfileStore(stores.profile);
    refreshOnForeground(() => void stores.cart.update().catch(() => undefined));
  };

  const TestPage = testPage;
  const safeAreaAtStart = initialSafeArea();

  return function AppRoot() {
    const [loading, setLoading] = useState(!running);
    // Decided at mount: after the splash went once, a remounted tree draws none.
    const [showsSplash] = useState(() => !splashHidden && !TestPage);

    useEffect(() => {
      if (running) return;
      if (!started) {
        started = true;
        startLoads();
      }
      // The next turn, while the loads may still run: none of them holds the start.
      const timer = setTimeout(() => {
        if (!running) {
          running = true;
          handOverStores();
        }
        // In a transition: the first draw gives way to the replies arriving meanwhile, so the
        // blocks drawn after them show their content in it.
        startTransition(() => setLoading(false));
      }, 0);
      return () => clearTimeout(timer);
    }, []);

    // Under the native splash: the red field alone until the stores are handed over.
    if (loading) return <View style={styles.starting} testID="app-starting" />;

    const tree = (
      <StoreProvider stores={provided}>
        <SafeAreaProvider initialMetrics={safeAreaAtStart}>
          {/* Keyboard-aware form screens read the keyboard through this; on the web it only passes through. */}
          <KeyboardProvider>
            <GestureRoot style={styles.fill}>
              <AppShell>
                <ThemedWrapperApp>
                  <ThemedStatusBar />
                  {TestPage ? (
                    <TestPage />
                  ) : (
                    <AppNavigator onNavigationStateChange={onNavigate}>
                      {/* It navigates by itself after a purchase, so it sits inside the container. */}
                      <DigitalModal instanceRef={keepDigitalModal} />
                      {WalkNavigationHook ? <WalkNavigationHook /> : null}
                    </AppNavigator>
                  )}
                  {showsSplash ? <SplashOverlay ref={keepSplashOverlay} /> : null}
                </ThemedWrapperApp>
                <ReviewFlow ref={keepReviewFlow} />
              </AppShell>
              <AlertHost />
            </GestureRoot>
          </KeyboardProvider>
        </SafeAreaProvider>
      </StoreProvider>
    );
    return (
      <ClientsProvider clients={clients}>
        <WidgetSlotsProvider slots={appWidgetSlots}>{tree}</WidgetSlotsProvider>
      </ClientsProvider>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { flex: 1, backgroundColor: '#bb3742' },
});
