/*
 * Pins down what the main client sends for the catalogue operations. The table of rows covers the
 * operation's kind, name, root field, declared variable types and sent variables, each row checked
 * by expectOperation. The later tests look at the selected fields and the menu device instead:
 * answerMainRoots sets up the answers and returns the list of captured requests, so it has to run
 * before the client call, and the list is read after that call has settled.
 */
import type { MainApiClient } from '../MainApiClient';
import { expectOperation, type OperationRow } from '../../test/contract';
import { answerMainRoots, mainClient } from '../../test/graphqlServer';
import { allFieldNames, fieldAt, fieldNames } from '../../test/operation';

/**
 * Variable names with their GraphQL types as the query header declares them. They are written out
 * by hand, so a change to the header in getProductsQuery needs the same change here.
 */
const PRODUCTS_VARS = {
  page: 'Int',
  setLimit: 'Int',
  setOrder: 'String',
  type: 'String',
  group: 'String',
  groups: '[String!]',
  specOfferFirst: 'Boolean',
  specOffer: 'String',
};
const PEOPLE_VARS = { page: 'Int', setLimit: 'Int', whatProducts: 'String', identify: 'String' };
/**
 * Only `id` is required. The other types are nullable, so the rows below may leave those variables
 * out.
 */
const PROMO_VARS = {
  page: 'Int',
  setLimit: 'Int',
  id: 'Int!',
  type: 'String',
  imageSizeFilter: 'String',
};
const SUPPLIER_VARS = { supplierId: 'Int!', setLimit: 'Int', page: 'Int', setOrder: 'String' };
/**
 * Declares seven variables although the rows below send four: filters, productsSize and categories
 * are nullable and stay out of the request.
 */
const BOOSTER_VARS = {
  isFullSearch: 'Boolean',
  filters: 'AppliedFilters',
  orderDir: 'OrderDir',
  orderBy: 'ProductSort',
  userInput: 'String',
  productsSize: 'AppliedFilters',
  categories: '[Int!]',
};
const FAVORITE_VARS = {
  postponed: 'Boolean',
  action: 'String',
  objectId: 'Int!',
  object: 'String!',
};

/**
 * `listOnly` is missing from PRODUCTS_VARS on purpose of the first row: it shows that getProducts
 * passes on members the query does not declare.
 */
const callerVars = { page: 2, setLimit: 20, type: 'cheese', groups: ['hard'], listOnly: 'x' };

const rows: OperationRow[] = [
  {
    name: 'getProducts sends the caller’s object unchanged, undeclared members included',
    call: ({ main }) => main.getProducts(callerVars),
    server: 'main',
    kind: 'query',
    operation: 'getProducts',
    root: 'getProducts',
    declared: PRODUCTS_VARS,
    variables: callerVars,
  },
  {
    name: 'getProducts without variables sends an empty object',
    // The default parameter turns a missing argument into `{}`, so the request still carries a
    // variables object.
    call: ({ main }) => main.getProducts(),
    server: 'main',
    kind: 'query',
    operation: 'getProducts',
    root: 'getProducts',
    declared: PRODUCTS_VARS,
    variables: {},
  },
  {
    name: 'getPeopleProducts with whatProducts false adds nothing',
    // With false the variables go out as given: no `whatProducts` key appears, and the empty
    // `identify` is kept rather than dropped.
    call: ({ main }) => main.getPeopleProducts({ page: 1, identify: '' }, false),
    server: 'main',
    kind: 'query',
    operation: 'getPeopleProducts',
    root: 'getPeopleProducts',
    declared: PEOPLE_VARS,
    variables: { page: 1, identify: '' },
  },
  {
    name: 'getPeopleProducts with a list sets whatProducts',
    // The named list is written after the spread of the caller's object, so 'favorites' replaces
    // 'postponed'.
    call: ({ main }) => main.getPeopleProducts({ page: 1, whatProducts: 'postponed' }, 'favorites'),
    server: 'main',
    kind: 'query',
    operation: 'getPeopleProducts',
    root: 'getPeopleProducts',
    declared: PEOPLE_VARS,
    variables: { page: 1, whatProducts: 'favorites' },
  },
  {
    name: 'findPromotionByIdTemp asks 280-pixel images by default',
    // The default stands before the spread of the caller's variables, so it survives only when
    // they have no `imageSizeFilter` key.
    call: ({ main }) => main.findPromotionByIdTemp({ id: 5, page: 1 }),
    server: 'main',
    kind: 'query',
    operation: 'findPromotionByIdTemp',
    root: 'findPromotionByIdTemp',
    declared: PROMO_VARS,
    variables: { imageSizeFilter: '280', id: 5, page: 1 },
  },
  {
    name: 'findPromotionByIdTemp lets the caller’s image size win',
    // Here the caller has the key, so 'w600' overwrites '280'. The missing `page` is not filled
    // in.
    call: ({ main }) => main.findPromotionByIdTemp({ id: 5, imageSizeFilter: 'w600' }),
    server: 'main',
    kind: 'query',
    operation: 'findPromotionByIdTemp',
    root: 'findPromotionByIdTemp',
    declared: PROMO_VARS,
    variables: { imageSizeFilter: 'w600', id: 5 },
  },
  {
    name: 'getProductsListByIds sends the ids',
    // The ids are deliberately unsorted: getSearchComplete relies on this call to send them in the
    // order given.
    call: ({ main }) => main.getProductsListByIds([3, 1]),
    server: 'main',
    kind: 'query',
    operation: 'getProductsListByIds',
    root: 'getProductsListByIds',
    declared: { ids: '[Float!]' },
    variables: { ids: [3, 1] },
  },
  {
    name: 'getProductsListByIds defaults to no ids',
    // An empty list is still sent as a list, not left out of the variables.
    call: ({ main }) => main.getProductsListByIds(),
    server: 'main',
    kind: 'query',
    operation: 'getProductsListByIds',
    root: 'getProductsListByIds',
    declared: { ids: '[Float!]' },
    variables: { ids: [] },
  },
  {
    name: 'getProductsBySupplierId sends the caller’s object unchanged',
    call: ({ main }) =>
      main.getProductsBySupplierId({ supplierId: 9, page: 1, setOrder: 'popular' }),
    server: 'main',
    kind: 'query',
    operation: 'getProductsBySupplierId',
    root: 'getProductsBySupplierId',
    declared: SUPPLIER_VARS,
    variables: { supplierId: 9, page: 1, setOrder: 'popular' },
  },
  {
    name: 'getCatalogAnalogs parses the id and asks 10 analogs by default',
    // The id arrives as text but `$catalogId` is an Int, so '12' has to go out as the number 12.
    call: ({ main }) => main.getCatalogAnalogs('12'),
    server: 'main',
    kind: 'query',
    operation: 'getCatalogAnalogs',
    root: 'getCatalogAnalogs',
    declared: { catalogId: 'Int', epp: 'Int' },
    variables: { catalogId: 12, epp: 10 },
  },
  {
    name: 'getCatalogAnalogs sends an id that does not parse as null',
    // JSON has no NaN and writes it as null, which the nullable `$catalogId` accepts. The count is
    // parsed from text as well, so '4' becomes 4.
    call: ({ main }) => main.getCatalogAnalogs('abc', '4'),
    server: 'main',
    kind: 'query',
    operation: 'getCatalogAnalogs',
    root: 'getCatalogAnalogs',
    declared: { catalogId: 'Int', epp: 'Int' },
    variables: { catalogId: null, epp: 4 },
  },
  {
    name: 'getMobileMenuTree is an unnamed query without variables',
    // The device is written into the query text, which leaves nothing to declare or send. The
    // three menu rows also state a `value`, as these functions pass the answer through
    // recordListOrNull before returning it.
    call: ({ main }) => main.getMobileMenuTree(),
    server: 'main',
    kind: 'query',
    operation: undefined,
    root: 'getMobileMenuTree',
    value: [{ from: 'getMobileMenuTree' }],
    declared: {},
    variables: {},
  },
  {
    name: 'getTopMenu has no variables',
    // getTopMenu hands callMethod no variables at all, yet the request is expected to carry an
    // empty object.
    call: ({ main }) => main.getTopMenu(),
    server: 'main',
    kind: 'query',
    operation: 'getTopMenu',
    root: 'getTopMenu',
    value: [{ from: 'getTopMenu' }],
    declared: {},
    variables: {},
  },
  {
    name: 'getMenuSpecial has no variables',
    call: ({ main }) => main.getMenuSpecial(),
    server: 'main',
    kind: 'query',
    operation: 'getMenuSpecial',
    root: 'getMenuSpecial',
    value: [{ from: 'getMenuSpecial' }],
    declared: {},
    variables: {},
  },
  {
    name: 'getProductsBySearchBooster sends its four defaults and nothing else',
    call: ({ main }) => main.getProductsBySearchBooster(),
    server: 'main',
    kind: 'query',
    operation: 'getProductsBySearchBooster',
    root: 'getProductsBySearchBooster',
    declared: BOOSTER_VARS,
    variables: { userInput: '', isFullSearch: false, orderBy: 'ids', orderDir: 'DESC' },
  },
  {
    name: 'getProductsBySearchBooster sends the typed text for a full search',
    // Only the first two arguments are given, so the sort order keeps its defaults, 'ids' and
    // 'DESC'.
    call: ({ main }) => main.getProductsBySearchBooster('сыр', true),
    server: 'main',
    kind: 'query',
    operation: 'getProductsBySearchBooster',
    root: 'getProductsBySearchBooster',
    declared: BOOSTER_VARS,
    variables: { userInput: 'сыр', isFullSearch: true, orderBy: 'ids', orderDir: 'DESC' },
  },
  {
    name: 'actionFavoriteCatalog sends actionFavoriteItem with the fixed product values',
    // The client method and the operation differ in name, because the product call goes through
    // the general actionFavoriteItem mutation.
    call: ({ main }) => main.actionFavoriteCatalog(77, 'remove'),
    server: 'main',
    kind: 'mutation',
    operation: 'actionFavoriteItem',
    root: 'actionFavoriteItem',
    declared: FAVORITE_VARS,
    variables: { postponed: false, object: 'catalog', objectId: 77, action: 'remove' },
  },
  {
    name: 'getRubricBanners sends only the type',
    // `setLimit` is declared but has no parameter in getRubricBanners. Being nullable, it may be
    // absent.
    call: ({ main }) => main.getRubricBanners('cheese'),
    server: 'main',
    kind: 'query',
    operation: 'getRubricBanners',
    root: 'getRubricBanners',
    declared: { type: 'String', setLimit: 'Int' },
    variables: { type: 'cheese' },
  },
];

describe('catalogue operations contract', () => {
  it.each(rows)('$name', (row) => expectOperation(row));

  it('leaves the caller’s variables as they were when a list is named', async () => {
    answerMainRoots();
    const variables = { page: 1 };
    await mainClient().getPeopleProducts(variables, 'often-buy');
    // getPeopleProducts has to add the list to a copy. Written into this object, 'often-buy' would
    // stay there for the caller's next request.
    expect(variables).toEqual({ page: 1 });
  });
});

describe('catalogue selections', () => {
  // Top-level names only, in the order the query selects them: toEqual compares arrays position by
  // position, so reordering the header in getProducts.ts breaks these cases.
  const RUBRIC_HEADER = [
    'rubricTitle',
    'rubricParentIdentify',
    'rubricMenuTree',
    'rubricGroupTitle',
    'rubricGroup',
    'rubricTypesTile',
    'rubricTypes',
  ];

  // An undefined argument triggers the default `withRubric = true`, so the first two cases expect
  // the same fields, and only false drops the header.
  it.each([
    [
      'asks the rubric header by default',
      undefined,
      ['catalogItems', 'totalCount', ...RUBRIC_HEADER],
    ],
    ['asks the rubric header when told to', true, ['catalogItems', 'totalCount', ...RUBRIC_HEADER]],
    ['asks only the products and their count without it', false, ['catalogItems', 'totalCount']],
  ])('getProducts %s', async (_name, withRubric, expected) => {
    const sent = answerMainRoots();
    await mainClient().getProducts({}, withRubric);
    expect(fieldNames(sent[0]?.root.selectionSet)).toEqual(expected);
  });

  it('selects the card fields with the server’s spellings, tasks and variants', async () => {
    const sent = answerMainRoots();
    await mainClient().getProductsListByIds([1]);
    const root = sent[0]!.root;
    const card = fieldNames(fieldAt(root, ['catalogItems'])?.selectionSet);

    // The first five names are fixed in order, while the check after it only asks that the others
    // are present somewhere.
    expect(card.slice(0, 5)).toEqual(['id', 'digital', 'title', 'subtitle', 'is_our']);
    expect(card).toEqual(
      expect.arrayContaining([
        'discounPriceField',
        'isExpressPickupAval',
        'symbolPriceField2',
        'priceBlockWeightPrice',
        'specialPriceData',
        'war_id',
        'taskItems',
        'variants',
      ]),
    );
    // The three task groups have to select the same ten fields in the same order.
    for (const group of ['access', 'complete', 'progress'])
      expect(
        fieldNames(fieldAt(root, ['catalogItems', 'taskItems', 'task', group])?.selectionSet),
      ).toEqual([
        'id',
        'name',
        'text',
        'image',
        'link',
        'link_title',
        'amount',
        'days',
        'daysLeft',
        'products',
      ]);
    // A variant repeats the card without `variants`, as a GraphQL selection cannot nest itself
    // without end, and then adds four fields of its own.
    const variant = fieldNames(fieldAt(root, ['catalogItems', 'variants'])?.selectionSet);
    expect(variant).toEqual([
      ...card.filter((f) => f !== 'variants'),
      'size_range_id',
      'sizeRangeItem',
      'group_id',
      'group_is_main',
    ]);
  });

  // The last member of each case is the path from the root field to the card selection. It is
  // empty for getCatalogAnalogs, whose root selects the card fields directly.
  it.each([
    ['getPeopleProducts', (c: MainApiClient) => c.getPeopleProducts({}), ['catalogItems']],
    ['getCatalogAnalogs', (c: MainApiClient) => c.getCatalogAnalogs(1), []],
    [
      'findPromotionByIdTemp',
      (c: MainApiClient) => c.findPromotionByIdTemp({ id: 1 }),
      ['promotion', 'promotionItems', 'catalogItem'],
    ],
  ])('%s selects the card fields without variants', async (_name, call, path) => {
    const sent = answerMainRoots();
    await call(mainClient());
    const card = fieldNames(fieldAt(sent[0]!.root, path)?.selectionSet);
    // Proves that the path reached a card. Without it, a path leading nowhere could satisfy the
    // check for absent variants.
    expect(card).toContain('discounPriceField');
    expect(card).not.toContain('variants');
  });

  it('getProductsBySupplierId answers in catalogItem, a list with variants', async () => {
    const sent = answerMainRoots();
    await mainClient().getProductsBySupplierId({ supplierId: 1 });
    // The root names its list `catalogItem`, in the singular, unlike the other product lists here.
    expect(fieldNames(sent[0]?.root.selectionSet)).toEqual(['catalogItem', 'totalCount']);
    // `variants` sits below the top level, so the names are gathered through the nested
    // selections.
    expect(allFieldNames(sent[0]?.root.selectionSet)).toContain('variants');
  });
});

describe('getMobileMenuTree device', () => {
  it.each([
    ['asks the desktop tree by default', undefined, 'desktop'],
    ['asks the mobile tree for the catalogue menu', 'mobile' as const, 'mobile'],
  ])('%s, written into the text', async (_name, device, expected) => {
    const sent = answerMainRoots();
    await mainClient().getMobileMenuTree(device);
    const arg = sent[0]?.root.arguments?.[0];
    expect(arg?.name.value).toBe('device');
    // The device has to be a literal in the query, and the variables have to stay empty.
    expect(arg?.value).toMatchObject({ kind: 'StringValue', value: expected });
    expect(sent[0]?.variables).toEqual({});
  });

  // The second text would, if pasted into the query, close the string literal and add another
  // field under the alias `x`. Only an exact match with a known device may pass.
  it.each(['tablet', 'mobile") { id } x: getMobileMenuTree(device: "desktop', ''])(
    'refuses %p without sending anything',
    async (device) => {
      const sent = answerMainRoots();
      // A caller outside the types (a route parameter, say) must not reach the text.
      const untyped = mainClient().getMobileMenuTree as (d: string) => Promise<unknown>;
      // Taking the method off the client loses its `this`, so call supplies a client again. The
      // rejection carries no value, as failure gives none.
      await expect(untyped.call(mainClient(), device)).rejects.toBeUndefined();
      // An empty list shows that the device is checked before a request goes out, not after.
      expect(sent).toHaveLength(0);
    },
  );
});
