// The short product card the cart server selects for analogs and for goods
// that cannot come on a day. Kept here until the cart operations' own copy
// lands; both must stay the same field list.

export const SHORT_PRODUCT_CARD_FIELDS = `
      id
      title
      mainImage
      currentPriceField
      currentPriceField2
      measureItem {
        symbol
        weight
      }
      weight_of_goods
      oldPriceField
      oldPriceField2
      symbolPriceField
      symbolPriceField2
      priceBlockWeightPrice
      rating_comments
      comments_number`;

export interface ShortProductCard {
  id?: number | string;
  title?: string;
  mainImage?: string | null;
  currentPriceField?: string | number | null;
  currentPriceField2?: string | number | null;
  measureItem?: { symbol?: string | null; weight?: number | string | null } | null;
  weight_of_goods?: number | string | null;
  oldPriceField?: string | number | null;
  oldPriceField2?: string | number | null;
  symbolPriceField?: string | null;
  symbolPriceField2?: string | null;
  priceBlockWeightPrice?: string | number | null;
  rating_comments?: number | string | null;
  comments_number?: number | string | null;
}
