/**
 * The push service of the device. No push SDK can be installed here, so this layer keeps what it
 * is told and the permission and subscription id in memory, where tests and the diagnostic sheet
 * read them, and sends and prints nothing. A native SDK can later sit behind the same interface.
 */

/** The key-value data sent with a notification. */
export type PushData = Record<string, unknown>;

export interface OpenedNotification {
  notification?: { additionalData?: PushData | null } | null;
}

/** A subscription state as the service reports it; `userId` is the device's subscription id. */
export interface SubscriptionState {
  userId?: string | null;
  [key: string]: unknown;
}

export interface SubscriptionChange {
  from?: SubscriptionState | null;
  to?: SubscriptionState | null;
}

export interface DeviceState extends SubscriptionState {
  hasNotificationPermission?: boolean;
}

export type OpenedHandler = (event: OpenedNotification | null | undefined) => void;
export type SubscriptionObserver = (change: SubscriptionChange | null | undefined) => void;

export interface PushService {
  /** Whether the customer allowed notifications. */
  hasPermission(): Promise<boolean>;
  /** The device's subscription id with the push service, or null when it has none. */
  getSubscriptionId(): Promise<string | null>;
  setAppId(appId: string): void;
  /** Asks the customer to allow notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Verbosity of the device log and of on-screen alerts, 0 (none) to 6 (verbose). */
  setLogLevel(deviceLog: number, alerts: number): void;
  setRequiresPrivacyConsent(required: boolean): void;
  /** Replaces the handler registered before, so one opened notification is handled once. */
  setOpenedHandler(handler: OpenedHandler): void;
  /** Replaces the observer registered before. */
  setSubscriptionObserver(observer: SubscriptionObserver): void;
  getDeviceState(): Promise<DeviceState | null>;
}

export class MemoryPush implements PushService {
  permission = false;
  subscriptionId: string | null = null;
  /** Set to make the next questions fail, as an SDK that cannot be reached would. */
  failing = false;
  appId: string | null = null;
  logLevel: { deviceLog: number; alerts: number } | null = null;
  requiresPrivacyConsent: boolean | null = null;
  private opened: OpenedHandler | null = null;
  private observer: SubscriptionObserver | null = null;

  async hasPermission(): Promise<boolean> {
    if (this.failing) throw new Error('push service unavailable');
    return this.permission;
  }

  async getSubscriptionId(): Promise<string | null> {
    if (this.failing) throw new Error('push service unavailable');
    return this.subscriptionId;
  }

  setAppId(appId: string): void {
    this.appId = appId;
  }

  async requestPermission(): Promise<boolean> {
    if (this.failing) throw new Error('push service unavailable');
    return this.permission;
  }

  setLogLevel(deviceLog: number, alerts: number): void {
    this.logLevel = { deviceLog, alerts };
  }

  setRequiresPrivacyConsent(required: boolean): void {
    this.requiresPrivacyConsent = required;
  }

  setOpenedHandler(handler: OpenedHandler): void {
    this.opened = handler;
  }

  setSubscriptionObserver(observer: SubscriptionObserver): void {
    this.observer = observer;
  }

  async getDeviceState(): Promise<DeviceState | null> {
    if (this.failing) throw new Error('push service unavailable');
    return { hasNotificationPermission: this.permission, userId: this.subscriptionId };
  }

  /** Delivers an opened notification to the registered handler, as the service would. */
  openNotification(event: OpenedNotification | null | undefined): void {
    this.opened?.(event);
  }

  /** Reports a subscription change to the registered observer, as the service would. */
  changeSubscription(change: SubscriptionChange | null | undefined): void {
    this.observer?.(change);
  }

  get hasOpenedHandler(): boolean {
    return this.opened !== null;
  }

  reset(): void {
    this.permission = false;
    this.subscriptionId = null;
    this.failing = false;
    this.appId = null;
    this.logLevel = null;
    this.requiresPrivacyConsent = null;
    this.opened = null;
    this.observer = null;
  }
}

/** The app's one push service. */
export const push = new MemoryPush();
