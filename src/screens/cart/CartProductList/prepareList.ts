import type { CartItem } from '../../../api/cart/cartTypes';

export const NO_CATEGORY = 'Без категории';

/** A line the customer can buy; only a product marked unavailable is not (the store counts those). */
export function isAvailableLine(line: CartItem | null | undefined): line is CartItem {
  return !!line?.product && line.product.isAvailableForPurchase !== false;
}

export interface CartSection {
  title: string;
  data: CartItem[];
}

/**
 * The lines that can be bought, grouped by their top category, the titles in plain
 * character-code order (not the language's), then one empty closing section.
 */
export function prepareList(items: readonly (CartItem | null | undefined)[] | null | undefined) {
  const groups = new Map<string, CartItem[]>();
  for (const line of items ?? []) {
    if (!isAvailableLine(line)) continue;
    const rubric = line.product?.mainRootRubric?.title;
    const title = typeof rubric === 'string' && rubric !== '' ? rubric : NO_CATEGORY;
    const group = groups.get(title);
    if (group) group.push(line);
    else groups.set(title, [line]);
  }
  const titles = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sections: CartSection[] = titles.map((title) => ({ title, data: groups.get(title) ?? [] }));
  sections.push({ title: '', data: [] });
  return sections;
}

/** The card's special unit price of a line: only a price above 0 counts. */
export function lineSpecialPrice(line: CartItem) {
  const price = line.specialPrice;
  const id = line.product?.id;
  return typeof price === 'number' && price > 0 && typeof id === 'number'
    ? { product: id, price }
    : false;
}
