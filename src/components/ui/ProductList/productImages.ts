import type { Product } from '../../../api/fields/productFields';

/** `mainImage` comes only with some lists; cards read it when the product has no cached file. */
export type WithMainImage = { mainImage?: string | null };

/** The product's pictures: every cached file, else the main image, else none. */
export function productImages(item: Product & WithMainImage): string[] {
  const cached = (item.fileItem?.cacheItem ?? [])
    .map((entry) => entry?.filePath)
    .filter((path): path is string => typeof path === 'string' && path !== '');
  if (cached.length > 0) return cached;
  return item.mainImage ? [item.mainImage] : [];
}
