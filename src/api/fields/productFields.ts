import { QUERY_LIST, type TaskGroups } from './taskFields';

export const FILE_ITEM = 'fileItem { cacheItem { filePath } }';

/**
 * The card fields: the same list, in this order, wherever a catalogue item
 * comes back. Server spellings kept (`discounPriceField`, `isExpressPickupAval`).
 */
export const PRODUCT_CARD_FIELDS = [
  'id digital title subtitle is_our',
  'badgesList { id title identify color }',
  'badges { hit { available } newbee { available } superprice { available } }',
  'discounPriceField currentPriceField currentPriceField2',
  'measureItem { symbol weight }',
  'weight_of_goods oldPriceField oldPriceField2 symbolPriceField symbolPriceField2',
  'priceBlockWeightPrice',
  FILE_ITEM,
  'delivery { date date_with_timezone }',
  'available rating_comments comments_number isExpressPickupAval isFavorite gds_count',
  'specialPriceData { amount price price1Kg weight }',
  'war_id',
  QUERY_LIST,
].join(' ');

export const SIZE_RANGE_ITEM = 'sizeRangeItem { id title sort type_name type_measure }';

/** A variant of a list product: the card fields and its size range. */
export const PRODUCT_VARIANT_FIELDS = `${PRODUCT_CARD_FIELDS} size_range_id ${SIZE_RANGE_ITEM} group_id group_is_main`;

/** Card fields with variants. */
export const PRODUCT_CARD_WITH_VARIANTS = `${PRODUCT_CARD_FIELDS} variants { ${PRODUCT_VARIANT_FIELDS} }`;

export interface FileItem {
  cacheItem?: { filePath?: string | null }[] | null;
}

export interface Badge {
  id?: number;
  title?: string;
  identify?: string;
  color?: string;
}

export interface MeasureItem {
  symbol?: string;
  weight?: number;
}

export interface SpecialPriceData {
  amount?: number;
  price?: number;
  price1Kg?: number;
  weight?: number | null;
}

export interface SizeRangeItem {
  id?: number;
  title?: string;
  sort?: number;
  type_name?: string;
  type_measure?: string;
}

/** A catalogue item as cards and blocks get it; every field may be missing in a bad reply. */
export interface Product {
  /** At times text: convert before comparing or sending. */
  id?: number | string;
  digital?: boolean;
  title?: string;
  subtitle?: string | null;
  is_our?: boolean;
  badgesList?: Badge[] | null;
  badges?: {
    hit?: { available?: boolean } | null;
    newbee?: { available?: boolean } | null;
    superprice?: { available?: boolean } | null;
  } | null;
  discounPriceField?: number | null;
  currentPriceField?: number;
  currentPriceField2?: number;
  measureItem?: MeasureItem | null;
  weight_of_goods?: number;
  oldPriceField?: number | null;
  oldPriceField2?: number | null;
  symbolPriceField?: string;
  symbolPriceField2?: string;
  priceBlockWeightPrice?: boolean;
  fileItem?: FileItem | null;
  delivery?: { date?: string; date_with_timezone?: string } | null;
  available?: boolean;
  rating_comments?: number;
  comments_number?: number;
  isExpressPickupAval?: boolean;
  isFavorite?: boolean;
  gds_count?: number;
  specialPriceData?: SpecialPriceData | null;
  war_id?: number;
  taskItems?: { task?: TaskGroups | null } | null;
  /** Only where the card fields come with variants. */
  variants?: ProductVariant[] | null;
}

export interface ProductVariant extends Omit<Product, 'variants'> {
  size_range_id?: number;
  sizeRangeItem?: SizeRangeItem | null;
  group_id?: number;
  group_is_main?: boolean;
}

/** A catalogue category; `identify` goes back as `type`, `group` or `identify`. */
export interface Rubric {
  id?: number;
  title?: string;
  identify?: string;
  /** The catalogue menu only. */
  fileItem?: FileItem | null;
}
