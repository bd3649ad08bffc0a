import type { MainTransport } from '../transport';
import {
  BANNER_FIELDS,
  BANNER_ITEM_FIELDS,
  type Banner,
  type BannerItem,
} from '../home/getIndexCore';

/** A banner product with the wider price list of the category banners. */
export interface RubricBannerItem extends BannerItem {
  id?: number | string;
  oldPriceField?: number | null;
  oldPriceField2?: number | null;
  priceBlockWeightPrice?: boolean;
  specialPriceData?: { price1Kg?: number; price?: number; amount?: number } | null;
  measureItem?: { weight?: number; symbol?: string } | null;
}

/** A category banner: the home banner's fields with a wider price list per product. */
export interface RubricBanner extends Omit<Banner, 'catalogItems'> {
  catalogItems?: RubricBannerItem[] | null;
}

export const GET_RUBRIC_BANNERS = `query getRubricBanners($type: String, $setLimit: Int) {
  getRubricBanners(type: $type, setLimit: $setLimit) {
    ${BANNER_FIELDS}
    catalogItems {
      id ${BANNER_ITEM_FIELDS}
      oldPriceField oldPriceField2 priceBlockWeightPrice
      specialPriceData { price1Kg price amount }
      measureItem { weight symbol }
    }
  }
}`;

export function getRubricBanners(
  client: Pick<MainTransport, 'callMethod'>,
  type: string,
): Promise<RubricBanner[] | null> {
  return client.callMethod<RubricBanner[]>([GET_RUBRIC_BANNERS, 'getRubricBanners'], { type });
}
