/*
 * Tests the product page with its main-client calls held open, so each test decides when and in
 * what order replies arrive. Opening the page records the calls as they are made; the test then
 * resolves or rejects a chosen one by operation and position, which is how late and overtaken
 * replies are staged. Neighbouring widgets are replaced by short text markers, so a check sees
 * whether the page chose to draw them and not how they look. Calls, stores and navigation are
 * built anew for each opened page.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MainApiClient } from '../../api/MainApiClient';
import type { ProductDetails } from '../../api/product/getProductByIdTemp';
import type { ItemParams } from '../../navigation/types';
import type { EditSession } from '../../stores/OrderEditStore';
import { share } from '../../platform/share';
import type { Stores } from '../../stores/StoreProvider';
import { createClients } from '../../stores/createStores';
import { deferred, type Deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { makeStores } from '../../test/renderWithStores';
import { settings } from '../../utils/settings';
import { ItemScreen } from './ItemScreen';
import { ItemStyles } from './ItemStyles';
import { ProductInfoBlockStyles } from './ProductInfoBlock/styles';

// Replaces the system share sheet, so the share test can read the arguments it was called with.
jest.mock('../../platform/share', () => ({ share: jest.fn(() => Promise.resolve()) }));
// Later widgets stand in as markers, so the page's choices show.
jest.mock('./DiscountSubscription', () => {
  // jest.mock factories are hoisted above the imports, so they must fetch react-native themselves
  // instead of using an imported name.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DiscountSubscription: () => <T>bell</T> };
});
jest.mock('./StockSubscription', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StockSubscription: () => <T>subscription</T> };
});
jest.mock('./VideoList', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  // The marker carries the length of the list, which shows how many videos the page passed on.
  return { VideoList: ({ list }: { list: string[] }) => <T>{`videos:${list.length}`}</T> };
});
jest.mock('../../components/ui/Review/ReviewsSmall', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ReviewsSmall: () => <T>reviews-strip</T> };
});
jest.mock('../../components/ui/RecipeCard', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Passes onPress through, so a test can tap the marker and follow the page's own navigation.
    RecipeCard: ({ item, onPress }: { item: { title?: string }; onPress?: () => void }) => (
      <T onPress={onPress}>{`recipe:${item.title ?? ''}`}</T>
    ),
  };
});
/**
 * The "mock" prefix matters: Jest rejects a hoisted factory that refers to an outside variable
 * named otherwise.
 */
const mockTaskShow = jest.fn();
jest.mock('../profile/TaskModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    TaskModal: ({ ref }: { ref?: React.Ref<{ show: typeof mockTaskShow }> }) => {
      // Exposes the show method that the page calls through its ref, so a badge tap lands in
      // mockTaskShow.
      useImperativeHandle(ref, () => ({ show: mockTaskShow }));
      return null;
    },
  };
});

/**
 * The calls whose replies the tests control. Picking them from the client type makes a renamed
 * method fail type checking here.
 */
type Main = Pick<
  MainApiClient,
  | 'getProductByIdTemp'
  | 'getProductCommentsById'
  | 'getProductRecipesById'
  | 'getPromoRecipesByProductId'
  | 'getProductAlsoboughtAndRecommend'
  | 'getCatalogAnalogs'
>;
type Op = keyof Main;

/** The main client with every page call recorded and answered by the test, in order. */
function recordingMain() {
  const clients = createClients();
  const log: string[] = [];
  // One list per operation, in call order. Answered entries are kept, so index 1 means the second
  // call whatever has been answered before.
  const pending = new Map<Op, Deferred<unknown>[]>();
  const record = (op: Op, args: unknown[]) => {
    // Arguments are logged as JSON, which keeps types apart: the number 12 is logged as 12, the
    // string as "12" in quotes.
    log.push(`${op}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    // The caller gets a promise that stays pending until the test answers it, so an unanswered
    // call looks like a slow server.
    const reply = deferred<unknown>();
    pending.set(op, [...(pending.get(op) ?? []), reply]);
    return reply.promise;
  };
  type Reply<K extends Op> = ReturnType<Main[K]>;
  const m = clients.main;
  // Spies sit on the real client object, so the page reaches them through its usual context. The
  // casts are needed because record returns a promise of unknown.
  const spies = {
    getProductByIdTemp: jest
      .spyOn(m, 'getProductByIdTemp')
      .mockImplementation((...a) => record('getProductByIdTemp', a) as Reply<'getProductByIdTemp'>),
    getProductCommentsById: jest
      .spyOn(m, 'getProductCommentsById')
      .mockImplementation(
        (...a) => record('getProductCommentsById', a) as Reply<'getProductCommentsById'>,
      ),
    getProductRecipesById: jest
      .spyOn(m, 'getProductRecipesById')
      .mockImplementation(
        (...a) => record('getProductRecipesById', a) as Reply<'getProductRecipesById'>,
      ),
    getPromoRecipesByProductId: jest
      .spyOn(m, 'getPromoRecipesByProductId')
      .mockImplementation(
        (...a) => record('getPromoRecipesByProductId', a) as Reply<'getPromoRecipesByProductId'>,
      ),
    getProductAlsoboughtAndRecommend: jest
      .spyOn(m, 'getProductAlsoboughtAndRecommend')
      .mockImplementation(
        (...a) =>
          record(
            'getProductAlsoboughtAndRecommend',
            a,
          ) as Reply<'getProductAlsoboughtAndRecommend'>,
      ),
    getCatalogAnalogs: jest
      .spyOn(m, 'getCatalogAnalogs')
      .mockImplementation((...a) => record('getCatalogAnalogs', a) as Reply<'getCatalogAnalogs'>),
  };
  const take = (op: Op, index: number) => {
    const found = pending.get(op)?.[index];
    // Fails at once with the operation and position when the page never made the call, instead of
    // leaving a later check to fail for an unclear reason.
    if (!found) throw new Error(`no ${op} #${index} was asked`);
    return found;
  };
  // The async act lets the reply's continuations and the resulting render finish, so a test can
  // check the screen right after awaiting it.
  const answer = (op: Op, index: number, value: unknown) =>
    act(async () => take(op, index).resolve(value));
  const fail = (op: Op, index: number) => act(async () => take(op, index).reject(new Error('500')));
  // Counts calls made, answered or not.
  const count = (op: Op) => spies[op].mock.calls.length;
  return { clients, log, answer, fail, count };
}

/**
 * The base product: in stock, without videos, discount or tasks, so each test adds just the field
 * it is about. Its id is a string while the variant ids are numbers, and the page has to match the
 * two.
 */
const cheese: ProductDetails = {
  id: '12',
  title: 'Сыр пармезан',
  available: true,
  currentPriceField2: 500,
  comments_number: 3,
  rating_comments: 4.5,
  images: { square: ['a.jpg', 'b.jpg'] },
  variants: [
    { id: 12, sizeRangeItem: { title: '200 г' } },
    { id: 13, sizeRangeItem: { title: '500 г' } },
  ],
};

/**
 * Passing undefined brings in the default route, so a test for a missing id must pass { id:
 * undefined } instead.
 */
function open(params: ItemParams | undefined = { id: '12' }, given: Partial<Stores> = {}) {
  const main = recordingMain();
  const stores = makeStores(given, main.clients);
  // Silences the tracker and keeps its calls for the opening test.
  const track = jest.spyOn(stores.tracker, 'trackEvent').mockImplementation(() => undefined);
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <ItemScreen navigation={navigation} route={{ params }} />;
  }
  // The same client goes to the stores and to the screen, so both use the spied methods. The
  // listed routes are the places the page, or a test, navigates to.
  const result = renderScreen(Screen, {
    clients: main.clients,
    stores,
    navigation: {
      name: 'Item',
      routes: ['ItemReviews', 'RecipesItem', 'Other', 'CatalogCategory'],
    },
  });
  return { ...result, main, track };
}

/** Opens the page and answers the product, with nothing else answered yet. */
async function shown(
  product: ProductDetails = cheese,
  params?: ItemParams,
  given?: Partial<Stores>,
) {
  // Without params the route id is taken from the product, so the request and the answer agree.
  const page = open(params ?? { id: String(product.id) }, given);
  await page.main.answer('getProductByIdTemp', 0, product);
  return page;
}

afterEach(() => {
  // Puts back the spies on prototypes and shared objects such as the style sheets. mockTaskShow
  // lives as long as the module, so its calls are cleared separately and do not count in the next
  // badge test.
  jest.restoreAllMocks();
  mockTaskShow.mockClear();
});

describe('ItemScreen loading', () => {
  it('reports the opening once with the route id as passed, loads the product, then count and recipes unawaited', async () => {
    const { main, track } = open({ id: '12' });
    // The event carries the string '12' exactly as the route gave it, while the request logged
    // below shows the parsed number.
    expect(track.mock.calls).toEqual([['Product', 'Open', { id: '12' }]]);
    expect(main.log).toEqual(['getProductByIdTemp(12)']);
    await main.answer('getProductByIdTemp', 0, cheese);
    // Only the two entries after the product call are compared; the blocks that mount with the
    // product send their own requests after them. Neither of the two has been answered, so the
    // second did not wait for the first.
    expect(main.log.slice(1, 3)).toEqual([
      'getProductCommentsById({"catalogId":12,"commentType":"Comment","blocksFilter":["totalCount"]}, true)',
      'getProductRecipesById(12)',
    ]);
    expect(screen.getByText('Сыр пармезан')).toBeTruthy();
    await main.answer('getProductCommentsById', 0, { totalCount: 4 });
    expect(screen.getByText('4')).toBeTruthy();
    // Checked at the end to show that the replies and redraws did not report the opening again.
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('opening sends each of its requests once, analogs only when out of stock', async () => {
    const { main } = await shown();
    // An empty act flushes effects still queued after the product reply, so that the counts are
    // final.
    await act(async () => undefined);
    const ops: Op[] = [
      'getProductByIdTemp',
      'getProductCommentsById',
      'getProductRecipesById',
      'getPromoRecipesByProductId',
      'getProductAlsoboughtAndRecommend',
      'getCatalogAnalogs',
    ];
    const counts = ops.map((op) => main.count(op));
    console.log(
      `Requests on opening a product: ${ops.map((op, i) => `${op} ${counts[i]}`).join(', ')}`,
    );
    // Follows the order of ops. getProductAlsoboughtAndRecommend is expected twice for one
    // opening, and analogs not at all because the product is in stock.
    expect(counts).toEqual([1, 1, 1, 1, 2, 0]);
  });

  // An array counts as a bad reply even with a valid product inside it, since the page wants a
  // single record.
  it.each<[string, (m: ReturnType<typeof recordingMain>) => Promise<void>]>([
    ['a failed product load', (m) => m.fail('getProductByIdTemp', 0)],
    ['a null reply', (m) => m.answer('getProductByIdTemp', 0, null)],
    ['a reply that is not a record', (m) => m.answer('getProductByIdTemp', 0, [cheese])],
  ])('%s leaves only the empty container', async (_name, settle) => {
    const { main } = open();
    await settle(main);
    expect(screen.queryByTestId('item-share')).toBeNull();
    expect(screen.queryByTestId('item-scroll')).toBeNull();
    // No follow-up is sent when there is no product to ask about.
    expect(main.count('getProductCommentsById')).toBe(0);
  });

  // Neither value parses to an id, so the page must stop before its first request.
  it.each([['abc'], [undefined]])(
    'sends nothing for the route id %p and shows the empty page',
    async (id) => {
      const { main } = open({ id });
      await act(async () => undefined);
      expect(main.log).toEqual([]);
      expect(screen.queryByTestId('item-scroll')).toBeNull();
    },
  );

  it('failed or null follow-ups change nothing', async () => {
    const { main } = await shown();
    await main.fail('getProductCommentsById', 0);
    await main.answer('getProductRecipesById', 0, null);
    // The questions counter keeps its label although its number never came.
    expect(screen.getByText('вопросов')).toBeTruthy();
    expect(screen.queryByTestId('block-recipes')).toBeNull();
    expect(screen.getByText('Сыр пармезан')).toBeTruthy();
  });

  // Shop changes while the page is hidden are only remembered. The next focus turns them into one
  // reload and forgets them.
  it('reloads once at the next focus after two shop changes while hidden, and not on a plain focus', async () => {
    const { main, navigation, stores } = await shown();
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    // The trip there and back without a shop change leaves the count at the opening's single call.
    expect(main.count('getProductByIdTemp')).toBe(1);
    act(() => navigation.navigate('Other'));
    // Two changes in a row, so that one reload per change would give 3 below instead of 2.
    await act(() => stores.store.set(2));
    await act(() => stores.store.set(3));
    act(() => navigation.goBack());
    expect(main.count('getProductByIdTemp')).toBe(2);
    // Unlike a variant switch, this reload takes the old page away until the reply comes.
    expect(screen.queryByTestId('item-scroll')).toBeNull();
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    // A second return finds nothing remembered and sends nothing.
    expect(main.count('getProductByIdTemp')).toBe(2);
  });

  it('a pull fetches only the product, the question count and the recipes again', async () => {
    const { main } = await shown();
    await act(async () => undefined);
    // Marks the end of the opening's calls, so that only those caused by the pull are compared.
    const before = main.log.length;
    const refresh = screen.getByTestId('item-scroll').props.refreshControl;
    act(() => refresh.props.onRefresh());
    // The control is looked up again because the earlier element still holds the props of the
    // previous render.
    expect(screen.getByTestId('item-scroll').props.refreshControl.props.refreshing).toBe(true);
    await main.answer('getProductByIdTemp', 1, cheese);
    // Cutting each entry at the bracket leaves the operation name. An exact match also proves that
    // the blocks on the page were not rebuilt, as they would have sent their own calls.
    expect(main.log.slice(before).map((l) => l.split('(')[0])).toEqual([
      'getProductByIdTemp',
      'getProductCommentsById',
      'getProductRecipesById',
    ]);
  });

  it('keeps the old page during a variant switch and rebuilds the keyed blocks with the reply', async () => {
    const { main } = await shown();
    fireEvent.press(screen.getByText('500 г'));
    expect(main.log.at(-1)).toBe('getProductByIdTemp(13)');
    // The old title and the spinner are on screen together while the reply for 13 is pending.
    expect(screen.getByText('Сыр пармезан')).toBeTruthy();
    expect(screen.getByTestId('product-variant-spinner')).toBeTruthy();
    // Taken before the reply, so the increase of one below can come only from the rebuilt block.
    const kitsBefore = main.count('getPromoRecipesByProductId');
    await main.answer('getProductByIdTemp', 1, { ...cheese, id: 13, title: 'Сыр пармезан 500 г' });
    expect(screen.getByText('Сыр пармезан 500 г')).toBeTruthy();
    expect(screen.queryByTestId('product-variant-spinner')).toBeNull();
    expect(main.count('getPromoRecipesByProductId')).toBe(kitsBefore + 1);
    // Both calls made at opening are repeated for the new id, 13.
    expect(
      main.log.filter((l) => l.startsWith('getProductAlsoboughtAndRecommend(13')),
    ).toHaveLength(2);
  });

  // Both cases concern call 1, the 500 г variant, which ends after call 2 has already filled the
  // page.
  it.each<[string, (m: ReturnType<typeof recordingMain>) => Promise<void>]>([
    ['reply', (m) => m.answer('getProductByIdTemp', 1, { ...cheese, id: 13, title: 'устаревший' })],
    ['failure', (m) => m.fail('getProductByIdTemp', 1)],
  ])('drops a slow %s for the variant left behind', async (_name, late) => {
    const three = {
      ...cheese,
      variants: [...(cheese.variants ?? []), { id: 14, sizeRangeItem: { title: '1 кг' } }],
    };
    // Call 0 is the opening; the two presses below make call 1 for id 13 and call 2 for id 14.
    const { main } = await shown(three);
    fireEvent.press(screen.getByText('500 г'));
    fireEvent.press(screen.getByText('1 кг'));
    await main.answer('getProductByIdTemp', 2, { ...three, id: 14, title: 'Сыр 1 кг' });
    await late(main);
    expect(screen.getByText('Сыр 1 кг')).toBeTruthy();
    expect(screen.queryByText('устаревший')).toBeNull();
    // Two counts: one for the opening and one for id 14. A third would mean that the abandoned
    // variant still started its follow-ups.
    expect(main.log.filter((l) => l.startsWith('getProductCommentsById'))).toHaveLength(2);
  });

  // Columns are the name, the operation, the newer reply, the older reply, and the text each of
  // them would show.
  it.each<[string, Op, unknown, unknown, string, string]>([
    ['question count', 'getProductCommentsById', { totalCount: 7 }, { totalCount: 9 }, '7', '9'],
    [
      'recipes',
      'getProductRecipesById',
      { totalCount: 1, recipeItems: [{ id: 1, title: 'Паста' }] },
      { totalCount: 1, recipeItems: [{ id: 2, title: 'Салат' }] },
      'recipe:Паста',
      'recipe:Салат',
    ],
  ])(
    "an older load's %s answered after the newer one's is dropped",
    async (_n, op, newer, older, newerText, olderText) => {
      const { main } = await shown();
      fireEvent.press(screen.getByText('500 г'));
      await main.answer('getProductByIdTemp', 1, { ...cheese, id: 13 });
      // Position 1 belongs to the second load. It is answered first, so the reply to position 0
      // arrives as the outdated one.
      await main.answer(op, 1, newer);
      await main.answer(op, 0, older);
      expect(screen.getByText(newerText)).toBeTruthy();
      expect(screen.queryByText(olderText)).toBeNull();
    },
  );

  it.each<[string, (m: ReturnType<typeof recordingMain>) => Promise<void>]>([
    ['fails', (m) => m.fail('getProductByIdTemp', 1)],
    ['answers null', (m) => m.answer('getProductByIdTemp', 1, null)],
    ['answers with no record', (m) => m.answer('getProductByIdTemp', 1, [cheese])],
  ])(
    'a variant switch that %s keeps the page and its variant and ends the spinner',
    async (_n, settle) => {
      // The page already has a product here, so a bad reply must not empty it as it does on the
      // first load.
      const { main } = await shown();
      fireEvent.press(screen.getByText('500 г'));
      await settle(main);
      expect(screen.getByText('Сыр пармезан')).toBeTruthy();
      expect(screen.getByTestId('item-share')).toBeTruthy();
      expect(screen.getByLabelText('Назад')).toBeTruthy();
      expect(screen.queryByTestId('product-variant-spinner')).toBeNull();
      // The selection goes back to 200 г, the variant that is really on show, not the one that was
      // tapped.
      expect(screen.getByTestId('product-variant-active')).toHaveTextContent('200 г');
      // A pull then reloads the product on show.
      act(() => screen.getByTestId('item-scroll').props.refreshControl.props.onRefresh());
      // Id 12 and not 13 shows that the failed switch left no trace in what a pull asks for.
      expect(main.log.at(-1)).toBe('getProductByIdTemp(12)');
    },
  );
});

describe('ItemScreen redraws', () => {
  it("a count change redraws the stepper and that product's cards, not the page", async () => {
    // prepareTheme is called while a component renders, so its number of calls serves as a render
    // counter for the page and the information block.
    const page = jest.spyOn(ItemStyles, 'prepareTheme');
    const info = jest.spyOn(ProductInfoBlockStyles, 'prepareTheme');
    const { main, stores } = await shown();
    // The list contains the product on show itself, id 12, so one cart change has to reach both
    // the stepper and a card.
    await main.answer('getProductAlsoboughtAndRecommend', 0, {
      alsobought: [{ id: 12, title: 'Тот же сыр', available: true, currentPriceField2: 500 }],
    });
    // Counts so far are subtracted later, which leaves only renders caused by the cart change.
    const before = { page: page.mock.calls.length, info: info.mock.calls.length };
    act(() => {
      stores.cart.setInCart(12, 2);
    });
    const after = {
      page: page.mock.calls.length - before.page,
      info: info.mock.calls.length - before.info,
    };
    console.log(`Redraws on a count change: page ${after.page}, information block ${after.info}`);
    expect(after).toEqual({ page: 0, info: 0 });
    expect(screen.getByTestId('product-count').props.children).toBe('2');
    // More than one "2" means that the card shows the new count too, not just the stepper.
    expect(screen.getAllByText('2').length).toBeGreaterThan(1);
  });
});

describe('ItemScreen blocks', () => {
  // Block titles in the order they are drawn. The optional last letter in the pattern accepts
  // singular and plural, such as Рецепт and Рецепты.
  const titles = () =>
    screen
      .queryAllByText(/^(Похожие товары|Видеоролики?|Отзывы|Рецепты?)$/)
      .map((t) => t.props.children);

  // The last column is the number of analog requests. For the product that is not available it is
  // 1, yet no similar-goods title is expected, because that request is still unanswered.
  it.each<[string, ProductDetails, string[], number]>([
    ['available, no videos', cheese, ['Отзывы'], 0],
    ['not available', { ...cheese, available: false }, ['Отзывы'], 1],
    ['one video', { ...cheese, videos: [{ id: 1 }] }, ['Видеоролик', 'Отзывы'], 0],
    [
      'two videos',
      { ...cheese, videoFromText: ['a'], videos: [{ id: 1 }] },
      ['Видеоролики', 'Отзывы'],
      0,
    ],
  ])('block table: %s', async (_name, product, expected, analogsAsked) => {
    const { main } = await shown(product);
    // Two videos come from different fields, one from videoFromText and one from videos; 1 + 1
    // gives the plural title.
    expect(titles()).toEqual(expected);
    expect(main.count('getCatalogAnalogs')).toBe(analogsAsked);
  });

  it('shows similar goods for an out-of-stock product once they come', async () => {
    const { main } = await shown({ ...cheese, available: false, supply_title: '30 декабря' });
    // Position 0 exists only because the product is out of stock; for one in stock this line would
    // throw.
    await main.answer('getCatalogAnalogs', 0, [{ id: 40, title: 'Сыр грана', available: true }]);
    expect(screen.getByText('Похожие товары')).toBeTruthy();
    expect(screen.getByText('Товара нет в наличии')).toBeTruthy();
  });

  it('opens a recipe from its tile', async () => {
    const { main, navigation } = await shown();
    await main.answer('getProductRecipesById', 0, {
      totalCount: 1,
      recipeItems: [{ id: 77, title: 'Паста' }],
    });
    fireEvent.press(screen.getByText('recipe:Паста'));
    // The route gets the recipe's id under the name item, not the whole recipe.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RecipesItem',
      params: { item: 77 },
    });
  });

  it.each([
    [[{ id: 1, title: 'Паста' }], 'Рецепт'],
    [
      [
        { id: 1, title: 'Паста' },
        { id: 2, title: 'Салат' },
      ],
      'Рецепты',
    ],
  ])('titles %p recipes %p', async (recipeItems, title) => {
    const { main } = await shown();
    // totalCount matches the list length here, so the title's form agrees with both.
    await main.answer('getProductRecipesById', 0, { totalCount: recipeItems.length, recipeItems });
    expect(titles()).toContain(title);
  });

  // A missing rating goes together with zero reviews; the button must remain, since it is how a
  // first review gets written.
  it('shows 0 reviews with "0 отзывов", no strip and the review button', async () => {
    await shown({ ...cheese, comments_number: 0, rating_comments: undefined });
    expect(screen.getAllByText('0 отзывов').length).toBeGreaterThan(0);
    expect(screen.queryByText('reviews-strip')).toBeNull();
    expect(screen.getByText('Оставить отзыв о товаре')).toBeTruthy();
  });

  it('opens the reviews from the summary and the questions from their counter', async () => {
    const { navigation } = await shown();
    expect(screen.getByText('reviews-strip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviews-summary'));
    // The id arrives as the number 12 although the product carries '12'. The rating and count come
    // from rating_comments and comments_number.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ItemReviews',
      params: { type: 'Review', id: 12, rating: 4.5, count: 3 },
    });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('counter-questions'));
    // Questions need only the type and the id.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ItemReviews',
      params: { type: 'Comment', id: 12 },
    });
  });

  // A discount of 15 hides the bell; 0 and an absent field both mean no discount and show it.
  it.each([
    [15, false],
    [0, true],
    [undefined, true],
  ])('with discount %p shows the price-drop bell: %p', async (discounPriceField, bell) => {
    await shown({ ...cheese, discounPriceField });
    expect(screen.queryByText('bell') !== null).toBe(bell);
  });

  // Access goes before progress when it has an amount: with 20 in access and 50 in progress the
  // badge says 20. An empty access list lets progress through.
  it.each<[string, ProductDetails['taskItems'], string | null, string | null]>([
    [
      'progress when access is empty',
      { task: { access: [], progress: [{ id: 2, amount: 50 }] } },
      '+50 ₽ за ',
      'progress',
    ],
    [
      'access when it has an amount',
      { task: { access: [{ id: 1, amount: 20 }], progress: [{ id: 2, amount: 50 }] } },
      '+20 ₽ за ',
      'access',
    ],
    ['none without tasks', undefined, null, null],
  ])('task badge: %s', async (_name, taskItems, text, status) => {
    await shown({ ...cheese, taskItems });
    // Without tasks there is no badge to tap, so this case ends here.
    if (text === null) {
      expect(screen.queryByTestId('task-badge')).toBeNull();
      return;
    }
    // The text begins with a plus, which is a special sign in a pattern; the backslash put before
    // it makes it literal.
    expect(screen.getByText(new RegExp(`^\\${text}`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-badge'));
    // Keeps the second argument of each show call, the status, and by comparing the whole list
    // also checks that there was one call.
    expect(mockTaskShow.mock.calls.map(([, s]) => s)).toEqual([status]);
  });

  it('labels our brand and the bottom-row server badges over the picture, once each', async () => {
    await shown({
      ...cheese,
      is_our: true,
      badgesList: [1, 21].map((id) => ({ id, title: `b${id}` })),
    });
    expect(screen.getByText('Наша марка')).toBeTruthy();
    // Id 1 is a top-row chip; id 21 a label over the picture (the page draws no bottom row).
    expect(screen.getAllByText('b1')).toHaveLength(1);
    // A length of one, rather than mere presence, catches a badge drawn in both places.
    expect(screen.getAllByText('b21')).toHaveLength(1);
  });

  it('scrolls to a measured anchor and does nothing for one never drawn', async () => {
    const { main } = await shown({ ...cheese, text: '<p>Описание</p>' });
    // A total of 2 with no items draws the recipe counter but not the recipe block, so the counter
    // points to an anchor that was never measured.
    await main.answer('getProductRecipesById', 0, { totalCount: 2, recipeItems: [] });
    // Several nodes carry this testID; the one wanted is the one whose instance has scrollTo.
    const view = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'item-scroll' && typeof n.instance?.scrollTo === 'function',
    )[0];
    const scrollTo = view?.instance.scrollTo as jest.Mock;
    // Drops earlier calls, so that only scrolls caused by the presses below are counted.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('counter-recipes'));
    expect(scrollTo).not.toHaveBeenCalled();
    // The test renderer computes no layout, so the event is sent by hand to the wrapper around the
    // block, which is where the page listens.
    const info = screen.getByTestId('product-info').parent;
    if (info)
      fireEvent(info, 'layout', { nativeEvent: { layout: { x: 0, y: 380, width: 1, height: 1 } } });
    fireEvent.press(screen.getByText('Все характеристики'));
    fireEvent.press(screen.getByText('Свернуть характеристики'));
    // Two presses, opening and closing the characteristics, give a single scroll, to the y of 380
    // reported above.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 380, animated: true }]]);
  });

  it('scrolls to the videos from their counter', async () => {
    await shown({ ...cheese, videos: [{ id: 1 }, { id: 2 }] });
    const view = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'item-scroll' && typeof n.instance?.scrollTo === 'function',
    )[0];
    const scrollTo = view?.instance.scrollTo as jest.Mock;
    scrollTo.mockClear();
    // The wrapper is given y 900, and the counter press has to scroll to that same number.
    const videos = screen.getByTestId('block-videos').parent;
    if (videos)
      fireEvent(videos, 'layout', {
        nativeEvent: { layout: { x: 0, y: 900, width: 1, height: 1 } },
      });
    fireEvent.press(screen.getByTestId('counter-videos'));
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 900, animated: true }]]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('shares the product address on the shop website', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('item-share'));
    // The address is made from the configured site origin and the product id.
    expect(share).toHaveBeenCalledWith({
      url: `${settings.websiteOrigin}/product/12`,
      title: 'Сыр пармезан',
    });
  });

  // The edit flag alone is not enough for the strip: both cases have a session in the store, and
  // only the route differs.
  it.each([
    [true, true],
    [false, false],
  ])('in edit mode %p shows the order-edit strip: %p', async (edit, strip) => {
    const stores = makeStores();
    // Holds just the order, token and cart of a session, hence the cast.
    stores.edit.setData({
      order: { id: 501 },
      token: 't',
      cart: { items: [] },
    } as unknown as EditSession);
    // The prepared edit store is passed on, so the page sees the session set above.
    await shown(cheese, { id: 12, edit }, { edit: stores.edit });
    expect(screen.queryByText('Добавить') !== null).toBe(strip);
  });

  it('keeps the strip empty once editing has ended', async () => {
    // The opposite mix: the route still says edit, but the store has no session, so the banner
    // must not appear.
    await shown(cheese, { id: 12, edit: true });
    expect(screen.queryByTestId('edit-order-banner')).toBeNull();
  });
});
