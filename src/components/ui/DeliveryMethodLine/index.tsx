import type { NavigationDispatcher } from '../../../navigation/navigate';

export type LineNavigation = NavigationDispatcher & {
  /** Subscribes to the host screen's focus; returns the unsubscribe. */
  addListener(type: 'focus', callback: () => void): () => void;
};

export type DeliveryMethodLineProps = {
  navigation: LineNavigation;
};

/** How the next order comes; draws nothing until the delivery line is built. */
export function DeliveryMethodLine(_props: DeliveryMethodLineProps) {
  return null;
}

export default DeliveryMethodLine;
