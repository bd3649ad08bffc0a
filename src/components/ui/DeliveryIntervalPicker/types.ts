import type { DeliveryDay, DeliveryInterval } from '../../../api/cartCheckout/deliveryIntervals';
import type { PeopleAddress } from '../../../api/cartPeople/people';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import type { Geo } from '../../../navigation/types';

export type { DeliveryDay, DeliveryInterval };

/** What the picker hands its host on confirmation; hours 0–23, an end below the start runs past midnight. */
export interface IntervalChoice {
  /** "YYYY-MM-DD". */
  date: string;
  /** The interval id: 2 morning, 3 evening, 4 express, or another id of the server. */
  range: number;
  start: number;
  end: number;
}

/** [start, end] in whole hours; an end past midnight is held as 24 or more. */
export type RangeEntry = readonly [number, number];

/** Held hours per interval id. */
export type RangeIntervals = Readonly<Record<number, RangeEntry>>;

/** A short-stock entry of a day. */
export type ShortStockEntry = NonNullable<DeliveryDay['notAvaliableCatalogsWithAmount']>[number];

/** A cart line that cannot come on a day. */
export type NotAvailableEntry = NonNullable<DeliveryDay['notAvailableProducts']>[number];

/** A day as the picker holds it. */
export type PickerDay = DeliveryDay & {
  isExpress?: boolean;
  /** The chosen day's short-stock list. */
  maxAvailableQuantity?: ShortStockEntry[];
};

/** A saved address; its DaData coordinates are [latitude, longitude]. */
export type PickerAddress = PeopleAddress & {
  daData?: { coordinates?: readonly [number, number] | readonly number[] | null } | null;
};

export interface InitialRange {
  id: number | null;
  start: number;
  end: number;
}

/** A removal request of the not-available block: the entry as it came. */
export interface RemovalRequest {
  cartItem: NotAvailableEntry | ShortStockEntry['cartItem'];
}

export interface DeliveryIntervalPickerProps {
  route: { params?: { geo?: Geo | null; [name: string]: unknown } | null };
  address?: PickerAddress | null;
  /** False or absent: the customer's own cart; else the edit cart's token. */
  token?: string | false | null;
  /** Given with any value: no express day. */
  isOrderEdit?: unknown;
  initialDate?: string | false | null;
  initialRange?: InitialRange | null;
  removeItem: (productId: number, cartItemId: number) => Promise<unknown>;
  changeCount?: (productId: number, cartItemId: number, quantity: number) => Promise<unknown>;
  onAfterRemove?: () => void;
  onSuccess?: (choice: IntervalChoice) => void;
  successTitle?: string;
  navigation?: NavigationDispatcher;
}
