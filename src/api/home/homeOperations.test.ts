/*
 * Checks the home screen's operations as they reach the server. The table rows state, for each
 * call, the expected kind, declared variable types, sent values and reply, and `expectOperation`
 * runs them all. The tests after it parse the recorded query text to see which fields are
 * selected, and the last group covers how block names become selections. The clock is frozen only
 * in the first group, since the after-order rows depend on the current time.
 */
import { expectOperation, type OperationRow } from '../../test/contract';
import { answerMain, mainClient } from '../../test/graphqlServer';
import { parseOperation } from '../../test/operation';
import { deviceDateText } from './deviceDateText';
import { indexCoreSelection } from './getIndexCore';

/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const INSTANT = Date.UTC(2025, 5, 10, 9, 15, 0);
/**
 * Computed in the machine's own zone, as the code under test does, so the rows hold wherever the
 * tests run. It matches only while the timers are frozen at `INSTANT`.
 */
const NOW_TEXT = deviceDateText(new Date(INSTANT));

const rows: OperationRow[] = [
  {
    name: 'getIndexCore passes the caller’s variables unchanged',
    // The block name 'pofd' picks the `pofdProducts` selection, while `blocksFilter` is a separate
    // variable the caller supplies. The four limits are declared in the query but absent from the
    // variables, because no defaults are filled in.
    call: ({ main }) => main.getIndexCore(['pofd'], { blocksFilter: ['pofdProducts'] }),
    server: 'main',
    kind: 'query',
    declared: {
      blocksFilter: '[String!]',
      productsLimit: 'Int',
      recipesLimit: 'Int',
      bannersLimit: 'Int',
      pofdLimit: 'Int',
    },
    root: 'getIndexCore',
    variables: { blocksFilter: ['pofdProducts'] },
    value: { pofdProducts: [{ id: 1 }] },
  },
  {
    name: 'getStories sends no variables',
    call: ({ main }) => main.getStories(),
    server: 'main',
    kind: 'query',
    declared: {},
    root: 'getStories',
    variables: {},
    value: [{ id: 1, slides: [] }],
  },
  {
    name: 'addSlideToHistory parses the slide and passes the scalar through',
    call: ({ main }) => main.addSlideToHistory('7'),
    server: 'main',
    kind: 'mutation',
    declared: { slideId: 'Int!' },
    root: 'addSlideToHistory',
    variables: { slideId: 7 },
    value: true,
  },
  {
    name: 'getThankYouPromotionProducts sends the order unchanged and the local time',
    // The id goes in as text and is expected as text, although the query declares Int!; the row
    // below sends a number and expects a number.
    call: ({ main }) => main.getThankYouPromotionProducts('88'),
    server: 'main',
    kind: 'query',
    declared: { date: 'DateTime!', orderId: 'Int!' },
    root: 'getThankYouPromotionProducts',
    variables: { orderId: '88', date: NOW_TEXT },
    value: [{ id: 5, gds_count: 3 }],
  },
  {
    name: 'getThankYouPromotionProduct sends the same variables',
    call: ({ main }) => main.getThankYouPromotionProduct(88),
    server: 'main',
    kind: 'query',
    declared: { date: 'DateTime!', orderId: 'Int!' },
    root: 'getThankYouPromotionProduct',
    variables: { orderId: 88, date: NOW_TEXT },
    value: { id: 5 },
  },
  {
    name: 'addProductAfterPurchase passes its numbers unchanged',
    call: ({ main }) => main.addProductAfterPurchase(5, 88, 3),
    server: 'main',
    kind: 'mutation',
    declared: { productId: 'Int!', orderId: 'Int!', quantity: 'Int' },
    root: 'addProductAfterPurchase',
    variables: { productId: 5, orderId: 88, quantity: 3 },
    value: { success: false },
  },
];

describe('home operations at the HTTP level', () => {
  // `queueMicrotask` and `nextTick` stay real because no test here advances the clock, so work
  // queued through them would otherwise never run and the awaited requests could hang.
  beforeEach(() => jest.useFakeTimers({ now: INSTANT, doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each(rows)('$name', (row) => expectOperation(row));

  it('getStories fixes the image sizes in the text', async () => {
    const sent = answerMain({ getStories: [] });
    await mainClient().getStories();
    const op = parseOperation(sent[0]?.query ?? '');
    expect(Object.keys(op.args)).toEqual(['imageSizeSlide', 'imageSizeStory']);
    // The sizes are literals in the query text, which is why the `getStories` row above declares
    // and sends no variables.
    expect(sent[0]?.query).toMatch(/imageSizeSlide: "h900", imageSizeStory: "h900"/);
    expect(op.paths).toEqual(expect.arrayContaining(['slides.file_link', 'slides.delay', 'label']));
  });

  it('the after-order offer selects the card fields; the single product its short list', async () => {
    const sent = answerMain({
      getThankYouPromotionProducts: [],
      getThankYouPromotionProduct: null,
    });
    await mainClient().getThankYouPromotionProducts(1);
    await mainClient().getThankYouPromotionProduct(1);
    // The two calls were awaited one after the other, so the recorded order is fixed: list first,
    // single product second.
    const [list, single] = sent.map((s) => parseOperation(s.query));
    expect(list?.members).toEqual(
      expect.arrayContaining(['id', 'gds_count', 'taskItems', 'fileItem']),
    );
    // An exact list, unlike the partial match above: a field added to or moved within the short
    // query must be changed here too.
    expect(single?.members).toEqual([
      'id',
      'title',
      'subtitle',
      'rating_comments',
      'comments_number',
      'oldPriceField2',
      'currentPriceField2',
      'discounPriceField',
      'images',
    ]);
  });
});

describe('getIndexCore blocks', () => {
  it.each([
    ['two blocks keep their order', ['recipes', 'banners'], ['recipes', 'banners']],
    [
      'the product blocks select their own members',
      ['pofd', 'newbee'],
      ['pofdProducts', 'newbeeProducts'],
    ],
    [
      'unknown names add nothing',
      ['banners', 'stories', 'constructor', '__proto__ } x {'],
      ['banners'],
    ],
  ])('%s', async (_name, blocks, members) => {
    // The reply is the same for each row; what differs is the query text, which the assertions
    // below parse.
    const sent = answerMain({ getIndexCore: { banners: [] } });

    await expect(mainClient().getIndexCore(blocks)).resolves.toEqual({ banners: [] });

    const op = parseOperation(sent[0]?.query ?? '');
    // 'constructor' is the telling case: every plain object inherits it, so a simple lookup would
    // find something, and only the own-property check drops it. The last name contains braces that
    // would alter the query if it were spliced in as text.
    expect(op.members).toEqual(members);
    // All five arguments are present whichever blocks were chosen, since only the selection part
    // of the text varies.
    expect(Object.keys(op.args)).toEqual([
      'blocksFilter',
      'productsLimit',
      'recipesLimit',
      'bannersLimit',
      'pofdLimit',
    ]);
  });

  it.each([
    ['no blocks', []],
    ['only unknown blocks', ['stories', 'toString']],
  ])('with %s resolves empty without sending', async (_name, blocks) => {
    const sent = answerMain({ getIndexCore: { banners: [] } });
    await expect(mainClient().getIndexCore(blocks)).resolves.toEqual({});
    // The mocked reply holds banners, so the empty result above and this count together show that
    // the answer was made locally. 'toString' is inherited like 'constructor' and counts as
    // unknown.
    expect(sent).toHaveLength(0);
    expect(indexCoreSelection(blocks)).toBe('');
  });

  it('a banner carries its featured products’ prices', async () => {
    const sent = answerMain({ getIndexCore: {} });
    await mainClient().getIndexCore(['banners']);
    expect(parseOperation(sent[0]?.query ?? '').paths).toEqual(
      expect.arrayContaining([
        'banners.bannerFilePath',
        'banners.catalogItems.oldPrice',
        'banners.catalogItems.discounPriceField2',
      ]),
    );
  });
});
