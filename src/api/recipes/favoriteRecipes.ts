/*
 * Puts a recipe on the favourites list or takes it off, with one mutation for each direction. Both
 * send the parsed recipe id inside the same input shape, so id '31' goes out as { data: {
 * objectId: 31 } }.
 */
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';

/**
 * The input type's name must match the server's schema letter for letter, here and in the removal
 * below.
 */
export const ADD_RECIPE_TO_FAVORITES_LIST = `mutation addRecipeToFavoritesList($data: ReciepeToFavoritesInput!) {
  addRecipeToFavoritesList(data: $data) { result }
}`;

export const REMOVE_RECIPE_FROM_FAVORITES_LIST = `mutation removeRecipeFromFavoritesList($data: ReciepeToFavoritesInput!) {
  removeRecipeFromFavoritesList(data: $data) { result }
}`;

export interface FavoriteChange {
  result?: boolean | null;
}

export function addRecipeToFavoritesList(
  client: Pick<MainTransport, 'callMethod'>,
  id: number | string,
): Promise<FavoriteChange | null> {
  return client.callMethod<FavoriteChange>(
    [ADD_RECIPE_TO_FAVORITES_LIST, 'addRecipeToFavoritesList'],
    { data: { objectId: parseId(id) } },
  );
}

export function removeRecipeFromFavoritesList(
  client: Pick<MainTransport, 'callMethod'>,
  id: number | string,
): Promise<FavoriteChange | null> {
  return client.callMethod<FavoriteChange>(
    [REMOVE_RECIPE_FROM_FAVORITES_LIST, 'removeRecipeFromFavoritesList'],
    { data: { objectId: parseId(id) } },
  );
}
