/*
 * Turns a category route and the customer's settings into a configured CatalogBuilder and the
 * screen's first state. The order of the setters matters, since a later one can replace what an
 * earlier one set: default sort, restored parameters, source and type, preset, page size, special
 * offer. The sort index is read after them all, so it matches the final order.
 */
import type { Rubric } from '../../api/fields/productFields';
import type { CatalogCategoryParams } from '../../navigation/types';
import { CatalogBuilder, SortList, type CatalogClient, type PeopleKind } from './CatalogBuilder';

export type CategorySettings = {
  getSettings(key: 'epp_catalog' | 'catalog_sorting', def: unknown): unknown;
};

const PRESETS: Record<string, { specOffer: string; order: string }> = {
  promo: { specOffer: 'promo', order: 'newest' },
  newbee: { specOffer: 'newbee', order: 'newest' },
  hit: { specOffer: 'hit', order: 'popular' },
  natural: { specOffer: 'natural', order: 'popular' },
};

export type CategorySetup = {
  builder: CatalogBuilder;
  pageSize: number;
  title: string;
  subtitle: string;
  sort: number;
  peopleType: PeopleKind | '';
};

/**
 * Numbers and numeric texts both work; zero, a negative or an unreadable value gives 20.
 */
function pageSizeOf(profile: CategorySettings): number {
  const n = parseInt(String(profile.getSettings('epp_catalog', 20)), 10);
  return Number.isFinite(n) && n > 0 ? n : 20;
}

/** A new list screen's builder and first state, from its route and the customer's settings. */
export function categorySetup(
  params: CatalogCategoryParams = {},
  profile: CategorySettings,
  client: CatalogClient,
): CategorySetup {
  const pageSize = pageSizeOf(profile);
  const alias = String(profile.getSettings('catalog_sorting', 'popular') || 'popular');
  // Matches the alias, not the value: "price-desc" finds the "priceDown" order, while "priceDown"
  // itself matches no alias and takes the first row.
  const sortRow = SortList.find((row) => row.alias === alias) ?? SortList[0];

  const builder = new CatalogBuilder(true, client);
  builder.setOrder(sortRow?.value ?? 'popular');
  if (params.restore) builder.setParams(params.restore);
  if (params.peopleType) builder.setPeopleType(params.peopleType);
  if (params.promotion !== undefined) builder.setPromotion(params.promotion);
  if (params.supplier !== undefined) builder.setSupplier(params.supplier);
  if (params.type) builder.setType(params.type);
  // hasOwn keeps inherited names such as "constructor" from passing as presets.
  const preset =
    params.prepare && Object.hasOwn(PRESETS, params.prepare) ? PRESETS[params.prepare] : undefined;
  if (preset) {
    builder.setSpecOffer(preset.specOffer);
    builder.setSpecOfferFirst(true);
    builder.setOrder(preset.order);
  }
  // Must follow setParams, so that a parent's limit of 100 gives way to the customer's 60.
  builder.setLimit(pageSize);
  if (params.specOffer) {
    builder.setSpecOffer(params.specOffer);
    builder.setOrder('popular');
  }
  if (params.peopleType) builder.setIdentify('');

  return {
    builder,
    pageSize,
    title: params.title ?? 'Каталог',
    subtitle: params.subtitle ?? '',
    sort: builder.getSortIndex(),
    peopleType: params.peopleType ?? '',
  };
}

/** The chips of a page: our own brand's rubric moved to the end. */
export function orderChips(tree: readonly (Rubric | null | undefined)[]): Rubric[] {
  const list = tree.filter((r): r is Rubric => !!r);
  const ours = list.filter((r) => r.identify === 'velmora');
  const rest = list.filter((r) => r.identify !== 'velmora');
  // Further entries of the brand are dropped, so the chip appears once.
  return ours[0] ? [...rest, ours[0]] : rest;
}
