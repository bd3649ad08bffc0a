import { appMetrica, type AppMetricaConfig, type AppMetricaService } from '../platform/appmetrica';
import { settings } from '../utils/settings';

export interface AppMetricaReporterDeps {
  service: AppMetricaService;
  apiKey: string;
}

const defaultDeps: AppMetricaReporterDeps = {
  service: appMetrica,
  apiKey: settings.appMetricaKey,
};

/** Runs a call into an analytics service so that nothing it throws or rejects reaches the app. */
export function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // Analytics never changes what the app does.
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Reports events to AppMetrica with every parameter value as text; never fails. */
export class AppMetricaReporter {
  private readonly deps: AppMetricaReporterDeps;

  constructor(deps: Partial<AppMetricaReporterDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Activates the service; harmless to repeat, so it runs before every event. */
  init(): void {
    const config: AppMetricaConfig = {
      apiKey: this.deps.apiKey,
      sessionTimeout: 120,
      firstActivationAsUpdate: false,
    };
    quietly(() => this.deps.service.activate(config));
  }

  sendEvent(name: string, params: Readonly<Record<string, unknown>> = {}): void {
    this.init();
    quietly(() => {
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(params)) texts[key] = String(value);
      return this.deps.service.reportEvent(name, texts);
    });
  }
}
