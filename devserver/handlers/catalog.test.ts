import { GET_PRODUCTS_BY_SEARCH_BOOSTER } from '../../src/api/catalog/getProductsBySearchBooster';
import { getProductsQuery } from '../../src/api/catalog/getProducts';
import { getMobileMenuTreeQuery } from '../../src/api/catalog/menus';
import {
  GET_CATALOG_ANALOGS,
  GET_PRODUCTS_LIST_BY_IDS,
  GET_PRODUCTS_BY_SUPPLIER_ID,
} from '../../src/api/catalog/productLists';
import { GET_PRODUCT_BY_ID_TEMP } from '../../src/api/product/getProductByIdTemp';
import { standInClients } from '../../src/test/standIn';
import { ACTION_FAVORITE_ITEM } from '../../src/api/catalog/actionFavoriteItem';
import { FIND_PROMOTION_BY_ID_TEMP } from '../../src/api/catalog/findPromotionByIdTemp';
import { GET_PEOPLE_PRODUCTS } from '../../src/api/catalog/getPeopleProducts';
import type { Product } from '../../src/api/fields/productFields';
import { cartProducts } from '../fixtures/cartProducts';

// The stand-in answers the app's own operation texts; one set of clients per test, as each
// new set starts the stand-in afresh.
let clients: Promise<Awaited<ReturnType<typeof standInClients>>> | null = null;
beforeEach(() => {
  clients = null;
});

/**
 * The type parameter is only a cast: nothing checks the answer's shape, so a wrong `T` shows up in
 * the assertions, not here.
 */
async function ask<T>(query: string, root: string, variables: Record<string, unknown> = {}) {
  const { graphql } = await (clients ??= standInClients());
  const body = await graphql('main', query, variables);
  // A GraphQL error arrives in the body without throwing, so it is checked here for every request.
  expect(body.errors).toBeUndefined();
  return body.data?.[root] as T;
}

/**
 * The part of a list answer these tests read. The two rubric fields are optional because only the
 * query built with `getProductsQuery(true)` asks for them.
 */
interface Page {
  catalogItems: (Product & {
    id: number;
    title: string;
    fileItem: { cacheItem: { filePath: string }[] };
  })[];
  totalCount: number;
  rubricTitle?: string;
  rubricMenuTree?: { id: number; identify: string }[];
}

/**
 * Looks into the decoded bytes, not just at the prefix: a PNG starts with a non-text byte followed
 * by the letters 'PNG', hence bytes 1 to 3.
 */
function isPng(address: string): boolean {
  const prefix = 'data:image/png;base64,';
  return (
    address.startsWith(prefix) &&
    Buffer.from(address.slice(prefix.length), 'base64').subarray(1, 4).toString() === 'PNG'
  );
}

describe('stand-in catalogue', () => {
  it('pages a category with its sub-categories, our brand chip first, and the rubric header', async () => {
    const first = await ask<Page>(getProductsQuery(true), 'getProducts', {
      type: 'cheese',
      page: 1,
      setLimit: 20,
      setOrder: 'priceUp',
    });
    const third = await ask<Page>(getProductsQuery(false), 'getProducts', {
      type: 'cheese',
      page: 3,
      setLimit: 20,
      setOrder: 'priceUp',
    });
    // Asked without a limit or an order; only its total is used.
    const hard = await ask<Page>(getProductsQuery(true), 'getProducts', { type: 'cheese-hard' });

    expect(first.totalCount).toBeGreaterThanOrEqual(45);
    expect(hard.totalCount).toBeGreaterThan(20);
    expect(first.catalogItems).toHaveLength(20);
    // The third page of 20 holds what is left after 40: a total of 45 gives 5. The total therefore
    // has to stay between 41 and 60.
    expect(third.catalogItems).toHaveLength(first.totalCount - 40);
    expect(first.rubricTitle).toBe('Сыры');
    // The order matters here: the brand chip comes first, then the sub-categories, then the hits.
    expect(first.rubricMenuTree?.map((r) => r.identify)).toEqual([
      'velmora',
      'cheese-hard',
      'cheese-soft',
      'cheese-blue',
      'hit',
    ]);
    const prices = first.catalogItems.map((p) => p.currentPriceField2 ?? 0);
    // Compared with a sorted copy, since `sort` works in place and would otherwise change the list
    // being checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The query without the header must bring exactly these two fields, which shows that the
    // answer follows the selection.
    expect(Object.keys(third)).toEqual(['catalogItems', 'totalCount']);
    expect(isPng(first.catalogItems[0]?.fileItem.cacheItem[0]?.filePath ?? '')).toBe(true);
  });

  it('narrows a list to the chosen groups', async () => {
    const page = await ask<Page>(getProductsQuery(false), 'getProducts', {
      type: 'cheese',
      groups: ['cheese-blue', 'velmora'],
      setLimit: 100,
    });
    const blue = await ask<Page>(getProductsQuery(false), 'getProducts', { type: 'cheese-blue' });
    const ours = await ask<Page>(getProductsQuery(false), 'getProducts', { type: 'velmora' });
    // Groups are joined, not intersected. The sums match only while no blue cheese is also of the
    // brand, because a product in both would be counted once in the page.
    expect(page.totalCount).toBe(blue.totalCount + ours.totalCount);
  });

  it('gives the goods every kind the cards draw', async () => {
    const page = await ask<Page>(getProductsQuery(false), 'getProducts', {
      type: 'cheese',
      setLimit: 100,
    });
    const items = page.catalogItems;
    // Turns the delivery time into milliseconds so that times can be compared. A missing date
    // gives NaN, which would make `nearest` NaN and fail the checks below.
    const moment = (p: Page['catalogItems'][0]) => Date.parse(p.delivery?.date_with_timezone ?? '');

    expect(items.some((p) => p.fileItem.cacheItem.length === 2)).toBe(true);
    expect(items.some((p) => p.fileItem.cacheItem.length === 3)).toBe(true);
    expect(items.some((p) => p.priceBlockWeightPrice)).toBe(true);
    expect(items.some((p) => (p.specialPriceData?.amount ?? 0) > 1)).toBe(true);
    expect(items.every((p) => (p.gds_count ?? 0) >= 1 && (p.gds_count ?? 0) <= 10)).toBe(true);
    // One pre-order, delivered a day after the nearest slot; the rest come with that slot.
    const nearest = Math.min(...items.map(moment));
    // Strictly later than the earliest time, so all goods that come with the nearest slot fall
    // out.
    const late = items.filter((p) => moment(p) > nearest);
    expect(late).toHaveLength(1);
    expect(moment(late[0] as Page['catalogItems'][0]) - nearest).toBe(24 * 3600 * 1000);
    // The nearest slot may fall on today or tomorrow depending on when the test runs, so the
    // expected label is worked out from the slot's date. The pre-order's own label is taken as it
    // is; the set then proves that no third label occurs.
    expect(new Set(items.map((p) => p.delivery?.date))).toEqual(
      new Set([
        new Date(nearest).getDate() === new Date().getDate() ? 'Сегодня' : 'Завтра',
        late[0]?.delivery?.date,
      ]),
    );

    const withVariants = items.find((p) => (p.variants?.length ?? 0) > 1);
    const variants = withVariants?.variants ?? [];
    // The sizes are expected in rising order, and the product shown is itself one of its variants.
    expect(variants.map((v) => v.sizeRangeItem?.title)).toEqual(['150 г', '250 г', '500 г']);
    expect(variants.some((v) => v.id === withVariants?.id)).toBe(true);
    // Each variant is a listed product of its own.
    for (const v of variants) expect(items.some((p) => p.id === v.id)).toBe(true);
  });

  it('sells every catalogue product in the cart at the price of its card', async () => {
    // The limit is far above the number of goods, so one page is meant to cover the whole
    // catalogue.
    const page = await ask<Page>(getProductsQuery(false), 'getProducts', { setLimit: 500 });
    for (const p of page.catalogItems) {
      // Looked up by id: a product the cart does not know gives undefined here and fails against
      // its card's price.
      expect(cartProducts.find((c) => c.id === p.id)?.price).toBe(p.currentPriceField2);
    }
  });

  it('answers a promotion, a supplier and the customer’s own lists from the same goods', async () => {
    const promotion = await ask<{
      promotion: {
        title: string;
        promotionItems: { catalogItem: { id: number } }[];
        recipesList: unknown[];
      } | null;
      totalCount: number;
      rubricMenuTree: { identify: string }[];
    }>(FIND_PROMOTION_BY_ID_TEMP, 'findPromotionByIdTemp', { id: 1, page: 1, setLimit: 5 });
    // An unknown id must answer with a null `promotion` inside the usual object, not with an
    // error, as `ask` would fail on one.
    const missing = await ask<{ promotion: unknown }>(
      FIND_PROMOTION_BY_ID_TEMP,
      'findPromotionByIdTemp',
      { id: 77 },
    );
    const supplier = await ask<{ catalogItem: { id: number }[]; totalCount: number }>(
      GET_PRODUCTS_BY_SUPPLIER_ID,
      'getProductsBySupplierId',
      { supplierId: 15, page: 1, setLimit: 100 },
    );
    const other = await ask<{ catalogItem: unknown[]; totalCount: number }>(
      GET_PRODUCTS_BY_SUPPLIER_ID,
      'getProductsBySupplierId',
      { supplierId: 16 },
    );

    expect(promotion.promotion?.title).toBe('Сырная неделя');
    expect(promotion.promotion?.promotionItems).toHaveLength(5);
    expect(promotion.totalCount).toBeGreaterThan(5);
    expect(promotion.promotion?.recipesList).toEqual([]);
    expect(promotion.rubricMenuTree.length).toBeGreaterThan(0);
    expect(missing.promotion).toBeNull();
    // The limit of 100 is expected to hold all of the supplier's goods, so the list and the total
    // agree.
    expect(supplier.catalogItem.length).toBe(supplier.totalCount);
    expect(supplier.totalCount).toBeGreaterThan(0);
    // Another supplier gets an empty result, which shows that the id really filters.
    expect(other.totalCount).toBe(0);
  });

  it('lists the favourites the customer marked, and only to that customer', async () => {
    // The raw `graphql` call is used because `ask` has no way to pass headers, and here the
    // customer is chosen by a header.
    const { graphql } = await (clients ??= standInClients());
    const headers = { 'x-people-token': 'demo' };
    const marked = await graphql(
      'main',
      ACTION_FAVORITE_ITEM,
      { objectId: 2003, object: 'catalog', action: 'add', postponed: false },
      headers,
    );
    expect(marked.errors).toBeUndefined();
    // The same server run: a new set of clients starts the stand-in afresh.
    const listOf = async (asked: Record<string, string>) =>
      (
        await graphql(
          'main',
          GET_PEOPLE_PRODUCTS,
          { whatProducts: 'favorites', page: 1, setLimit: 20 },
          asked,
        )
      ).data?.getPeopleProducts as {
        catalogItems: { id: number; isFavorite: boolean }[];
        rubricMenuTree: { identify: string }[];
      };
    const favorites = await listOf(headers);
    // The mark comes back on the card too, not only through the product's presence in the list.
    expect(favorites.catalogItems.map((p) => [p.id, p.isFavorite])).toEqual([[2003, true]]);
    // The chips are made from the goods in the list: the single favourite is a hard cheese, so
    // there is one chip.
    expect(favorites.rubricMenuTree.map((r) => r.identify)).toEqual(['cheese-hard']);
    // Another customer and a guest without the header both have to see an empty list.
    const others: Record<string, string>[] = [{ 'x-people-token': 'someone-else' }, {}];
    for (const other of others) {
      expect((await listOf(other)).catalogItems).toEqual([]);
    }
  });

  it('answers the catalogue menu with a generated picture per category', async () => {
    const menu = await ask<{ identify: string; fileItem: Page['catalogItems'][0]['fileItem'] }[]>(
      getMobileMenuTreeQuery('mobile'),
      'getMobileMenuTree',
    );
    expect(menu.map((r) => r.identify)).toEqual(['cheese', 'bakery', 'dairy', 'tea-coffee']);
    expect(menu.every((r) => isPng(r.fileItem.cacheItem[0]?.filePath ?? ''))).toBe(true);
  });

  it('answers the product page, and null for an unknown product', async () => {
    const page = await ask<{ title: string; images: { square: string[] }; bread: unknown[] }>(
      GET_PRODUCT_BY_ID_TEMP,
      'getProductByIdTemp',
      { id: 4321, isPrepareVideoFromText: true },
    );
    expect(page.title).toBe('Сыр пармезан выдержанный, 200 г');
    expect(page.bread).toHaveLength(3);
    // `ask` has already checked that there are no errors, so the null is a plain answer for a
    // product that does not exist.
    expect(await ask(GET_PRODUCT_BY_ID_TEMP, 'getProductByIdTemp', { id: 1 })).toBeNull();
  });

  it('finds products by text and lists cards by ids in the given order', async () => {
    const search = await ask<{ catalogItems: Page['catalogItems']; minPrice: number }>(
      GET_PRODUCTS_BY_SEARCH_BOOSTER,
      'getProductsBySearchBooster',
      { userInput: 'сыр', isFullSearch: true, orderBy: 'ids', orderDir: 'DESC' },
    );
    // 99 is no product and is left out without an error. The ids are deliberately not in rising
    // order, so a sorted answer would fail.
    const list = await ask<Page>(GET_PRODUCTS_LIST_BY_IDS, 'getProductsListByIds', {
      ids: [1005, 99, 4321],
    });

    // Only some of the matches are named, since the search finds many; the next check covers the
    // rest by their titles.
    expect(search.catalogItems.map((p) => p.id)).toEqual(expect.arrayContaining([4321, 1005]));
    expect(search.catalogItems.every((p) => p.title.toLowerCase().includes('сыр'))).toBe(true);
    expect(list.catalogItems.map((p) => p.id)).toEqual([1005, 4321]);
  });

  it('the site search finds the same goods as the catalogue search', async () => {
    const { main } = await (clients ??= standInClients());
    const search = await ask<{ catalogItems: Page['catalogItems'] }>(
      GET_PRODUCTS_BY_SEARCH_BOOSTER,
      'getProductsBySearchBooster',
      { userInput: 'сыр', isFullSearch: true, orderBy: 'ids', orderDir: 'DESC' },
    );
    const site = await main.getSearchComplete('сыр');
    // The two searches may order their results and type their ids differently, so ids are made
    // numbers and sorted before comparing.
    const ids = (list: { id?: unknown }[]) => list.map((p) => Number(p.id)).sort((a, b) => a - b);
    // Keeps the comparison below from passing on two empty or very short lists.
    expect(site.length).toBeGreaterThan(20);
    expect(ids(site)).toEqual(ids(search.catalogItems));
  });
});

describe('stand-in catalogue for the filter, the out-of-stock sheet and the badges', () => {
  // Adds the filter's two lists to the page; both come only with the query that asks for the
  // rubric header.
  type FilterPage = Page & {
    rubricGroup: { id: number; identify: string }[];
    rubricTypes: { id: number; identify: string }[];
  };

  it('offers the cheese counters groups and types that narrow the list', async () => {
    const all = await ask<FilterPage>(getProductsQuery(true), 'getProducts', {
      type: 'cheese',
      setLimit: 200,
    });
    // Both lists open with an entry of id -1. For the types it carries the identify of the
    // category itself, so choosing it means the whole list.
    expect(all.rubricGroup[0]).toMatchObject({ id: -1 });
    expect(all.rubricTypes[0]).toMatchObject({ id: -1, identify: 'cheese' });
    const goat = await ask<Page>(getProductsQuery(false), 'getProducts', {
      type: 'cheese',
      groups: ['milk-goat'],
      setLimit: 200,
    });
    expect(goat.totalCount).toBeGreaterThan(0);
    // A group has to narrow the list without emptying it; an ignored filter would give the full
    // total.
    expect(goat.totalCount).toBeLessThan(all.totalCount);
    // Every type is a list of its own, with the same filter over it.
    for (const type of all.rubricTypes.slice(1)) {
      const page = await ask<FilterPage>(getProductsQuery(true), 'getProducts', {
        type: type.identify,
      });
      expect(page.totalCount).toBeGreaterThan(0);
      expect(page.rubricGroup).toEqual(all.rubricGroup);
    }
    const bakery = await ask<FilterPage>(getProductsQuery(true), 'getProducts', { type: 'bakery' });
    // A category without a filter answers with empty lists, not null, so the app can go through
    // them without a check.
    expect([bakery.rubricGroup, bakery.rubricTypes]).toEqual([[], []]);
  });

  it('answers similar goods of an out-of-stock cheese, one out of stock too, and none for the coffee', async () => {
    const page = await ask<Page>(getProductsQuery(false), 'getProducts', {
      type: 'cheese',
      setLimit: 200,
    });
    // Found by its title, so renaming it in the fixtures breaks this test. If it were not found,
    // the next check would fail on undefined.
    const gone = page.catalogItems.find((p) => p.title === 'Сыр Российский');
    expect(gone?.available).toBe(false);
    const analogs = await ask<Page['catalogItems']>(GET_CATALOG_ANALOGS, 'getCatalogAnalogs', {
      catalogId: gone?.id,
      epp: 10,
    });
    expect(analogs.length).toBeGreaterThan(1);
    // Exactly one of the similar goods is out of stock as well, so the sheet can be seen with both
    // kinds.
    expect(analogs.filter((p) => p.available === false)).toHaveLength(1);
    // A product without similar goods answers with an empty list.
    expect(await ask(GET_CATALOG_ANALOGS, 'getCatalogAnalogs', { catalogId: 1003 })).toEqual([]);
  });

  it('carries every badge and icon the cards draw, and a gift certificate', async () => {
    const page = await ask<Page>(getProductsQuery(false), 'getProducts', { setLimit: 500 });
    const items = page.catalogItems;
    // Collects the badge ids of all goods into one set: each badge only has to occur somewhere,
    // not on the same product.
    const ids = new Set(items.flatMap((p) => (p.badgesList ?? []).map((b) => b.id)));
    expect([1, 4, 7, 13, 16, 21].every((id) => ids.has(id))).toBe(true);
    const has = (check: (p: Page['catalogItems'][0]) => boolean) => items.some(check);
    expect(has((p) => Number(p.discounPriceField) > 0)).toBe(true);
    expect(has((p) => p.badges?.newbee?.available === true)).toBe(true);
    expect(has((p) => p.badges?.hit?.available === true)).toBe(true);
    expect(has((p) => p.badges?.superprice?.available === true)).toBe(true);
    expect(has((p) => p.is_our === true)).toBe(true);
    expect(has((p) => p.war_id === 3)).toBe(true);
    expect(has((p) => p.isExpressPickupAval === true)).toBe(true);
    // The certificate is the only digital product, so any other marked as digital would fail here
    // too.
    expect(items.filter((p) => p.digital).map((p) => p.id)).toEqual([5001]);
  });

  it('finds goods whose title words begin with the words searched', async () => {
    const find = async (userInput: string) =>
      (
        await ask<{ catalogItems: Page['catalogItems'] }>(
          GET_PRODUCTS_BY_SEARCH_BOOSTER,
          'getProductsBySearchBooster',
          { userInput, isFullSearch: true, orderBy: 'ids', orderDir: 'DESC' },
        )
      ).catalogItems.map((p) => p.id);
    // The beginning of a word is enough: 'пармез' finds 'пармезан'.
    expect(await find('пармез')).toEqual([4321]);
    // Letter case and the double space make no difference, and both words have to match, or the
    // other cheeses would be found as well.
    expect(await find('СЫР  моцарелла')).toEqual([1005]);
    // The same letters from inside a word find nothing, so this is a match on word beginnings and
    // not on any part of the title.
    expect(await find('армезан')).toEqual([]);
  });
});
