/*
 * Switches an item in or out of the favourites with one mutation on the main server. The general
 * call takes any kind of object, and the product call fills in the fixed values and delegates to
 * it.
 */
import type { MainTransport } from '../transport';

export type FavoriteAction = 'add' | 'remove';

export type ActionFavoriteVariables = {
  postponed?: boolean;
  action?: FavoriteAction | string;
  objectId: number;
  object: string;
};

/** A falsy `result` means the switch failed. */
export interface FavoriteResult {
  result?: boolean | null;
  total?: number;
}

export const ACTION_FAVORITE_ITEM = `mutation actionFavoriteItem($postponed: Boolean, $action: String, $objectId: Int!, $object: String!) {
  actionFavoriteItem(postponed: $postponed, action: $action, objectId: $objectId, object: $object) { result total }
}`;

export function actionFavoriteItem(
  client: Pick<MainTransport, 'callMethod'>,
  variables: ActionFavoriteVariables,
): Promise<FavoriteResult | null> {
  return client.callMethod<FavoriteResult>([ACTION_FAVORITE_ITEM, 'actionFavoriteItem'], variables);
}

/** The favourite switch of a product. */
export function actionFavoriteCatalog(
  client: Pick<MainTransport, 'callMethod'>,
  objectId: number,
  action: FavoriteAction,
): Promise<FavoriteResult | null> {
  // For example, product 77 with 'remove' sends `{ postponed: false, object: 'catalog', objectId:
  // 77, action: 'remove' }`.
  return actionFavoriteItem(client, { postponed: false, object: 'catalog', objectId, action });
}
