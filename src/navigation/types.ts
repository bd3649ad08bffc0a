import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Cart } from '../api/cart/cartTypes';
import type { PaymentOption } from '../api/cartCheckout/paymentOptions';
import type { PeopleAddress } from '../api/cartPeople/people';
import type { DeliveryAddress } from '../api/site/types';
import type { Rubric } from '../api/fields/productFields';
import type { WhatProducts } from '../api/catalog/getPeopleProducts';
import type { OrderLine, OrderRecord } from '../api/orders/OrderRecord';
import type { CartTemplateRecord } from '../api/templates/getCartTemplatesList';
import type { RecipeFilter, RecipeFilterLists } from '../api/recipes/types';

/*
 * Every route name of the app and the params its screen reads. Params live only in memory (some
 * are callbacks), and a screen treats missing params as an empty record, so every list allows
 * `undefined`. Ids arrive as numbers or as their decimal text (links, server fields).
 */

export type Id = number | string;

/** A route that reads nothing; callers may pass nothing or an empty record. */
export type NoParams = Record<string, never> | undefined;

export type CatalogCategoryParams = {
  /** The rubric `identify` to list. */
  type?: string;
  /** A special-offer preset: "promo", "newbee", "hit" or "natural". */
  prepare?: string;
  promotion?: Id;
  supplier?: Id;
  peopleType?: WhatProducts;
  specOffer?: string;
  /** The variables of the listing this one was opened from. */
  restore?: Record<string, unknown>;
  /** Shown until the list loads; "Каталог" when absent. */
  title?: string;
  subtitle?: string;
  hideCategory?: boolean;
  hideSort?: boolean;
};

/** What the filter hands back: group identifies and one type identify (0 after a reset). */
export type CatalogFilterResult = { groups?: string[]; type?: string | 0 };

export type CatalogCategoryFilterParams = {
  onFilter?: (filter: CatalogFilterResult) => void;
  groupsActive?: number[];
  rubricGroup?: Rubric[];
  rubricGroupTitle?: string;
  typesActive?: number;
  rubricTypes?: Rubric[];
  rubricTypesTile?: string;
};

export type ItemParams = { id?: Id; edit?: boolean };

export type ItemReviewsParams = {
  type?: 'Review' | 'Comment';
  id?: Id;
  rating?: number;
  count?: number;
};

export type ProfileOrderRefundProductsParams = {
  order?: OrderRecord;
  items?: OrderLine[];
  onSuccess?: () => void;
};

export type Geo = { latitude: number; longitude: number };

export type OrderIntervalParams = { geo?: Geo; dadata?: Id };

/** What checkout hands on once the order exists. */
export type PlacedOrderParams = {
  order?: Id;
  /** The cart as it was sent. */
  cart?: Cart | false;
  /** The checkout form as it was sent. */
  data?: Record<string, unknown>;
  payment?: PaymentOption;
};

export type OrderItemParams = PlacedOrderParams & {
  id?: Id;
  /** The access key of a guest's order. */
  secretKey?: string | false;
  afterCreate?: boolean;
};

export type OrderEditParams = {
  id?: Id;
  isGift?: boolean;
  /** Moves the current cart into the order once it has loaded. */
  mergeCart?: boolean;
  onBack?: () => void;
};

export type AddressParams = {
  /** Where to start: at least `title` and `geo`; false for none. */
  address?: (Pick<DeliveryAddress, 'title'> & Partial<DeliveryAddress>) | false;
  /** Gets the address once, when the customer confirms it. */
  setAddress?: (address: DeliveryAddress) => void;
};

export type ProfileAddressesParams = { mode?: 'change' | 'select' };

export type ProfileCartTemplateParams = {
  item?: CartTemplateRecord;
  /** The card's deletion: settles, without a value, whatever came of it. */
  deleteItem?: () => Promise<void>;
};

export type ProfileAddressesAddParams = {
  /** The address to edit, or false for a new one. */
  data?: PeopleAddress | false;
  setAddressAfterAdd?: boolean;
};

export type RecipeParams = { item?: Id };

export type HomeRecipesFilterParams = {
  list?: RecipeFilterLists;
  filter?: RecipeFilter;
  setFilter?: (filter: RecipeFilter) => void;
};

export type HomeRecipesParams = {
  filter?: RecipeFilter;
  search?: string;
  title?: string;
  favorites?: boolean;
};

/** The detail routes every tab can open inside itself; the root stack holds them too. */
export type SharedParamList = {
  CartServices: NoParams;
  CatalogCategory: CatalogCategoryParams | undefined;
  CatalogCategoryFilter: CatalogCategoryFilterParams | undefined;
  Item: ItemParams | undefined;
  ItemReviews: ItemReviewsParams | undefined;
  ProfileCartTemplates: NoParams;
  ProfileNotify: NoParams;
  ProfileHistory: NoParams;
  ProfileOrderRefundProducts: ProfileOrderRefundProductsParams | undefined;
  ProfileData: NoParams;
  ProfilePassword: NoParams;
};

export type OrderStackParamList = {
  Info: NoParams;
  Interval: OrderIntervalParams | undefined;
  Success: PlacedOrderParams | undefined;
};

export type HomeStackParamList = SharedParamList & {
  HomeMain: NoParams;
  HomeCategories: NoParams;
  HomeRecipesCategory: NoParams;
  HomeRecipesFilter: HomeRecipesFilterParams | undefined;
  HomeRecipes: HomeRecipesParams | undefined;
};

export type CatalogListStackParamList = SharedParamList & { CatalogListMain: NoParams };

export type CartStackParamList = SharedParamList & { CartMain: NoParams };

export type SearchStackParamList = SharedParamList & { SearchMain: NoParams };

export type ProfileStackParamList = SharedParamList & {
  ProfileLogin: NoParams;
  ProfileRecipes: HomeRecipesParams | undefined;
  ProfileSettings: NoParams;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  CatalogList: NavigatorScreenParams<CatalogListStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = SharedParamList & {
  ChefFAQ: { myQuestion?: boolean } | undefined;
  OrderItem: OrderItemParams | undefined;
  OrderEdit: OrderEditParams | undefined;
  Address: AddressParams | undefined;
  OrderPickupInfo: NoParams;
  OrderPickupDate: NoParams;
  OrderInfo: NoParams;
  OrderInterval: OrderIntervalParams | undefined;
  OrderSuccess: PlacedOrderParams | undefined;
  Order: NavigatorScreenParams<OrderStackParamList> | Record<string, never> | undefined;
  ProfileBonuses: NoParams;
  ProfileTasks: NoParams;
  ProfileAddresses: ProfileAddressesParams | undefined;
  ProfileCartTemplate: ProfileCartTemplateParams | undefined;
  ProfileAddressesAdd: ProfileAddressesAddParams | undefined;
  RecipesItem: RecipeParams | undefined;
  RecipesComments: RecipeParams | undefined;
  TestDrives: NoParams;
  ReviewsScreen: NoParams;
  UserReviewsScreen: { peopleId?: Id } | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  TestScreen: NoParams;
};

/**
 * Every name any navigator holds. An action travels from the caller's stack outward and then into
 * nested navigators, so a screen may name any of them.
 */
export type AppParamList = RootStackParamList &
  MainTabParamList &
  HomeStackParamList &
  CatalogListStackParamList &
  CartStackParamList &
  SearchStackParamList &
  ProfileStackParamList &
  OrderStackParamList;

export type AppRouteName = keyof AppParamList & string;
export type RootRouteName = keyof RootStackParamList & string;
export type SharedRouteName = keyof SharedParamList & string;

/** The props of a screen shown under route `N` (a union of names for a screen with several). */
export type AppScreenProps<N extends AppRouteName> = N extends AppRouteName
  ? StackScreenProps<AppParamList, N>
  : never;

/** The navigation object a screen receives. */
export type AppNavigation = StackNavigationProp<AppParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
