/*
 * Wraps product and category queries of the older API server, sending them through the transport's
 * `callMethodCart`. Product lists share one card fragment, extended with weight fields for the
 * general list. A category can be given as a number, as digits or as its `identify` text; the text
 * form costs an extra request that searches the category tree for the id before the real query
 * goes out. A category page is therefore built in order: resolve the category, add paging and
 * sorting, then hand over to `productList`.
 */
import { isRecord } from '../../utils/records';
import { type CartTransport, type GraphqlReply } from '../transport';
import { parseId } from '../parseId';

// Catalogue operations of the older API server that no screen reaches any more.

export const LEGACY_PRODUCT_CARD_FIELDS = `
      id
      status {
        id
        title
      }
      title
      subtitle
      price
      oldPrice
      deliveryText
      numberOfComments
      ratingByComments
      mainImage
      isItNearestDeliveryDay
      nearestDelivery {
        value
      }`;

/**
 * Adds the weight fields right after `oldPrice`. The search text includes the line break, so it
 * depends on the fragment's exact layout: if `oldPrice` were no longer followed directly by a
 * newline, `replace` would return the text unchanged, without an error.
 */
const LIST_PRODUCT_CARD_FIELDS = LEGACY_PRODUCT_CARD_FIELDS.replace(
  'oldPrice\n',
  'oldPrice\n      vesovoi\n      weightOfPacking\n      weightOfGoods\n',
);

export interface LegacyProductCard {
  id?: number;
  status?: { id?: number | string; title?: string } | null;
  title?: string;
  subtitle?: string | null;
  price?: number;
  oldPrice?: number | null;
  /**
   * This and the two weights below are selected in `productsList` only; on cards from the
   * favourites or a promotion they stay undefined.
   */
  vesovoi?: boolean | number | null;
  weightOfPacking?: number | null;
  weightOfGoods?: number | null;
  deliveryText?: string | null;
  numberOfComments?: number | null;
  ratingByComments?: number | null;
  mainImage?: string | null;
  isItNearestDeliveryDay?: boolean | null;
  nearestDelivery?: { value?: string } | null;
}

export interface LegacyProductList {
  success?: boolean | null;
  error?: string | null;
  warning?: string | null;
  info?: string | null;
  itemsTotal?: number;
  itemsList?: LegacyProductCard[] | null;
}

export const PEOPLE_PRODUCTS_LIST_QUERY = `query peopleProductsList($cartToken: String!, $type: UserProductsType!) {
  peopleProductsList(cartToken: $cartToken, type: $type) {
    success
    error
    warning
    info
    itemsTotal
    itemsList {${LEGACY_PRODUCT_CARD_FIELDS}
    }
  }
}`;

export function peopleProductsList(
  client: Pick<CartTransport, 'callMethodCart'>,
  type = 'FAVORITES',
): Promise<GraphqlReply<{ peopleProductsList: LegacyProductList }>> {
  return client.callMethodCart(PEOPLE_PRODUCTS_LIST_QUERY, { type });
}

export const PROMOTION_QUERY = `query promotion($cartToken: String!, $id: Int!) {
  promotion(cartToken: $cartToken, id: $id) {
    id
    title
    items {
      id
      product {${LEGACY_PRODUCT_CARD_FIELDS}
      }
    }
  }
}`;

export function promotion(
  client: Pick<CartTransport, 'callMethodCart'>,
  id: number | string,
): Promise<
  GraphqlReply<{
    promotion: {
      id?: number;
      title?: string;
      items?: { id?: number; product?: LegacyProductCard }[];
    };
  }>
> {
  return client.callMethodCart(PROMOTION_QUERY, { id: parseId(id) });
}

export const PRODUCT_QUERY = `query product($cartToken: String!, $id: Int!) {
  product(cartToken: $cartToken, id: $id) {
    canAddReviewComment
  }
}`;

export function product(
  client: Pick<CartTransport, 'callMethodCart'>,
  id: number | string,
): Promise<GraphqlReply<{ product: { canAddReviewComment?: boolean | null } }>> {
  return client.callMethodCart(PRODUCT_QUERY, { id: parseId(id) });
}

export const PRODUCTS_LIST_QUERY = `query productsList($cartToken: String!, $data: ProductsListInput!) {
  productsList(cartToken: $cartToken, parameters: $data) {
    success
    error
    warning
    info
    itemsTotal
    itemsList {${LIST_PRODUCT_CARD_FIELDS}
    }
  }
}`;

export type ProductsListInput = Record<string, unknown>;

export function productList(
  client: Pick<CartTransport, 'callMethodCart'>,
  parameters: ProductsListInput = {},
): Promise<GraphqlReply<{ productsList: LegacyProductList }>> {
  // The default image size stands before the spread, so an `imageSize` given by the caller
  // replaces it.
  return client.callMethodCart(PRODUCTS_LIST_QUERY, {
    data: { imageSize: 'w240h240', ...parameters },
  });
}

// ---- Categories ----

export interface LegacyRubric {
  id?: number;
  title?: string;
  identify?: string;
  shortTitle?: string | null;
  /**
   * The type is recursive, but the query selects one level of children, so a child arrives without
   * `children` of its own.
   */
  children?: LegacyRubric[] | null;
}

export interface CatalogRubricsListInput {
  depth: 'ROOT' | 'CHILDREN';
  /** A category id, or its `identify` text. */
  rubricId?: number | string;
}

export const CATALOG_RUBRICS_LIST_QUERY = `query catalogRubricsList($data: CatalogRubricsListInput!) {
  catalogRubricsList(parameters: $data) {
    id
    title
    identify
    shortTitle
    children {
      id
      title
      identify
      shortTitle
    }
  }
}`;

/**
 * Used as the rejection value itself, a plain string and not an `Error`, so a handler has to
 * compare the caught value and not its `message`.
 */
export const NO_CATEGORY_TEXT = 'No find category in list';

type RubricsReply = GraphqlReply<{ catalogRubricsList: LegacyRubric[] }>;

function isIdentify(value: unknown): value is string {
  // Text made of digits counts as an id, with spaces around it ignored: "12" and " 12 " give
  // false, "bread" gives true. Numbers and undefined give false as well.
  return typeof value === 'string' && !/^\d+$/.test(value.trim());
}

/** The id of the category (top level or child) whose `identify` is the text. */
async function findRubricId(
  client: Pick<CartTransport, 'callMethodCart'>,
  identify: string,
): Promise<number | null> {
  const reply: RubricsReply = await client.callMethodCart(CATALOG_RUBRICS_LIST_QUERY, {
    data: { depth: 'CHILDREN' },
  });
  // A reply without data or without a list is treated as an empty list, so it ends in null, the
  // same as an unknown category.
  const list = reply.data?.catalogRubricsList;
  for (const top of Array.isArray(list) ? list : []) {
    if (!isRecord(top)) continue;
    // The top category comes before its children, so it wins when both carry the same `identify`.
    const all = [top, ...(Array.isArray(top.children) ? top.children : [])];
    const found = all.find((r) => isRecord(r) && r.identify === identify);
    // A match without a numeric id is passed over, and the search goes on with the next top
    // category.
    if (found && typeof found.id === 'number') return found.id;
  }
  return null;
}

/** Fails with the legacy text when no category has that `identify`. */
async function requireRubricId(
  client: Pick<CartTransport, 'callMethodCart'>,
  identify: string,
): Promise<number> {
  const id = await findRubricId(client, identify);
  // Compared with null and not by truthiness, so an id of 0 would still count as found.
  return id === null ? Promise.reject(NO_CATEGORY_TEXT) : id;
}

function rubricIdOf(value: number | string): number {
  return typeof value === 'number' ? value : parseInt(value, 10);
}

export async function catalogRubricsList(
  client: Pick<CartTransport, 'callMethodCart'>,
  data: CatalogRubricsListInput,
): Promise<RubricsReply> {
  const { rubricId } = data;
  // A copy, so that putting the resolved id in place of the text does not change the caller's
  // object.
  const variables: Record<string, unknown> = { ...data };
  // Waits for the lookup first; when that rejects, the main query is never sent. With no
  // `rubricId` neither branch runs and the key is left as it came.
  if (isIdentify(rubricId)) variables.rubricId = await requireRubricId(client, rubricId);
  else if (rubricId !== undefined) variables.rubricId = rubricIdOf(rubricId);
  return client.callMethodCart(CATALOG_RUBRICS_LIST_QUERY, { data: variables });
}

export function catalogRubricsListRoot(
  client: Pick<CartTransport, 'callMethodCart'>,
  depth: CatalogRubricsListInput['depth'] = 'ROOT',
): Promise<RubricsReply> {
  return catalogRubricsList(client, { depth });
}

/** One page of a category, of the novelties ("newbee") or of the promotions ("promo"). */
export async function productListRubricPage(
  client: Pick<CartTransport, 'callMethodCart'>,
  rubric: number | string,
  page = 1,
  perPage = 40,
  order: string | false = false,
): Promise<GraphqlReply<{ productsList: LegacyProductList }>> {
  // Pages count from 1 while the offset counts products from 0: page 1 gives offset 0, and page 3
  // with 40 per page gives 80.
  const parameters: ProductsListInput = { epp: perPage, eppOffset: (page - 1) * perPage };
  // The two special words must be tested before `isIdentify`, which is also true for them and
  // would send them to the category lookup.
  if (rubric === 'newbee') parameters.novelty = true;
  else if (rubric === 'promo') parameters.promo = true;
  else if (isIdentify(rubric)) parameters.rubricId = await requireRubricId(client, rubric);
  else parameters.rubricId = rubricIdOf(rubric);
  // With the default false, `orderBy` is left out of the request entirely.
  if (order) parameters.orderBy = order;
  return productList(client, parameters);
}
