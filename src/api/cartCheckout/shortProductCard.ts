// The short product card the cart server selects for analogs and for goods
// that cannot come on a day.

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

export type { ShortProductCard } from '../cart/cartTypes';
