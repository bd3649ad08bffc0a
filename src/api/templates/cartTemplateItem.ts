import { parseId } from '../parseId';
import type { MainTransport } from '../transport';

export const SAVE_CART_TEMPLATE_ITEM = `mutation saveCartTemplateItem($cartToken: String!, $title: String!) {
  saveCartTemplateItem(cartToken: $cartToken, title: $title) { reply { result data error } }
}`;

// The server declares the deletion as a query.
export const DELETE_CART_TEMPLATE_ITEM = `query deleteCartTemplateItem($id: Int!) {
  deleteCartTemplateItem(id: $id) { reply { result error } }
}`;

export interface TemplateReply {
  reply?: { result?: unknown; data?: unknown; error?: string | null } | null;
}

/** Saves the cart of the stored cart token as a new list. */
export function saveCartTemplate(
  client: Pick<MainTransport, 'callMethodCart'>,
  title: string,
): Promise<TemplateReply | null> {
  return client.callMethodCart<TemplateReply>([SAVE_CART_TEMPLATE_ITEM, 'saveCartTemplateItem'], {
    title,
  });
}

/** An `error` text in `reply` means the list is still there. */
export function deleteCartTemplate(
  client: Pick<MainTransport, 'callMethod'>,
  id: string | number,
): Promise<TemplateReply | null> {
  return client.callMethod<TemplateReply>([DELETE_CART_TEMPLATE_ITEM, 'deleteCartTemplateItem'], {
    id: parseId(id),
  });
}
