import { TokenMap } from './tokenMap';

// Open edits of placed orders: temporary cart token → the order and its owner's people token.
// An edit goes with either token.

export interface OrderEdit {
  orderId: number;
  owner: string;
}

const edits = new TokenMap<string, OrderEdit>();

export function openOrderEdit(cartToken: string, edit: OrderEdit): void {
  edits.set(cartToken, edit, [cartToken, edit.owner]);
}

export function orderEditOf(cartToken: string): OrderEdit | undefined {
  return edits.get(cartToken);
}

export function closeOrderEdit(cartToken: string): void {
  edits.delete(cartToken);
}
