/*
 * Holds the state of one paged product list, that is its kind, id, page number and variables, and
 * turns it into a request to the matching server operation. The setters just record values; a
 * request goes out when `fetch` starts the list at page 1 or `next` moves one page on. Both end in
 * one private query, which picks the operation by kind and brings the differing replies to one
 * page shape. An empty reply rejects, while missing lists or totals become empty ones.
 */
import type { MainApiClient } from '../../api/MainApiClient';
import type { Product, Rubric } from '../../api/fields/productFields';
import type { RubricEntry } from '../../api/catalog/getProducts';
import type { WhatProducts } from '../../api/catalog/getPeopleProducts';
import type { RecipeListItem } from '../../api/recipes/types';
import { SortList, type SortRow } from '../../api/catalog/sortList';
import { recordList, withRecordLists } from '../../utils/records';

// The sort choices are read by the settings screen too.
export { SortList, type SortRow };

export type PeopleKind = WhatProducts;
/**
 * The people kinds are part of this union, so once the three named kinds are handled, what remains
 * in the query's default branch is a valid `whatProducts`.
 */
export type ListKind = 'catalog' | 'promotion' | 'supplier' | PeopleKind;

/** The variables every request of a list carries besides the page. */
export interface CatalogParams {
  setLimit?: number;
  setOrder?: string;
  type?: string;
  specOffer?: string;
  specOfferFirst?: boolean;
  groups?: string[];
  identify?: string;
  /**
   * Lets setParams accept variables not named above; they are copied and sent along unchanged.
   */
  [extra: string]: unknown;
}

/** One page of any product list, whatever its source. */
export interface ProductListPage {
  /**
   * The list and the total are filled for every kind; the fields below depend on the kind and on
   * what the reply brings.
   */
  catalogItems: Product[];
  totalCount: number;
  rubricTitle?: string;
  rubricParentIdentify?: string;
  rubricMenuTree?: Rubric[] | null;
  rubricGroupTitle?: string | null;
  rubricGroup?: RubricEntry[] | null;
  rubricTypesTile?: string | null;
  rubricTypes?: RubricEntry[] | null;
  recipeItems?: RecipeListItem[];
}

export type CatalogClient = Pick<
  MainApiClient,
  'getProducts' | 'findPromotionByIdTemp' | 'getProductsBySupplierId' | 'getPeopleProducts'
>;

/**
 * Typed as never so `return fail()` fits any branch. It is called inside an async method, so
 * callers see a rejected promise and not a direct throw.
 */
const fail = (): never => {
  throw new Error('The list could not be loaded');
};

const items = <T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  recordList<T>(list);

/** The header lists a page may bring, each cut to its records. */
const HEADER_LISTS: readonly (keyof ProductListPage)[] = [
  'rubricMenuTree',
  'rubricGroup',
  'rubricTypes',
];

/**
 * The cast is needed because the list names are typed by the page and not by the reply; the
 * fallback keeps the reply itself if the helper gives nothing.
 */
function withHeader<T extends object>(reply: T): T {
  return withRecordLists<T>(reply, HEADER_LISTS as readonly (keyof T)[]) ?? reply;
}

/**
 * Anything but a finite number becomes 0, so NaN or a total sent as text never reaches the page.
 */
const count = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The query parameters of one paged product list, turned into the matching server operation. */
export class CatalogBuilder {
  type: ListKind = 'catalog';
  /**
   * Set for promotions and suppliers. Switching to a people kind leaves the old id in place, so it
   * has meaning only together with `type`.
   */
  typeId: number | string | false = false;
  page = 1;
  params: CatalogParams = { setLimit: 20, setOrder: SortList[0]?.value ?? 'popular' };

  constructor(
    readonly addCategory: boolean,
    private readonly client: CatalogClient,
  ) {}

  setType(identify: string) {
    this.params.type = identify;
  }
  setSpecOffer(name: string) {
    this.params.specOffer = name;
  }
  setSpecOfferFirst(flag: boolean) {
    this.params.specOfferFirst = flag;
  }
  setOrder(value: string) {
    this.params.setOrder = value;
  }
  setLimit(limit: number) {
    this.params.setLimit = limit;
  }
  setGroups(groups: string[] = []) {
    // Copies the list, so later changes to the caller's array do not alter the next request.
    this.params.groups = [...groups];
  }
  setIdentify(identify: string) {
    this.params.identify = identify;
  }
  setPromotion(id: number | string) {
    this.type = 'promotion';
    this.typeId = id;
  }
  setSupplier(id: number | string) {
    this.type = 'supplier';
    this.typeId = id;
  }
  setPeopleType(kind: PeopleKind) {
    this.type = kind;
  }
  setParams(params: CatalogParams) {
    // Replaces the variables entirely: the default limit and order are gone unless the given ones
    // include them.
    this.params = copy(params);
  }
  getParams(): CatalogParams {
    return copy(this.params);
  }
  getSortList(): SortRow[] {
    return SortList.map((row) => ({ ...row }));
  }
  getSortIndex(): number {
    const index = SortList.findIndex((row) => row.value === this.params.setOrder);
    // An order missing from the table points at the first row, so the result can always be used as
    // an index.
    return index < 0 ? 0 : index;
  }
  isPromotion(): number | string | false {
    return this.type === 'promotion' ? this.typeId : false;
  }

  /** Raised by every `fetch`, so a late next-page failure knows the list was started anew. */
  private reloads = 0;

  fetch(): Promise<ProductListPage> {
    this.reloads += 1;
    // Set before the query, which reads the page number as soon as it is called.
    this.page = 1;
    return this.query();
  }

  /** A failed next page gives its number back, so the next try asks the same page again. */
  async next(): Promise<ProductListPage> {
    // Remembered before the request, to be compared if it fails.
    const reloads = this.reloads;
    // Raised before waiting, so a second call made meanwhile asks for the page after this one.
    this.page += 1;
    try {
      return await this.query();
    } catch (error) {
      // A failed page 3 returns the number to 2. If a `fetch` came in between, the page is already
      // 1 and belongs to the new list, so it is left alone.
      if (reloads === this.reloads) this.page -= 1;
      throw error;
    }
  }

  private async query(): Promise<ProductListPage> {
    // Taken before the first wait, with its own copy of the groups, so setters called while the
    // request runs do not change it.
    const variables = { page: this.page, ...copy(this.params) };
    switch (this.type) {
      case 'catalog': {
        // The rubric header is asked for with the first page alone, and just when the builder was
        // made with `addCategory`.
        const reply = await this.client.getProducts(variables, this.page === 1 && this.addCategory);
        if (!reply) return fail();
        return {
          ...withHeader(reply),
          catalogItems: items(reply.catalogItems),
          totalCount: count(reply.totalCount),
        };
      }
      case 'promotion': {
        const reply = await this.client.findPromotionByIdTemp({
          ...variables,
          id: Number(this.typeId),
        });
        const promotion = reply?.promotion;
        if (!reply || !promotion) return fail();
        // Filtered twice: the inner pass drops empty promotion items, so reading `catalogItem`
        // cannot fail, and the outer one drops items without a product.
        return {
          catalogItems: items(items(promotion.promotionItems).map((e) => e.catalogItem)),
          totalCount: count(reply.totalCount),
          rubricTitle: promotion.title ?? '',
          rubricMenuTree: items(reply.rubricMenuTree),
          recipeItems: items(promotion.recipesList),
        };
      }
      case 'supplier': {
        const reply = await this.client.getProductsBySupplierId({
          ...variables,
          supplierId: parseInt(String(this.typeId), 10),
        });
        if (!reply) return fail();
        return { catalogItems: items(reply.catalogItem), totalCount: count(reply.totalCount) };
      }
      default: {
        const reply = await this.client.getPeopleProducts({
          ...variables,
          whatProducts: this.type,
        });
        if (!reply) return fail();
        return {
          ...withHeader(reply),
          catalogItems: items(reply.catalogItems),
          totalCount: count(reply.totalCount),
        };
      }
    }
  }
}

function copy(params: CatalogParams): CatalogParams {
  // A shallow copy, with `groups` as the one nested list that is copied too.
  const out: CatalogParams = { ...params };
  if (Array.isArray(params.groups)) out.groups = [...params.groups];
  return out;
}
