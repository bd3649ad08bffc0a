import { withRecordLists } from '../../utils/records';
import type { MainTransport } from '../transport';
import { PRODUCT_CARD_FIELDS, type Product } from '../fields/productFields';
import { RECIPE_SHORT_LIST_FIELDS } from '../recipes/fields';
import type { RecipeListItem } from '../recipes/types';

/** One product of a banner: its name and prices. */
export interface BannerItem {
  title?: string | null;
  oldPrice?: number | null;
  price?: number | null;
  discounPriceField?: number | null;
  discounPriceField2?: number | null;
  currentPriceField?: number | null;
  currentPriceField2?: number | null;
}

/** A home banner; the product part shows only with `catalogItems`. */
export interface Banner {
  id?: number | string | null;
  title?: string | null;
  product_title?: string | null;
  link?: string | null;
  file_new?: string | null;
  bannerFilePath?: string | null;
  catalogItems?: BannerItem[] | null;
}

export const BANNER_FIELDS = 'id title product_title link file_new bannerFilePath';

export const BANNER_ITEM_FIELDS =
  'title oldPrice price discounPriceField discounPriceField2 currentPriceField currentPriceField2';

export interface IndexCoreResult {
  banners?: Banner[] | null;
  pofdProducts?: Product[] | null;
  newbeeProducts?: Product[] | null;
  recipes?: RecipeListItem[] | null;
}

export interface IndexCoreVariables {
  blocksFilter?: string[];
  productsLimit?: number;
  recipesLimit?: number;
  bannersLimit?: number;
  pofdLimit?: number;
}

/** The only selections a block name can add; nothing a caller passes reaches the text. */
const BLOCK_MEMBERS = {
  banners: `banners { ${BANNER_FIELDS} catalogItems { ${BANNER_ITEM_FIELDS} } }`,
  pofd: `pofdProducts { ${PRODUCT_CARD_FIELDS} }`,
  newbee: `newbeeProducts { ${PRODUCT_CARD_FIELDS} }`,
  recipes: `recipes { ${RECIPE_SHORT_LIST_FIELDS} }`,
} as const;

export type IndexBlock = keyof typeof BLOCK_MEMBERS;

const INDEX_LISTS: readonly (keyof IndexCoreResult)[] = [
  'banners',
  'pofdProducts',
  'newbeeProducts',
  'recipes',
];

function isIndexBlock(name: string): name is IndexBlock {
  return Object.prototype.hasOwnProperty.call(BLOCK_MEMBERS, name);
}

/** The members of the known block names, in the order given; unknown names add nothing. */
export function indexCoreSelection(blocks: readonly string[]): string {
  return blocks
    .filter(isIndexBlock)
    .map((name) => BLOCK_MEMBERS[name])
    .join(' ');
}

export const getIndexCoreQuery = (selection: string) =>
  `query getIndexCore($blocksFilter: [String!], $productsLimit: Int, $recipesLimit: Int, $bannersLimit: Int, $pofdLimit: Int) { getIndexCore(blocksFilter: $blocksFilter, productsLimit: $productsLimit, recipesLimit: $recipesLimit, bannersLimit: $bannersLimit, pofdLimit: $pofdLimit) { ${selection} } }`;

/**
 * The home blocks asked for. With no known block the selection would be
 * empty, which is not a valid query, so nothing is sent.
 */
export async function getIndexCore(
  client: Pick<MainTransport, 'callMethod'>,
  blocks: readonly string[] = [],
  variables: IndexCoreVariables = {},
): Promise<IndexCoreResult | null> {
  const selection = indexCoreSelection(blocks);
  if (!selection) return {};
  const reply = await client.callMethod<unknown>([getIndexCoreQuery(selection), 'getIndexCore'], {
    ...variables,
  });
  return withRecordLists<IndexCoreResult>(reply, INDEX_LISTS);
}
