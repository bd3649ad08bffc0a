import type { Cart } from '../../../api/cart/cartTypes';

/** One gift on offer for one reached level. */
export interface GiftRow {
  type: 'product' | 'service';
  /** The level's gift slot. */
  program: number;
  id: number;
  title: string;
  /** A picture address for a product, SVG text for a service. */
  image: string | null;
  mainImage?: string | null;
  /** HTML; services only. */
  description?: string | null;
  quantity: number;
  maxQuantity: number;
  active: boolean;
}

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A product gift without a status counts as valid; a status other than 1 hides it. */
function validStatus(status: { id?: unknown } | null | undefined): boolean {
  if (status === null || status === undefined) return true;
  return Number(status.id) === 1;
}

/**
 * The rows for every reached level, services before products. A service offered by several levels
 * shows once from the first, and again in each later level where it is the chosen gift; a product
 * shows only from the first level offering it.
 */
export function giftRows(cart: Cart | false | null | undefined): GiftRow[] {
  const rows: GiftRow[] = [];
  if (!cart) return rows;
  const has = (type: GiftRow['type'], id: number) =>
    rows.some((row) => row.type === type && row.id === id);
  for (const entry of cart.cartLoyaltyProgram ?? []) {
    if (!entry || typeof entry.id !== 'number') continue;
    const level = entry.loyaltyProgram;
    const quantity = whole(entry.quantity, 0);
    for (const service of level?.servicesAsGifts ?? []) {
      if (!service || typeof service.id !== 'number') continue;
      const row: GiftRow = {
        type: 'service',
        program: entry.id,
        id: service.id,
        title: service.title ?? '',
        image: service.svgCode ?? service.svg_code ?? null,
        description: service.description ?? null,
        quantity,
        maxQuantity: whole(level?.maxQuantityInOrder, 1),
        active: !!entry.service && entry.service.id === service.id,
      };
      if (!has('service', service.id) || row.active) rows.push(row);
    }
    for (const product of level?.productsAsGifts ?? []) {
      if (!product || typeof product.id !== 'number') continue;
      if (!validStatus(product.status) || product.isAvailableForPurchase !== true) continue;
      if (has('product', product.id)) continue;
      rows.push({
        type: 'product',
        program: entry.id,
        id: product.id,
        title: product.title ?? '',
        image: product.mainImage ?? null,
        mainImage: product.mainImage ?? null,
        quantity,
        maxQuantity: 1,
        active: !!entry.product && entry.product.id === product.id,
      });
    }
  }
  return rows;
}
