/*
 * Switches SMS mailings on or off with a single mutation. `action` defaults to false, so a call
 * that leaves it out unsubscribes the customer.
 */
import type { MainTransport } from '../transport';

export const SUBSCRIBE_SMS = `mutation subscribeSMS($action: Boolean!) {
  subscribeSMS(action: $action) { result error }
}`;

/** True subscribes to SMS mailings, false unsubscribes. */
export function subscribeSMS(
  client: Pick<MainTransport, 'callMethod'>,
  action = false,
): Promise<{ result?: boolean | null; error?: string | null } | null> {
  return client.callMethod<{ result?: boolean | null; error?: string | null }>(
    [SUBSCRIBE_SMS, 'subscribeSMS'],
    { action },
  );
}
