import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { NavigationDispatcher } from '../../navigation/navigate';

export type OutOfStockControlProps = {
  /** Product id. */
  id: number | string;
  /** Side of the square subscription button. */
  size?: number;
  /** Width of the whole control; its own default when not given. */
  width?: number | false;
  /** The card's navigation, for a card drawn where no screen's navigation reaches (a sheet). */
  navigation?: NavigationDispatcher;
};

/**
 * Parts of screens that shared widgets draw. The widgets cannot import them (the screens stand
 * on the widgets, and the out-of-stock control's similar-goods sheet draws product cards again),
 * so the root hands them down.
 */
export interface WidgetSlots {
  /** Drawn by the add control in place of the add button when a product is out of stock. */
  OutOfStockControl: ComponentType<OutOfStockControlProps>;
}

const SlotsContext = createContext<WidgetSlots | null>(null);

export function WidgetSlotsProvider({
  slots,
  children,
}: {
  slots: WidgetSlots;
  children: ReactNode;
}) {
  return <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>;
}

export function useWidgetSlots(): WidgetSlots {
  const slots = useContext(SlotsContext);
  if (!slots) throw new Error('useWidgetSlots() needs a WidgetSlotsProvider above it');
  return slots;
}
