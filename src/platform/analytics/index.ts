/**
 * Product analytics (events and screen views). No SDK can be installed here,
 * so this layer keeps what it is given in memory, where tests read it, and
 * sends nothing. A native SDK can later sit behind the same interface.
 */

/** Event parameters as the caller gave them. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}

export type AnalyticsRecord =
  { kind: 'event'; name: string; params: AnalyticsParams } | ({ kind: 'screen_view' } & ScreenView);

/** How many of the latest records are kept; older ones are dropped so a long session does not grow without end. */
export const ANALYTICS_LOG_LIMIT = 500;

export class MemoryAnalytics implements AnalyticsService {
  /** The latest records, oldest first. */
  readonly log: AnalyticsRecord[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.keep({ kind: 'event', name, params });
  }

  async logScreenView(view: ScreenView): Promise<void> {
    this.keep({ kind: 'screen_view', ...view });
  }

  clear(): void {
    this.log.length = 0;
  }

  private keep(record: AnalyticsRecord) {
    this.log.push(record);
    if (this.log.length > ANALYTICS_LOG_LIMIT)
      this.log.splice(0, this.log.length - ANALYTICS_LOG_LIMIT);
  }
}

/** The app's one analytics service. */
export const analytics = new MemoryAnalytics();
