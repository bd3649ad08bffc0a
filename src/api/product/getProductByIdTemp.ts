import type { MainTransport } from '../transport';
import { QUERY_LIST } from '../fields/taskFields';
import {
  FILE_ITEM,
  SIZE_RANGE_ITEM,
  type Product,
  type SizeRangeItem,
} from '../fields/productFields';

/**
 * The product page record, in the server's order. `energy_value` is asked a
 * second time near the information table, as the page always did; a repeated
 * field is valid GraphQL and comes back once.
 */
export const PRODUCT_DETAILS_FIELDS = [
  'bread { title link binding }',
  'carbs energy_value fats proteins reference_weight',
  'id digital how_to_make canAddReviewComment supplier_id war_id is_our',
  'videoFromText',
  'videos { id title url thumbnail_height thumbnail_width thumbnail_url }',
  'badgesList { id title identify color }',
  'badges { hit { available } newbee { available } superprice { available } }',
  'discounPriceField available',
  'currentPriceField symbolPriceField currentPriceField2 oldPriceField oldPriceField2',
  'title subtitle isFavorite isExpressPickupAval text rating_comments comments_number',
  'sales_number supply_title expiration_title gds_count',
  'country package storage_conditions nutritional_value energy_value ingredients gost',
  'weight_of_goods vesovoi',
  'images { square }',
  'delivery { date date_with_timezone is_nearest }',
  'measureItem { weight symbol term }',
  FILE_ITEM,
  'specialPriceData { amount price price1Kg weight }',
  `variants { id size_range_id ${SIZE_RANGE_ITEM} group_id group_is_main }`,
  QUERY_LIST,
].join(' ');

/** Unlike list variants, a page variant carries no card fields. */
export interface ProductDetailsVariant {
  id?: number | string;
  size_range_id?: number;
  sizeRangeItem?: SizeRangeItem | null;
  group_id?: number;
  group_is_main?: boolean;
}

type SharedWithCard = Omit<
  Product,
  'priceBlockWeightPrice' | 'symbolPriceField2' | 'variants' | 'delivery' | 'measureItem'
>;

export interface ProductDetails extends SharedWithCard {
  /** Entries linking to "/" or "/catalog" are not offered as buttons. */
  bread?: { title?: string; link?: string; binding?: string }[] | null;
  carbs?: string | number | null;
  energy_value?: string | number | null;
  fats?: string | number | null;
  proteins?: string | number | null;
  /** Grams; 100 when empty. */
  reference_weight?: string | number | null;
  how_to_make?: string | null;
  canAddReviewComment?: boolean;
  supplier_id?: number | null;
  videoFromText?: string[] | null;
  videos?:
    | {
        id?: number;
        title?: string;
        url?: string;
        thumbnail_height?: number;
        thumbnail_width?: number;
        thumbnail_url?: string;
      }[]
    | null;
  text?: string | null;
  sales_number?: number;
  supply_title?: string | null;
  expiration_title?: string | null;
  country?: string | null;
  package?: string | null;
  storage_conditions?: string | null;
  nutritional_value?: string | null;
  ingredients?: string | null;
  gost?: string | null;
  /** "Y" for goods sold by weight. */
  vesovoi?: string | null;
  images?: { square?: string[] | null } | null;
  delivery?: { date?: string; date_with_timezone?: string; is_nearest?: boolean } | null;
  measureItem?: { weight?: number; symbol?: string; term?: string } | null;
  variants?: ProductDetailsVariant[] | null;
}

export const GET_PRODUCT_BY_ID_TEMP = `query getProductByIdTemp($id: Int!, $isPrepareVideoFromText: Boolean) {
  getProductByIdTemp(id: $id, isPrepareVideoFromText: $isPrepareVideoFromText) { ${PRODUCT_DETAILS_FIELDS} }
}`;

/** The id goes out as the caller gives it. */
export function getProductByIdTemp(
  client: Pick<MainTransport, 'callMethod'>,
  id: number | string,
  isPrepareVideoFromText = true,
): Promise<ProductDetails | null> {
  return client.callMethod<ProductDetails>([GET_PRODUCT_BY_ID_TEMP, 'getProductByIdTemp'], {
    id,
    isPrepareVideoFromText,
  });
}
