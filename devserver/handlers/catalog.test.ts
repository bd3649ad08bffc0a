import { GET_PRODUCTS_BY_SEARCH_BOOSTER } from '../../src/api/catalog/getProductsBySearchBooster';
import { getProductsQuery } from '../../src/api/catalog/getProducts';
import { getMobileMenuTreeQuery } from '../../src/api/catalog/menus';
import { GET_PRODUCTS_LIST_BY_IDS } from '../../src/api/catalog/productLists';
import { GET_PRODUCT_BY_ID_TEMP } from '../../src/api/product/getProductByIdTemp';
import { standInClients } from '../../src/test/standIn';

// The stand-in answers the app's own operation texts.
async function ask<T>(query: string, root: string, variables: Record<string, unknown> = {}) {
  const { graphql } = await standInClients();
  const body = await graphql('main', query, variables);
  expect(body.errors).toBeUndefined();
  return body.data?.[root] as T;
}

interface Page {
  catalogItems: { id: number; title: string; fileItem: { cacheItem: { filePath: string }[] } }[];
  totalCount: number;
  rubricTitle?: string;
  rubricMenuTree?: { id: number; identify: string }[];
}

function isPng(address: string): boolean {
  const prefix = 'data:image/png;base64,';
  return (
    address.startsWith(prefix) &&
    Buffer.from(address.slice(prefix.length), 'base64').subarray(1, 4).toString() === 'PNG'
  );
}

describe('stand-in catalogue', () => {
  it('pages a category with its sub-categories and the rubric header', async () => {
    const first = await ask<Page>(getProductsQuery(true), 'getProducts', {
      type: 'cheese',
      page: 1,
      setLimit: 1,
      setOrder: 'priceUp',
    });
    const second = await ask<Page>(getProductsQuery(false), 'getProducts', {
      type: 'cheese',
      page: 2,
      setLimit: 1,
      setOrder: 'priceUp',
    });

    expect(first.totalCount).toBe(2);
    expect(first.rubricTitle).toBe('Сыры');
    expect(first.rubricMenuTree?.map((r) => r.identify)).toEqual([
      'cheese-hard',
      'cheese-soft',
      'hit',
    ]);
    expect([first, second].map((p) => p.catalogItems[0]?.title)).toEqual([
      'Сыр моцарелла мини',
      'Сыр пармезан выдержанный, 200 г',
    ]);
    expect(Object.keys(second)).toEqual(['catalogItems', 'totalCount']);
    expect(isPng(first.catalogItems[0]?.fileItem.cacheItem[0]?.filePath ?? '')).toBe(true);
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
    expect(await ask(GET_PRODUCT_BY_ID_TEMP, 'getProductByIdTemp', { id: 1 })).toBeNull();
  });

  it('finds products by text and lists cards by ids in the given order', async () => {
    const search = await ask<{ catalogItems: Page['catalogItems']; minPrice: number }>(
      GET_PRODUCTS_BY_SEARCH_BOOSTER,
      'getProductsBySearchBooster',
      { userInput: 'сыр', isFullSearch: true, orderBy: 'ids', orderDir: 'DESC' },
    );
    const list = await ask<Page>(GET_PRODUCTS_LIST_BY_IDS, 'getProductsListByIds', {
      ids: [1005, 99, 4321],
    });

    expect(search.catalogItems.map((p) => p.id)).toEqual([4321, 1005]);
    expect(search.minPrice).toBe(199);
    expect(list.catalogItems.map((p) => p.id)).toEqual([1005, 4321]);
  });
});
