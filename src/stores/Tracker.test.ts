/*
 * Checks that a tracked event or screen view reaches AppMetrica first and the analytics service
 * second, and that a failure in one neither escapes nor stops the other. The helper joins a real
 * tracker and a real reporter to in-memory services through thin wrappers that log each call.
 * Failure cases replace methods on those wrappers after the tracker is built. The last group
 * drives the reporter directly, for its activation settings and its default key.
 */
import { settings } from '../utils/settings';
import { MemoryAnalytics, type AnalyticsService } from '../platform/analytics';
import { MemoryAppMetrica, type AppMetricaService } from '../platform/appmetrica';
import { AppMetricaReporter } from './AppMetricaReporter';
import { Tracker } from './Tracker';

const KEY = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';

/** Both services in memory, with one log of every call in the order made. */
function makeTracker() {
  const calls: string[] = [];
  const metrica = new MemoryAppMetrica();
  const firebase = new MemoryAnalytics();
  const metricaService: AppMetricaService = {
    // The comma expression logs the call before passing it on and returns the memory service's own
    // result, so the log shows the order in which calls start.
    activate: (c) => (calls.push('activate'), metrica.activate(c)),
    reportEvent: (n, p) => (calls.push(`metrica:${n}`), metrica.reportEvent(n, p)),
  };
  const firebaseService: AnalyticsService = {
    logEvent: (n, p) => (calls.push(`firebase:${n}`), firebase.logEvent(n, p)),
    logScreenView: (v) => (calls.push(`screen:${v.screen_name}`), firebase.logScreenView(v)),
  };
  const reporter = new AppMetricaReporter({ service: metricaService, apiKey: KEY });
  const tracker = new Tracker({ appMetrica: reporter, analytics: firebaseService });
  // The wrappers are returned too, so that a test can swap their methods; the tracker looks up
  // logEvent and logScreenView at each call and so sees the replacement.
  return { tracker, reporter, metrica, firebase, calls, metricaService, firebaseService };
}

/** Runs `run` and lets a few turns pass: Jest fails the test on any rejection left unhandled. */
async function settled(run: () => void): Promise<void> {
  run();
  // setImmediate callbacks run after the pending promise callbacks, so each pass lets chained
  // rejections settle, which a single awaited promise might not.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

describe('Tracker', () => {
  it('sends "CartAdd" to AppMetrica with text values, then to the analytics service as given', async () => {
    const { tracker, metrica, firebase, calls } = makeTracker();
    tracker.trackEvent('Cart', 'Add', { id: '5', amount: 3, gift: false });
    await Promise.resolve();

    expect(calls).toEqual(['activate', 'metrica:CartAdd', 'firebase:CartAdd']);
    // Only AppMetrica's copy is turned into text: 3 becomes "3" and false becomes "false", while
    // the analytics service below must still get the number and the boolean.
    expect(metrica.events).toEqual([
      { name: 'CartAdd', params: { id: '5', amount: '3', gift: 'false' } },
    ]);
    expect(firebase.log).toEqual([
      { kind: 'event', name: 'CartAdd', params: { id: '5', amount: 3, gift: false } },
    ]);
  });

  it('gives both services an empty map when the event has no parameters', () => {
    const { tracker, metrica, firebase } = makeTracker();
    tracker.trackEvent('App', 'Open');
    // Nothing is awaited before these checks, so both services must have been called by the time
    // trackEvent returns.
    expect(metrica.events).toEqual([{ name: 'AppOpen', params: {} }]);
    expect(firebase.log).toEqual([{ kind: 'event', name: 'AppOpen', params: {} }]);
  });

  it.each([
    ['"Item"', 'Item', 'ItemPage'],
    ['no focused route', undefined, 'EmptyPage'],
  ])('reports the screen of %s as an event and a screen view', (_case, route, name) => {
    const { tracker, metrica, firebase, calls } = makeTracker();
    tracker.trackScreenView(route);
    // AppMetrica gets the screen as an ordinary event, the analytics service as a screen view. For
    // "Item" both carry "ItemPage"; an undefined route falls back to "Empty" and gives
    // "EmptyPage".
    expect(calls).toEqual(['activate', `metrica:${name}`, `screen:${name}`]);
    expect(metrica.events).toEqual([{ name, params: {} }]);
    expect(firebase.log).toEqual([{ kind: 'screen_view', screen_name: name, screen_class: name }]);
  });

  // Breaks one service of an already built tracker in place, before anything is sent.
  type Break = (t: ReturnType<typeof makeTracker>) => void;
  it.each<[string, Break]>([
    [
      'AppMetrica throws on activation',
      (t) =>
        (t.metricaService.activate = () => {
          throw new Error('no sdk');
        }),
    ],
    [
      'AppMetrica throws on the event',
      (t) =>
        (t.metricaService.reportEvent = () => {
          throw new Error('no sdk');
        }),
    ],
    [
      'AppMetrica rejects',
      (t) => (t.metricaService.reportEvent = () => Promise.reject(new Error('offline'))),
    ],
  ])('still reaches the analytics service when %s', async (_case, breakIt) => {
    const t = makeTracker();
    breakIt(t);
    await settled(() => {
      t.tracker.trackEvent('Cart', 'Add', { id: '1' });
      t.tracker.trackScreenView('Cart');
    });
    // One entry of each kind shows that both tracker methods guard the two services separately; a
    // single guard around both calls would skip the second when the first throws.
    expect(t.firebase.log.map((r) => r.kind)).toEqual(['event', 'screen_view']);
  });

  it.each<[string, Break]>([
    [
      'throws',
      (t) =>
        (t.firebaseService.logEvent = t.firebaseService.logScreenView =
          () => {
            throw new Error('x');
          }),
    ],
    [
      'rejects',
      (t) =>
        (t.firebaseService.logEvent = t.firebaseService.logScreenView =
          () => Promise.reject(new Error('x'))),
    ],
  ])('swallows an analytics service that %s', async (_case, breakIt) => {
    const t = makeTracker();
    breakIt(t);
    await settled(() => {
      // Catches a synchronous throw, while the surrounding settled call waits for rejections that
      // come later.
      expect(() => t.tracker.trackEvent('Cart', 'Add')).not.toThrow();
      expect(() => t.tracker.trackScreenView('Cart')).not.toThrow();
    });
    // AppMetrica must still have received both names, though the other service failed each time.
    expect(t.metrica.events.map((e) => e.name)).toEqual(['CartAdd', 'CartPage']);
  });
});

describe('AppMetricaReporter', () => {
  it('activates with the key, a 120 s session and no update on first activation before every event', () => {
    const { reporter, metrica } = makeTracker();
    reporter.sendEvent('Home');
    reporter.sendEvent('Cart');
    // Two events give two activations: the reporter activates again for each event instead of
    // remembering that it has done so.
    expect(metrica.activations).toBe(2);
    expect(metrica.config).toEqual({
      apiKey: KEY,
      sessionTimeout: 120,
      firstActivationAsUpdate: false,
    });
    expect(metrica.events).toEqual([
      { name: 'Home', params: {} },
      { name: 'Cart', params: {} },
    ]);
  });

  it('takes the key from the settings by default and never fails on a bad service', async () => {
    const service: AppMetricaService = {
      activate: () => Promise.reject(new Error('bad key')),
      reportEvent: () => Promise.reject(new Error('bad key')),
    };
    // The spy still calls the rejecting original, so one run checks both the key handed over and
    // that the rejection goes no further.
    const activate = jest.spyOn(service, 'activate');
    await settled(() => new AppMetricaReporter({ service }).sendEvent('Home'));
    expect(activate.mock.calls[0]?.[0].apiKey).toBe(settings.appMetricaKey);
  });
});
