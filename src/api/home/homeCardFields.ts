/**
 * The product card fields, as the home blocks and the after-order offer ask
 * for them. Kept here until the catalogue's own card field list lands; the
 * two must stay the same list in the same order.
 */
const TASK_FIELDS = 'id name text image link link_title amount days daysLeft products';

export const HOME_CARD_FIELDS = [
  'id digital title subtitle is_our',
  'badgesList { id title identify color }',
  'badges { hit { available } newbee { available } superprice { available } }',
  'discounPriceField currentPriceField currentPriceField2',
  'measureItem { symbol weight }',
  'weight_of_goods oldPriceField oldPriceField2 symbolPriceField symbolPriceField2 priceBlockWeightPrice',
  'fileItem { cacheItem { filePath } }',
  'delivery { date date_with_timezone }',
  'available rating_comments comments_number isExpressPickupAval isFavorite gds_count',
  'specialPriceData { amount price price1Kg weight }',
  'war_id',
  `taskItems { task { access { ${TASK_FIELDS} } complete { ${TASK_FIELDS} } progress { ${TASK_FIELDS} } } }`,
].join(' ');

/** The card fields the home blocks read; the catalogue's `Product` record is wider. */
export interface HomeProduct {
  id?: number | string | null;
  digital?: boolean | null;
  title?: string | null;
  subtitle?: string | null;
  discounPriceField?: number | null;
  currentPriceField?: number | null;
  currentPriceField2?: number | null;
  oldPriceField?: number | null;
  oldPriceField2?: number | null;
  priceBlockWeightPrice?: boolean | null;
  measureItem?: { symbol?: string | null; weight?: number | null } | null;
  fileItem?: { cacheItem?: { filePath?: string | null }[] | null } | null;
  available?: boolean | null;
  rating_comments?: number | null;
  comments_number?: number | null;
  gds_count?: number | null;
  [field: string]: unknown;
}
