import { parseId } from '../parseId';
import { isRecord, recordList } from '../../utils/records';
import type { Recipe } from './types';

/** The recipe's picture: the first cached file of its attachments, or none. */
export function recipePicture(recipe: Pick<Recipe, 'attachmentsItem'>): string | null {
  const path = recordList<{ filePath?: unknown }>(recipe.attachmentsItem?.cacheItem)[0]?.filePath;
  return typeof path === 'string' && path !== '' ? path : null;
}

/** The product ids of the ingredients on sale, in order; a product in two ingredients comes twice. */
export function availableIngredients(recipe: Pick<Recipe, 'recipeIngredients'>): number[] {
  const ids: number[] = [];
  for (const ingredient of recordList(recipe.recipeIngredients)) {
    for (const entry of recordList(ingredient.ingredientsItems)) {
      const item = isRecord(entry.catalogItem) ? entry.catalogItem : null;
      const id = item && item.available === true ? parseId(item.id) : null;
      if (id !== null) ids.push(id);
    }
  }
  return ids;
}
