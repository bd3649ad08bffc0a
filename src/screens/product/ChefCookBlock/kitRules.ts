import type { Recipe } from '../../../api/recipes/types';

/** An ingredient's product id, from its first entry only; null when it has none. */
export function ingredientProduct(ingredient: {
  ingredientsItems?: readonly { catalogItem?: { id?: number | string | null } | null }[] | null;
}): number | string | null {
  const id = ingredient.ingredientsItems?.[0]?.catalogItem?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The kit's ingredients as the server lists them; none when the list is missing. */
export function kitIngredients(kit: Recipe) {
  return Array.isArray(kit.recipeIngredients)
    ? kit.recipeIngredients.filter((i) => typeof i === 'object' && i !== null)
    : [];
}

/** The kit's count follows its first ingredient's product; null when there is none to follow. */
export function kitCountProduct(kit: Recipe): number | string | null {
  const first = kitIngredients(kit)[0];
  return first ? ingredientProduct(first) : null;
}

/** "+490₽"; nothing for an absent, null or empty price. */
export function extraPriceText(extraPrice: unknown): string | null {
  if (typeof extraPrice === 'number' && Number.isFinite(extraPrice)) return `+${extraPrice}₽`;
  if (typeof extraPrice === 'string' && extraPrice.trim() !== '') return `+${extraPrice}₽`;
  return null;
}
