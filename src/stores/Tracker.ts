import { analytics, type AnalyticsParams, type AnalyticsService } from '../platform/analytics';
import { AppMetricaReporter, quietly } from './AppMetricaReporter';

export interface TrackerDeps {
  appMetrica: Pick<AppMetricaReporter, 'sendEvent'>;
  analytics: AnalyticsService;
}

/** The one entry for analytics: each event and screen view goes to AppMetrica, then to the analytics service. */
export class Tracker {
  private readonly deps: TrackerDeps;

  constructor(deps: Partial<TrackerDeps> = {}) {
    this.deps = {
      appMetrica: deps.appMetrica ?? new AppMetricaReporter(),
      analytics: deps.analytics ?? analytics,
    };
  }

  /** Sends the event named category + action ("Cart" and "Add" give "CartAdd"). */
  trackEvent(category: string, action: string, params: AnalyticsParams = {}): void {
    const name = `${category}${action}`;
    quietly(() => this.deps.appMetrica.sendEvent(name, params));
    quietly(() => this.deps.analytics.logEvent(name, params));
  }

  /** Reports the screen of a route as route + "Page"; without a focused route, "EmptyPage". */
  trackScreenView(routeName?: string | null): void {
    const name = `${routeName || 'Empty'}Page`;
    quietly(() => this.deps.appMetrica.sendEvent(name));
    quietly(() => this.deps.analytics.logScreenView({ screen_name: name, screen_class: name }));
  }
}
