/*
 * Reads the customer's notification list and registers a device for push messages. Both calls go
 * through callNewMethod, so neither carries the cart token. The caller's list parameters are
 * forwarded untouched, and the reply comes back with its counters and items still nested under the
 * root field.
 */
import type { CartTransport, GraphqlReply } from '../transport';

export interface NotificationInput {
  /** Always the empty text. */
  type: string;
  epp?: number;
  eppOffset?: number;
  /** "" all, "order" orders, "promo" promotions. */
  filter?: '' | 'order' | 'promo';
}

export interface Notification {
  id?: number;
  type?: string;
  title?: string;
  message?: string;
  date?: string;
  /**
   * May arrive as a boolean or a number, so test it for truthiness; a comparison with true would
   * miss 1.
   */
  is_checked?: boolean | number | null;
  link?: string | null;
}

export interface MyNotificationsListData {
  myNotificationsList: {
    success?: boolean | null;
    itemsTotal?: number;
    itemsLeft?: number;
    currentPageNumber?: number;
    elementsPerPage?: number;
    /**
     * Can be null or absent even when the reply itself is present, so check it before iterating.
     */
    itemsList?: Notification[] | null;
  };
}

/**
 * The variable data is passed as the argument parameters.
 */
export const MY_NOTIFICATIONS_LIST_QUERY = `query myNotificationsList($data: NotificationInput!) {
  myNotificationsList(parameters: $data) {
    success
    itemsTotal
    itemsLeft
    currentPageNumber
    elementsPerPage
    itemsList {
      id
      type
      title
      message
      date
      is_checked
      link
    }
  }
}`;

export function myNotificationsList(
  client: Pick<CartTransport, 'callNewMethod'>,
  data: NotificationInput,
): Promise<GraphqlReply<MyNotificationsListData>> {
  return client.callNewMethod<MyNotificationsListData>(MY_NOTIFICATIONS_LIST_QUERY, { data });
}

export const SUBSCRIBE_TO_PUSH_NOTIFICATIONS_MUTATION = `mutation subscribeToPushNotifications($token: String!, $mobileApp: Boolean) {
  subscribeToPushNotifications(token: $token, mobileApp: $mobileApp) {
    id
  }
}`;

/** Registers this device's push token; the token is a secret of the device and is never logged. */
export function subscribeToPushNotifications(
  client: Pick<CartTransport, 'callNewMethod'>,
  token: string,
): Promise<GraphqlReply<{ subscribeToPushNotifications: { id?: number } }>> {
  // The mutation allows mobileApp to be absent, but this function fixes it to true and gives
  // callers no way to change it.
  return client.callNewMethod(SUBSCRIBE_TO_PUSH_NOTIFICATIONS_MUTATION, {
    token,
    mobileApp: true,
  });
}
