import { orderTokens } from './orders';
import { TokenMap } from './tokenMap';

// What customers saved in the comment fields: for an order, for a saved address and as their
// defaults; and the order fields set after placement (kept so walks can read them).

export interface SavedItem {
  commentId: number;
  optionId?: number | null;
  value: string;
}

const byOrder = new TokenMap<number, SavedItem[]>();
/** By people token and address id: seeded customers get the sample addresses with their ids. */
const byAddress = new TokenMap<string, SavedItem[]>();
/** By people token. */
const defaults = new TokenMap<string, SavedItem[]>();
/** Order fields by order id, each name to its last value. */
const fieldsByOrder = new TokenMap<number, Record<string, string>>();

export function orderItems(orderId: number): SavedItem[] | undefined {
  return byOrder.get(orderId);
}

export function saveOrderItems(orderId: number, items: SavedItem[]): void {
  byOrder.set(orderId, items, orderTokens(orderId));
}

export function addressItems(peopleToken: string, addressId: number): SavedItem[] | undefined {
  return byAddress.get(`${peopleToken}:${addressId}`);
}

export function saveAddressItems(peopleToken: string, addressId: number, items: SavedItem[]) {
  byAddress.set(`${peopleToken}:${addressId}`, items, [peopleToken]);
}

export function defaultItems(peopleToken: string): SavedItem[] | undefined {
  return defaults.get(peopleToken);
}

export function saveDefaultItems(peopleToken: string, items: SavedItem[]): void {
  defaults.set(peopleToken, items, [peopleToken]);
}

export function orderFields(orderId: number): Record<string, string> | undefined {
  return fieldsByOrder.get(orderId);
}

export function setOrderField(orderId: number, name: string, value: string): void {
  fieldsByOrder.set(
    orderId,
    { ...fieldsByOrder.get(orderId), [name]: value },
    orderTokens(orderId),
  );
}
