/**
 * The push service of the device. No push SDK can be installed here, so this layer keeps the
 * permission and the subscription id in memory, where tests and the diagnostic sheet read them,
 * and sends nothing. A native SDK can later sit behind the same interface.
 */
export interface PushService {
  /** Whether the customer allowed notifications. */
  hasPermission(): Promise<boolean>;
  /** The device's subscription id with the push service, or null when it has none. */
  getSubscriptionId(): Promise<string | null>;
}

export class MemoryPush implements PushService {
  permission = false;
  subscriptionId: string | null = null;
  /** Set to make the next questions fail, as an SDK that cannot be reached would. */
  failing = false;

  async hasPermission(): Promise<boolean> {
    if (this.failing) throw new Error('push service unavailable');
    return this.permission;
  }

  async getSubscriptionId(): Promise<string | null> {
    if (this.failing) throw new Error('push service unavailable');
    return this.subscriptionId;
  }

  reset(): void {
    this.permission = false;
    this.subscriptionId = null;
    this.failing = false;
  }
}

/** The app's one push service. */
export const push = new MemoryPush();
