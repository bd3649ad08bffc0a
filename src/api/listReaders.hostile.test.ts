/*
 * Feeds malformed lists to the list readers of the menus, home page, reviews, product blocks, bank
 * list, catalogue and variants, and checks what survives. The tables of bad inputs are crossed
 * with the tables of readers, so a new row in either is tested against the whole other table. Stub
 * clients resolve the bad value directly, without a request. Readers whose root is the list must
 * answer null for a non-list, while a list held inside a record may be absent or empty.
 */
import type { SbpBank } from './orders/payments';
import { acceptedSbpLink } from '../components/ui/SBPPaymentModal';
import { variantList } from '../components/ui/ProductList/ProductVariants';
import { CatalogBuilder, type CatalogClient } from '../screens/catalog/CatalogBuilder';
import { getMenuSpecial, getMobileMenuTree, getTopMenu } from './catalog/menus';
import { getIndexCore } from './home/getIndexCore';
import { getProductAlsoboughtAndRecommend } from './product/productBlocks';
import { getReviewsAll, getTopNewestReviews } from './product/reviewLists';
import type { MainTransport } from './transport';

// Every list reader: the records of a list are kept, anything else in it dropped.
const good = { id: 1, title: 'Сыр' };
/**
 * Each row holds a title, the list given and the list expected back. In the second row `[good]` is
 * dropped although it contains a record: nested lists are not unwrapped, so one `good` comes out,
 * not two.
 */
const BAD_ENTRIES: [string, unknown[], unknown[]][] = [
  ['a null entry', [null, good], [good]],
  ['numbers, texts and lists among the entries', [3, 'x', [good], good], [good]],
  ['only nulls', [null, null], []],
];
/**
 * The object with a `0` key looks like a list when indexed, yet it must be refused like the text
 * and the number.
 */
const NOT_LISTS: [string, unknown][] = [
  ['a text', 'список'],
  ['a number', 42],
  ['an object', { 0: good }],
];

/**
 * The cast lets a value of the wrong shape through under the type the reader expects, as a bad
 * reply would arrive at run time.
 */
const answering = (value: unknown): Pick<MainTransport, 'callMethod'> => ({
  callMethod: <T>() => Promise.resolve(value as T),
});

type Reader = (value: unknown) => Promise<unknown>;

// Readers whose root value is the list: no list is no success (null).
const LIST_READERS: [string, Reader][] = [
  ['getTopMenu', (v) => getTopMenu(answering(v))],
  ['getMenuSpecial', (v) => getMenuSpecial(answering(v))],
  ['getMobileMenuTree', (v) => getMobileMenuTree(answering(v))],
  ['getTopNewestReviews', (v) => getTopNewestReviews(answering(v))],
];

// Readers of a record holding lists: each list member is read the same way.
const MEMBER_READERS: [string, string, Reader][] = [
  ['getIndexCore banners', 'banners', (v) => getIndexCore(answering({ banners: v }), ['banners'])],
  [
    'getIndexCore pofdProducts',
    'pofdProducts',
    (v) => getIndexCore(answering({ pofdProducts: v }), ['pofd']),
  ],
  [
    'getIndexCore newbeeProducts',
    'newbeeProducts',
    (v) => getIndexCore(answering({ newbeeProducts: v }), ['newbee']),
  ],
  ['getIndexCore recipes', 'recipes', (v) => getIndexCore(answering({ recipes: v }), ['recipes'])],
  ['getReviewsAll', 'reviewsItems', (v) => getReviewsAll(answering({ reviewsItems: v }), {})],
  [
    'the alsobought block',
    'alsobought',
    (v) => getProductAlsoboughtAndRecommend(answering({ alsobought: v }), 5),
  ],
  [
    'the recommendations block',
    'recommendations',
    (v) =>
      getProductAlsoboughtAndRecommend(answering({ recommendations: v }), 5, 'recommendations'),
  ],
  [
    'the SBP bank list',
    'banks',
    (v) =>
      Promise.resolve(
        acceptedSbpLink({ success: true, apiResponse: { data: { banks: v as SbpBank[] } } }),
      ),
  ],
];

/**
 * `page` is spread last so that the member under test replaces the default, `catalogItems`
 * included. The other three sources answer null, which leaves `getProducts` as the one with data.
 */
const catalogClient = (page: Record<string, unknown>): CatalogClient => ({
  getProducts: () => Promise.resolve({ totalCount: 1, catalogItems: [good], ...page }),
  findPromotionByIdTemp: () => Promise.resolve(null),
  getProductsBySupplierId: () => Promise.resolve(null),
  getPeopleProducts: () => Promise.resolve(null),
});
const CATALOG_MEMBERS = ['catalogItems', 'rubricMenuTree', 'rubricGroup', 'rubricTypes'];

describe.each(BAD_ENTRIES)('%s', (_case, list, kept) => {
  it.each(LIST_READERS)('%s keeps the records only', async (_name, read) => {
    await expect(read(list)).resolves.toEqual(kept);
  });
  it.each(MEMBER_READERS)('%s keeps the records only', async (_name, key, read) => {
    // `toMatchObject` ignores the record's other members but compares the list at `key` by length
    // too, so a leftover bad entry fails the test.
    await expect(read(list)).resolves.toMatchObject({ [key]: kept });
  });
  it.each(CATALOG_MEMBERS)('a category page’s %s keeps the records only', async (key) => {
    const page = await new CatalogBuilder(true, catalogClient({ [key]: list })).fetch();
    expect(page).toMatchObject({ [key]: kept });
  });
  it('a product’s variants keep the records only', () => {
    expect(variantList(list)).toEqual(kept);
  });
});

describe.each(NOT_LISTS)('%s in place of a list', (_case, value) => {
  it.each(LIST_READERS)('%s gives null: no list, no success', async (_name, read) => {
    await expect(read(value)).resolves.toBeNull();
  });
  it.each(MEMBER_READERS)('%s gives no list', async (_name, key, read) => {
    const reply = (await read(value)) as Record<string, unknown>;
    // Null, a missing member and an empty list all pass here. A text or number handed through
    // unchanged would not equal `[]`.
    expect(reply[key] ?? []).toEqual([]);
  });
  it.each(CATALOG_MEMBERS)('a category page’s %s gives no list', async (key) => {
    const page = (await new CatalogBuilder(
      true,
      catalogClient({ [key]: value }),
    ).fetch()) as unknown as Record<string, unknown>;
    expect(page[key] ?? []).toEqual([]);
  });
  it('a product’s variants give none', () => {
    expect(variantList(value)).toEqual([]);
  });
});
