import type { WidgetSlots } from '../../components/WidgetSlots';
import { NotAvailableButton } from '../../screens/catalog/NotAvailableButton';

/** The screens' parts the shared widgets draw, handed down by the root. */
export const appWidgetSlots: WidgetSlots = {
  OutOfStockControl: NotAvailableButton,
};
