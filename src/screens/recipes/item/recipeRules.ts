import type { Recipe } from '../../../api/recipes/types';
import { recordList } from '../../../utils/records';

export const VOTE_LABELS: Record<number, string> = {
  1: 'Ужасный рецепт',
  2: 'Плохой рецепт',
  3: 'Обычный рецепт',
  4: 'Хороший рецепт',
  5: 'Отличный рецепт',
};

/** The label of the customer's own vote, or null when there is none (or it is no 1 to 5). */
export function voteLabel(voted: unknown): string | null {
  return typeof voted === 'number' ? (VOTE_LABELS[voted] ?? null) : null;
}

/** Whether the customer has voted: `_votedRating` present and not null. */
export const hasVoted = (recipe: Pick<Recipe, '_votedRating'>) =>
  recipe._votedRating !== null && recipe._votedRating !== undefined;

const NUTRITION = [
  ['Белки, г.', 'protein'],
  ['Жиры, г.', 'fat'],
  ['Углеводы, г.', 'carbohydrates'],
  ['кКал', 'calories'],
] as const;

/** The nutrition table's columns, or null when any of the four is missing or 0. */
export function nutrition(recipe: Recipe): { label: string; value: string }[] | null {
  const cols = NUTRITION.map(([label, key]) => ({ label, raw: recipe[key] }));
  const shown = cols.every(
    ({ raw }) => raw !== null && raw !== undefined && raw !== '' && Number(raw) !== 0,
  );
  return shown ? cols.map(({ label, raw }) => ({ label, value: String(raw) })) : null;
}

/** The step pictures in step order: the viewer's list. */
export function stepPictures(recipe: Pick<Recipe, 'recipeInstructions'>): string[] {
  return recordList(recipe.recipeInstructions).flatMap((step) =>
    typeof step.mainImage === 'string' && step.mainImage !== '' ? [step.mainImage] : [],
  );
}

/** Where the viewer opens for a picture: the last entry with that address. */
export function viewerIndex(list: readonly string[], address: string): number {
  return Math.max(0, list.lastIndexOf(address));
}

/** The sheet a video code plays in; both tests are made, so a code may name both. */
export function videoTargets(code: string): { youtube: boolean; rutube: boolean } {
  return { youtube: code.includes('youtube'), rutube: code.includes('rutube') };
}

/** The share sheet's content: the title, then the recipe's address on the website. */
export function shareContent(recipe: Pick<Recipe, 'title' | 'identifyIdURI'>, origin: string) {
  const title = recipe.title ?? '';
  const url = `${origin}/recipes/${recipe.identifyIdURI ?? ''}`;
  return { title, message: `${title}\n${url}`, url };
}
