/**
 * The cart record as the query "cart" selects it. Every field comes from the
 * server unchecked, so each may be missing or null.
 */

type Maybe<T> = T | null | undefined;

export interface IdTitle {
  id?: Maybe<number | string>;
  title?: Maybe<string>;
}

export interface CartServiceInfo {
  id?: Maybe<number>;
  title?: Maybe<string>;
  /** HTML. */
  description?: Maybe<string>;
  /** The icon as SVG text. */
  svg_code?: Maybe<string>;
  multiple?: Maybe<boolean>;
  /** In days. */
  subscriptionPeriod?: Maybe<number>;
}

export interface CartService {
  /** The cart service line id, what `removeCartService` takes. */
  id?: Maybe<number>;
  service?: Maybe<CartServiceInfo>;
  subscription?: Maybe<number>;
  amount?: Maybe<number>;
  price?: Maybe<number>;
  total?: Maybe<number>;
}

export interface CartGift {
  id?: Maybe<number>;
  title?: Maybe<string>;
  price?: Maybe<number>;
  oldPrice?: Maybe<number>;
  maxPurchase?: Maybe<number>;
  mainImage?: Maybe<string>;
  mainRootRubric?: Maybe<IdTitle>;
  nearestDelivery?: Maybe<{ value?: Maybe<string> }>;
  isAvailableForPurchase?: Maybe<boolean>;
}

/** The short card the cart server selects for analogs and for goods missing on a day. */
export interface ShortProductCard {
  id?: Maybe<number>;
  title?: Maybe<string>;
  mainImage?: Maybe<string>;
  currentPriceField?: Maybe<number | string>;
  currentPriceField2?: Maybe<number | string>;
  measureItem?: Maybe<{ symbol?: Maybe<string>; weight?: Maybe<number | string> }>;
  weight_of_goods?: Maybe<number | string>;
  oldPriceField?: Maybe<number | string>;
  oldPriceField2?: Maybe<number | string>;
  symbolPriceField?: Maybe<string>;
  symbolPriceField2?: Maybe<string>;
  priceBlockWeightPrice?: Maybe<number | string>;
  rating_comments?: Maybe<number | string>;
  comments_number?: Maybe<number | string>;
}

export interface CartItemProduct {
  catalogAnalogs?: Maybe<ShortProductCard[]>;
  id?: Maybe<number>;
  title?: Maybe<string>;
  price?: Maybe<number>;
  oldPrice?: Maybe<number>;
  maxPurchase?: Maybe<number>;
  mainImage?: Maybe<string>;
  /** The top category the cart groups its lines by. */
  mainRootRubric?: Maybe<IdTitle>;
  nearestDelivery?: Maybe<{ value?: Maybe<string> }>;
  isAvailableForPurchase?: Maybe<boolean>;
  superPrice?: Maybe<number>;
  weightOfPacking?: Maybe<number>;
  /** Storage class; 3 is frozen goods. */
  war_id?: Maybe<number>;
}

export interface CartItem {
  /** The cart line id, what `removeCartItem` takes as `cartItemId`. */
  id?: Maybe<number>;
  product?: Maybe<CartItemProduct>;
  amount?: Maybe<number>;
  /** 0 with `freeOfCharge` false means the product's own price applies. */
  purchasePrice?: Maybe<number>;
  specialPrice?: Maybe<number>;
  discount?: Maybe<number>;
  freeOfCharge?: Maybe<boolean>;
}

export interface CartPromoCode {
  /** The cart promo-code line id, what `removeCartPromoCode` takes. */
  id?: Maybe<number>;
  promoCode?: Maybe<{
    id?: Maybe<number>;
    promoCodeType?: Maybe<{ id?: Maybe<number>; identify?: Maybe<string>; title?: Maybe<string> }>;
    title?: Maybe<string>;
    text?: Maybe<string>;
    code?: Maybe<string>;
    value?: Maybe<number>;
    canBeCancelled?: Maybe<number>;
    product?: Maybe<{ id?: Maybe<number> }>;
  }>;
  actual?: Maybe<number>;
}

export interface ShortProduct {
  id?: Maybe<number>;
  title?: Maybe<string>;
  mainImage?: Maybe<string>;
}

export interface TestDrive {
  id?: Maybe<number>;
  peopleStatus?: Maybe<IdTitle>;
  title?: Maybe<string>;
  titleForCart?: Maybe<string>;
  descriptionForCart?: Maybe<string>;
  annotation?: Maybe<string>;
  text?: Maybe<string>;
  mainImage?: Maybe<string>;
  /** The server's spelling. */
  produtImages?: Maybe<string[]>;
  minOrderPrice?: Maybe<number>;
  relatedProducts?: Maybe<
    {
      id?: Maybe<number>;
      product?: Maybe<ShortProduct>;
      amount?: Maybe<number>;
      amountTested?: Maybe<number>;
    }[]
  >;
}

export interface GiftService {
  id?: Maybe<number>;
  title?: Maybe<string>;
  shortDescription?: Maybe<string>;
  svg_code?: Maybe<string>;
  /** The icon under its older name, which some replies still carry; it wins when present. */
  svgCode?: Maybe<string>;
  maxQuantityInOrder?: Maybe<number>;
  description?: Maybe<string>;
}

export interface LoyaltyProgram {
  id?: Maybe<number>;
  title?: Maybe<string>;
  minOrderPrice?: Maybe<number>;
  bonusPercentage?: Maybe<number>;
  freeDelivery?: Maybe<boolean>;
  comment?: Maybe<string>;
  /** Selected only inside `cartLoyaltyProgram`. */
  maxQuantityInOrder?: Maybe<number>;
  productsAsGifts?: Maybe<
    {
      id?: Maybe<number>;
      status?: Maybe<IdTitle>;
      title?: Maybe<string>;
      price?: Maybe<number>;
      oldPrice?: Maybe<number>;
      mainImage?: Maybe<string>;
      isAvailableForPurchase?: Maybe<boolean>;
    }[]
  >;
  servicesAsGifts?: Maybe<GiftService[]>;
}

export interface PossibleBonus {
  value?: Maybe<number>;
  maxValue?: Maybe<number>;
  /** What is still missing to the programme's minimum order price. */
  priceDifference?: Maybe<number>;
  isGiftAllowed?: Maybe<boolean>;
  loyaltyProgram?: Maybe<LoyaltyProgram>;
}

export interface CartLoyaltyProgram {
  /** The programme line id, what `updateCartLoyaltyProgram` takes as `id`. */
  id?: Maybe<number>;
  quantity?: Maybe<number>;
  freeDelivery?: Maybe<boolean>;
  loyaltyProgram?: Maybe<LoyaltyProgram>;
  product?: Maybe<{
    id?: Maybe<number>;
    title?: Maybe<string>;
    price?: Maybe<number>;
    oldPrice?: Maybe<number>;
    mainImage?: Maybe<string>;
  }>;
  service?: Maybe<{ id?: Maybe<number>; title?: Maybe<string>; svg_code?: Maybe<string> }>;
}

export interface Cart {
  id?: Maybe<number>;
  /** The cart token of this cart. */
  cookieId?: Maybe<string>;
  needReceipt?: Maybe<boolean>;
  lessContainers?: Maybe<boolean>;
  containerPrice?: Maybe<number>;
  /** Null when the cart belongs to nobody. */
  people?: Maybe<{ bill?: Maybe<{ billAmount?: Maybe<number> }> }>;
  dadata?: Maybe<{ id?: Maybe<string> }>;
  peopleAddress?: Maybe<{
    id?: Maybe<number>;
    dadata?: Maybe<{ geoLat?: Maybe<number | string>; geoLon?: Maybe<number | string> }>;
  }>;
  payment?: Maybe<IdTitle>;
  services?: Maybe<CartService[]>;
  gifts?: Maybe<CartGift[]>;
  items?: Maybe<CartItem[]>;
  promoCodes?: Maybe<CartPromoCode[]>;
  cartTestDrive?: Maybe<{
    id?: Maybe<number>;
    product?: Maybe<ShortProduct>;
    testDrive?: Maybe<{ id?: Maybe<number> }>;
  }>;
  testDrives?: Maybe<TestDrive[]>;
  billPayed?: Maybe<number>;
  total?: Maybe<number>;
  totalWithDeliveryPrice?: Maybe<number>;
  subtotal?: Maybe<number>;
  minAllowableTotal?: Maybe<number>;
  canOrderBeCreated?: Maybe<boolean>;
  minCartTotalToCreateOrder?: Maybe<number>;
  store_id?: Maybe<number>;
  deliveryCost?: Maybe<number>;
  deliveryDate?: Maybe<string>;
  deliveryIntervalId?: Maybe<number>;
  deliveryIntervalStart?: Maybe<number>;
  deliveryIntervalEnd?: Maybe<number>;
  possibleBonus?: Maybe<PossibleBonus>;
  cartLoyaltyProgram?: Maybe<CartLoyaltyProgram[]>;
}

/** One entry of `servicesAvailableForPurchase`. */
export interface AvailableService {
  /** The service's line in the cart; null when it is not in the cart. */
  cartService?: Maybe<{ id?: Maybe<number>; amount?: Maybe<number>; total?: Maybe<number> }>;
  service?: Maybe<GiftService>;
  price?: Maybe<number>;
  /** Null when the price is that of one piece. */
  period?: Maybe<string>;
  button?: Maybe<'ADD' | 'SUBSCRIBE' | 'REMOVE' | 'ADD_MORE'>;
}

/** What the servers' mutations answer in their root entry. */
export interface MutationResult {
  success?: Maybe<boolean>;
  error?: Maybe<string>;
  errorCode?: Maybe<string>;
  warning?: Maybe<string>;
  info?: Maybe<string>;
}
