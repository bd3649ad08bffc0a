import type { MainApiClient } from '../MainApiClient';

/** A category banner: the home banner's fields with a wider price list per product. */
export interface RubricBanner {
  id?: number;
  title?: string;
  product_title?: string;
  link?: string;
  file_new?: string;
  bannerFilePath?: string;
  catalogItems?:
    | {
        id?: number | string;
        title?: string;
        oldPrice?: number | null;
        price?: number;
        discounPriceField?: number | null;
        discounPriceField2?: number | null;
        currentPriceField?: number;
        currentPriceField2?: number;
        oldPriceField?: number | null;
        oldPriceField2?: number | null;
        priceBlockWeightPrice?: boolean;
        specialPriceData?: { price1Kg?: number; price?: number; amount?: number } | null;
        measureItem?: { weight?: number; symbol?: string } | null;
      }[]
    | null;
}

export const GET_RUBRIC_BANNERS = `query getRubricBanners($type: String, $setLimit: Int) {
  getRubricBanners(type: $type, setLimit: $setLimit) {
    id title product_title link file_new bannerFilePath
    catalogItems {
      id title oldPrice price discounPriceField discounPriceField2 currentPriceField currentPriceField2
      oldPriceField oldPriceField2 priceBlockWeightPrice
      specialPriceData { price1Kg price amount }
      measureItem { weight symbol }
    }
  }
}`;

export function getRubricBanners(
  client: Pick<MainApiClient, 'callMethod'>,
  type: string,
): Promise<RubricBanner[] | null> {
  return client.callMethod<RubricBanner[]>([GET_RUBRIC_BANNERS, 'getRubricBanners'], { type });
}
