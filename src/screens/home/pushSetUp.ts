import type { PushService, SubscriptionState } from '../../platform/push';
import type { LinkNavigation, LinkRouterApi } from '../../stores/LinkRouter';

export const PUSH_SET_UP_MS = 500;

export interface PushSetUpDeps {
  push: PushService;
  appId: string;
  router: Pick<LinkRouterApi, 'open'>;
  navigation: LinkNavigation;
  /** Takes the device's subscription id (the profile store's `setPushToken`). */
  setPushToken: (id: string) => void;
}

/** Passes a state's subscription id on; a state without one, or with null or "", is ignored. */
function pushId(state: SubscriptionState | null | undefined, setPushToken: (id: string) => void) {
  const id = state?.userId;
  if (typeof id === 'string' && id !== '') setPushToken(id);
}

/** Sets the push service up, step by step; a failing step changes nothing. */
export function setUpPush({ push, appId, router, navigation, setPushToken }: PushSetUpDeps): void {
  const quietly = (step: () => void) => {
    try {
      step();
    } catch {
      // The service's failures are not ours to handle.
    }
  };
  quietly(() => push.setAppId(appId));
  quietly(() => void push.requestPermission().catch(() => undefined));
  quietly(() => push.setLogLevel(6, 0));
  quietly(() => push.setRequiresPrivacyConsent(false));
  quietly(() =>
    push.setOpenedHandler((event) => {
      try {
        const data = event?.notification?.additionalData;
        if (!data) return;
        const action = data.action;
        if (typeof action !== 'string') return;
        router.open(action, navigation);
      } catch {
        // A notification that cannot be routed opens nothing.
      }
    }),
  );
  quietly(() =>
    push.setSubscriptionObserver((change) => {
      const to = change?.to;
      if (to && typeof to === 'object' && 'userId' in to) pushId(to, setPushToken);
    }),
  );
  quietly(
    () =>
      void push.getDeviceState().then(
        (state) => {
          if (state?.hasNotificationPermission) pushId(state, setPushToken);
        },
        () => undefined,
      ),
  );
}
