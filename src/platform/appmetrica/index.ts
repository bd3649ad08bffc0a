/**
 * The second analytics service, which takes only text parameter values. No
 * SDK can be installed here, so this layer keeps the activation and the
 * events in memory, where tests read them, and sends nothing. The API key is
 * kept but never printed.
 */

export interface AppMetricaConfig {
  apiKey: string;
  /** Seconds. */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
}

export type AppMetricaParams = Readonly<Record<string, string>>;

export interface AppMetricaService {
  activate(config: AppMetricaConfig): Promise<void>;
  reportEvent(name: string, params: AppMetricaParams): Promise<void>;
}

export interface AppMetricaEvent {
  name: string;
  params: AppMetricaParams;
}

/** How many of the latest events are kept. */
export const APPMETRICA_LOG_LIMIT = 500;

export class MemoryAppMetrica implements AppMetricaService {
  /** The settings of the latest activation; null before the first. */
  config: AppMetricaConfig | null = null;
  activations = 0;
  /** The latest events, oldest first. */
  readonly events: AppMetricaEvent[] = [];

  async activate(config: AppMetricaConfig): Promise<void> {
    this.config = { ...config };
    this.activations++;
  }

  async reportEvent(name: string, params: AppMetricaParams): Promise<void> {
    this.events.push({ name, params });
    if (this.events.length > APPMETRICA_LOG_LIMIT) {
      this.events.splice(0, this.events.length - APPMETRICA_LOG_LIMIT);
    }
  }

  clear(): void {
    this.config = null;
    this.activations = 0;
    this.events.length = 0;
  }
}

/** The app's one AppMetrica service. */
export const appMetrica = new MemoryAppMetrica();
