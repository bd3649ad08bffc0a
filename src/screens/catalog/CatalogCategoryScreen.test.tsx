/*
 * Drives the category screen through loading, paging, sorting, filtering and reloading. Most tests
 * use a client whose replies are held back, so a test decides when and in which order they land;
 * the order of requests in `asked` is what their indexes refer to. A last group goes through the
 * app's own client with a faked network instead, to check real failures.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';

import type { Product } from '../../api/fields/productFields';
import type { CatalogCategoryParams } from '../../navigation/types';
import { deferred, type Deferred } from '../../test/deferred';
import { endpoints, server } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import type { CatalogClient } from './CatalogBuilder';
import {
  CatalogCategoryScreen,
  EMPTY_LIST_TITLE,
  type CatalogCategoryRef,
} from './CatalogCategoryScreen';

type Page = Awaited<ReturnType<CatalogClient['getProducts']>>;

/** A list request the test answers by hand, with the page it asked for. */
type Asked = Deferred<Page> & { page?: number };

/** A main client whose list replies the test gives one by one. */
function listClient() {
  // In order of asking: index 0 is the load at mount, and later indexes follow whatever the test
  // triggers.
  const asked: Asked[] = [];
  const ask = (page: number | undefined) => {
    const reply = deferred<Page>();
    // The page number is kept beside the promise, so a request can be told apart from its
    // neighbours.
    asked.push({ ...reply, page });
    return reply.promise;
  };
  // A mock, so tests can read the variables of each call; the goods of people mode go through
  // another method and do not show up here.
  const getProducts = jest.fn<
    ReturnType<CatalogClient['getProducts']>,
    Parameters<CatalogClient['getProducts']>
  >((variables = {}) => ask(variables.page));
  // Answers null at once, which the screen treats as a failed load.
  const empty = () => Promise.resolve(null);
  const client: CatalogClient = {
    getProducts,
    findPromotionByIdTemp: empty,
    getProductsBySupplierId: empty,
    // Shares the `asked` queue with getProducts, so `answer` works the same way in people mode.
    getPeopleProducts: (variables) => ask(variables.page),
  };
  return { client, asked, getProducts };
}

/**
 * Makes n products with ids running from `from`: goods(3, 2) gives ids 3 and 4. Distinct ranges
 * let a test tell which reply a row came from.
 */
const goods = (from: number, n: number, price = 100): Product[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Товар ${from + i}`,
    currentPriceField2: price,
  }));

/**
 * Mounts the screen with these params in a test navigator; the ref and the list-only mode are for
 * tests that need them.
 */
function open(
  params: CatalogCategoryParams,
  client: CatalogClient,
  ref?: React.Ref<CatalogCategoryRef>,
  onlyList = false,
) {
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <CatalogCategoryScreen
        navigation={navigation}
        route={{ params }}
        client={client}
        ref={ref}
        renderOnlyList={onlyList}
      />
    );
  }
  // The routes the screen moves to must exist here, or navigating to them would have no effect.
  return renderScreen(Screen, {
    navigation: {
      name: 'CatalogCategory',
      routes: ['CatalogCategory', 'CatalogCategoryFilter', 'Other'],
    },
  });
}

/**
 * Resolves inside act, so the screen has taken the page in and drawn it when this returns. An
 * index not asked for yet does nothing.
 */
async function answer(asked: Asked[], index: number, page: Page) {
  await act(async () => asked[index]?.resolve(page));
}

/**
 * The dash at the end of the pattern keeps out the list itself, whose id is category-products.
 */
const rows = () =>
  screen.queryAllByTestId(/^category-product-/).map((r) => r.props.testID as string);
/**
 * Null both when no more pages are expected and while the spinner stands in for the label.
 */
const more = () => screen.queryByText('Загрузить ещё');

describe('CatalogCategoryScreen', () => {
  it('shows the first page with the rubric title, the count and its chips, our brand last', async () => {
    const { client, asked } = listClient();
    // The route's title is what shows until the reply brings a rubricTitle.
    open({ type: 'cheese', title: 'Загрузка...' }, client);
    await answer(asked, 0, {
      catalogItems: goods(1, 3),
      totalCount: 21,
      rubricTitle: 'Сыры',
      rubricMenuTree: [
        { id: 14, title: 'Наша марка', identify: 'velmora' },
        { id: 11, title: 'Твёрдые', identify: 'hard' },
      ],
    });
    expect(screen.getByText('Сыры')).toBeTruthy();
    expect(screen.getByText('Всего 21 товар')).toBeTruthy();
    const chipTitles = screen.getAllByText(/^(Наша марка|Твёрдые)$/).map((t) => t.props.children);
    // The reply lists our brand first, so this order shows that the screen sorted the chips.
    expect(chipTitles).toEqual(['Твёрдые', 'Наша марка']);
    expect(rows()).toHaveLength(3);
  });

  // The button needs some rows held and fewer than the total: 3 of 3 hides it, 3 of 4 shows it.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [3, 4, true],
  ])('with %i held of %i shows "Загрузить ещё": %s', async (n, total, shown) => {
    const { client, asked } = listClient();
    open({ type: 'x' }, client);
    await answer(asked, 0, { catalogItems: goods(1, n), totalCount: total });
    expect(more() !== null).toBe(shown);
  });

  it('says the list is empty only once a first page ended empty or failed, never while loading', async () => {
    const { client } = listClient();
    open({ promotion: 646, title: 'Акция', hideSort: true }, client);
    // An unknown promotion (answered null) fails the load.
    await act(async () => undefined);
    expect(screen.getByTestId('category-empty')).toHaveTextContent(new RegExp(EMPTY_LIST_TITLE));
    expect(screen.getByText('Акция')).toBeTruthy();

    // `screen` follows the newest render, so from here on the checks look at this second screen,
    // still waiting for its reply.
    const other = listClient();
    open({ type: 'x' }, other.client);
    expect(screen.queryByTestId('category-empty')).toBeNull();
    await answer(other.asked, 0, { catalogItems: goods(1, 2), totalCount: 2 });
    expect(screen.queryByTestId('category-empty')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('pages with the button, and an empty page ends paging', async () => {
    const { client, asked, getProducts } = listClient();
    open({ type: 'x' }, client);
    await answer(asked, 0, { catalogItems: goods(1, 2), totalCount: 10 });
    // Pressing swaps the label for the spinner until the page lands.
    fireEvent.press(screen.getByText('Загрузить ещё'));
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    await answer(asked, 1, { catalogItems: goods(3, 2), totalCount: 10 });
    expect(rows()).toHaveLength(4);
    fireEvent.press(screen.getByText('Загрузить ещё'));
    // Four rows are held and the server still claims 10. The empty page wins: the total becomes 4,
    // so the button goes and the count follows.
    await answer(asked, 2, { catalogItems: [], totalCount: 10 });
    expect(more()).toBeNull();
    expect(screen.getByText('Всего 4 товара')).toBeTruthy();
    expect(getProducts.mock.calls.map(([v]) => v?.page)).toEqual([1, 2, 3]);
  });

  it('asks once for two end-of-list reports', async () => {
    const { client, asked, getProducts } = listClient();
    open({ type: 'x' }, client);
    await answer(asked, 0, { catalogItems: goods(1, 2), totalCount: 10 });
    const list = screen.getByTestId('category-products');
    // Called by hand, since nothing scrolls here. No reply comes between the two, so the second
    // report finds the first still under way.
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    // One call for page 1 at mount and one for page 2.
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it('drops a next-page failure that arrives after a reload, then asks page 2 again', async () => {
    const { client, asked, getProducts } = listClient();
    const ref = createRef<CatalogCategoryRef>();
    open({ type: 'x' }, client, ref);
    await answer(asked, 0, { catalogItems: goods(1, 2), totalCount: 10 });
    // Request 1 is page 2, request 2 the reload; the reload is answered first, and the older one
    // fails afterwards.
    fireEvent.press(screen.getByText('Загрузить ещё'));
    act(() => ref.current?._onRefresh());
    await answer(asked, 2, { catalogItems: goods(1, 2, 150), totalCount: 10 });
    await act(async () => asked[1]?.reject(new Error('offline')));
    // The late failure changed nothing, and the next press asks for page 2 because the reload set
    // the paging back to the start.
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByText('Загрузить ещё'));
    expect(getProducts.mock.calls.map(([v]) => v?.page)).toEqual([1, 2, 1, 2]);
  });

  /** Picks a sort from the sheet opened on the sort shown now. */
  async function sortBy(shown: string, title: string) {
    // The action sheet opens and closes on real timers: a busy machine may take a while.
    const patience = { timeout: 5000 };
    // The shown title also stands among the options of the sheet, so the search is kept to the
    // sort row.
    fireEvent.press(within(screen.getByTestId('sort-row')).getByText(shown));
    fireEvent.press(await screen.findByText(title, {}, patience));
    // The row showing the new title means the choice was applied, so another sort can follow at
    // once.
    await waitFor(
      () => expect(within(screen.getByTestId('sort-row')).getByText(title)).toBeTruthy(),
      patience,
    );
  }

  // Each case makes two requests after the first load and leaves both unanswered, so request 1 is
  // the one overtaken and request 2 the newest.
  it.each<[string, (ref: React.RefObject<CatalogCategoryRef | null>) => Promise<void>]>([
    [
      'the next page asked before a reload',
      async (ref) => {
        fireEvent.press(screen.getByText('Загрузить ещё'));
        act(() => ref.current?._onRefresh());
      },
    ],
    [
      'the first of two quick sorts',
      async () => {
        await sortBy('По популярности', 'По убыванию цены');
        await sortBy('По убыванию цены', 'По алфавиту');
      },
    ],
  ])('drops a successful reply to %s that lands after the newest', async (_n, overtake) => {
    const { client, asked } = listClient();
    const ref = createRef<CatalogCategoryRef>();
    open({ type: 'x' }, client, ref);
    await answer(asked, 0, { catalogItems: goods(1, 2), totalCount: 10 });
    await overtake(ref);
    // Makes sure both requests are out before their replies are given in reverse order.
    await waitFor(() => expect(asked).toHaveLength(3));
    await answer(asked, 2, { catalogItems: goods(20, 1), totalCount: 10 });
    await answer(asked, 1, { catalogItems: goods(30, 3), totalCount: 10 });
    // Ids from 30 would mean the older reply had replaced the newer one or been added to it.
    expect(rows()).toEqual(['category-product-20']);
    expect(screen.getByText('Всего 10 товаров')).toBeTruthy();
  });

  it('makes rows anew on a reload, so a changed product shows', async () => {
    // A row keeps the product it was made with (a chosen variant takes its place), so a
    // reload must make new rows for the new answer to show.
    const { client, asked } = listClient();
    const ref = createRef<CatalogCategoryRef>();
    open({ type: 'x' }, client, ref);
    // Same id and price, so the title is the one difference between the two answers.
    const named = (title: string) => goods(1, 1).map((p) => ({ ...p, title }));
    await answer(asked, 0, { catalogItems: named('Сыр вчерашний'), totalCount: 1 });
    expect(screen.getByText('Сыр вчерашний')).toBeTruthy();
    act(() => ref.current?._onRefresh());
    await answer(asked, 1, { catalogItems: named('Сыр сегодняшний'), totalCount: 1 });
    expect(screen.getByText('Сыр сегодняшний')).toBeTruthy();
    expect(screen.queryByText('Сыр вчерашний')).toBeNull();
  });

  it('reloads at the next focus after a shop change only', async () => {
    const { client, asked, getProducts } = listClient();
    const { navigation, stores } = open({ type: 'x' }, client);
    await answer(asked, 0, { catalogItems: goods(1, 2), totalCount: 2 });
    // Leaving and coming back moves the focus, which is what a waiting reload depends on.
    const away = () => act(() => navigation.navigate('Other'));
    const back = () => act(() => navigation.goBack());
    away();
    back();
    // Coming back without a shop change asks nothing.
    expect(getProducts).toHaveBeenCalledTimes(1);
    away();
    // The shop changes while the list is out of focus: the call count stays at 1 here and rises
    // after the return.
    await act(() => stores.store.set(2));
    expect(getProducts).toHaveBeenCalledTimes(1);
    back();
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it('in people mode shows "Все" first only when the customer’s goods have rubrics, and a kind chip reloads', async () => {
    const { client, asked } = listClient();
    open({ peopleType: 'favorites', title: 'Мои товары' }, client);
    await answer(asked, 0, { catalogItems: [], totalCount: 0, rubricMenuTree: [] });
    // With no rubrics there is nothing to narrow, so the chip for all goods is left out as well.
    expect(screen.queryByText('Все')).toBeNull();
    // Choosing another kind starts request 1 on the same screen.
    fireEvent.press(screen.getByText('Отложенное'));
    await answer(asked, 1, {
      catalogItems: goods(1, 1),
      totalCount: 1,
      rubricMenuTree: [{ id: 3, title: 'Сыры', identify: 'cheese' }],
    });
    expect(screen.getByText('Все')).toBeTruthy();
  });

  it('in list-only mode draws only the rows and reloads through its ref', async () => {
    const { client, asked, getProducts } = listClient();
    const ref = createRef<CatalogCategoryRef>();
    open({ peopleType: 'postponed' as const }, client, ref, true);
    await answer(asked, 0, {
      catalogItems: goods(1, 2),
      totalCount: 5,
      rubricMenuTree: [{ id: 3, title: 'Сыры', identify: 'c' }],
    });
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('sort-row')).toBeNull();
    // Two of five are held, yet the button is missing: this mode has a plain footer, and further
    // pages come from scrolling.
    expect(more()).toBeNull();
    act(() => ref.current?._onRefresh());
    // People mode asks through getPeopleProducts, so both loads are in `asked` but not in this
    // mock.
    expect(getProducts).not.toHaveBeenCalled();
    expect(asked).toHaveLength(2);
  });

  it('applies a group filter and keeps it when a sub-category chip hands on its variables without groups', async () => {
    const { client, asked, getProducts } = listClient();
    const { navigation } = open({ type: 'cheese' }, client);
    await answer(asked, 0, {
      catalogItems: goods(1, 2),
      totalCount: 9,
      rubricMenuTree: [{ id: 11, title: 'Твёрдые', identify: 'hard' }],
      rubricGroupTitle: 'Вид',
      rubricGroup: [
        { id: -1, identify: 'all', title: 'Все' },
        { id: 5, identify: 'goat', title: 'Козьи' },
      ],
      rubricTypesTile: '',
      rubricTypes: [],
    });
    expect(screen.queryByTestId('filter-mark')).toBeNull();
    fireEvent.press(screen.getByLabelText('Фильтр'));
    const filter = navigation.getCurrentRoute();
    expect(filter?.name).toBe('CatalogCategoryFilter');
    // The callback is taken from the route's params and called directly, in place of ticking boxes
    // on the filter screen.
    const onFilter = (filter?.params as { onFilter: (r: { groups: string[] }) => void }).onFilter;
    act(() => navigation.goBack());
    // The entry with id -1 is dropped before the request, so goat alone is sent.
    act(() => onFilter({ groups: ['all', 'goat'] }));
    await answer(asked, 1, { catalogItems: goods(1, 2), totalCount: 9 });
    expect(getProducts.mock.calls[1]?.[0]).toMatchObject({ page: 1, groups: ['goat'] });
    expect(screen.getByTestId('filter-mark')).toBeTruthy();

    // The chip pushes a copy of the variables with the groups emptied, and the new type travels
    // beside it.
    fireEvent.press(screen.getByText('Твёрдые'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CatalogCategory',
      params: {
        type: 'hard',
        title: 'Твёрдые',
        hideCategory: true,
        restore: { groups: [], type: 'cheese' },
      },
    });
    // Page 2 still carries goat, which shows that emptying the copy did not touch the builder of
    // this list.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Загрузить ещё'));
    // The pushed screen (drawn by the same test screen here) asked its own page 1 meanwhile.
    expect(getProducts.mock.calls.at(-1)?.[0]).toMatchObject({ page: 2, groups: ['goat'] });
  });

  it('narrows to a type from the filter, and a reset brings back the route’s type', async () => {
    const { client, asked, getProducts } = listClient();
    const { navigation } = open({ type: 'cheese' }, client);
    await answer(asked, 0, {
      catalogItems: goods(1, 2),
      totalCount: 2,
      rubricGroupTitle: '',
      rubricGroup: [],
      rubricTypesTile: 'Тип',
      rubricTypes: [
        { id: -1, identify: 'cheese', title: 'Все' },
        { id: 13, identify: 'cheese-blue', title: 'С плесенью' },
      ],
    });
    fireEvent.press(screen.getByLabelText('Фильтр'));
    const params = navigation.getCurrentRoute()?.params as {
      onFilter: (r: { groups?: string[]; type?: string | 0 }) => void;
      typesActive: number;
    };
    // Zero means that no type is chosen yet.
    expect(params.typesActive).toBe(0);
    act(() => navigation.goBack());
    // Type alone is given, so the groups would stay as they were.
    act(() => params.onFilter({ type: 'cheese-blue' }));
    await answer(asked, 1, { catalogItems: goods(1, 1), totalCount: 1 });
    expect(getProducts.mock.calls[1]?.[0]).toMatchObject({ page: 1, type: 'cheese-blue' });
    expect(screen.getByTestId('filter-mark')).toBeTruthy();

    // The callback caught before the first choice still works, as it reads the current state
    // through a ref. Type 0 matches no entry, so the route's cheese returns and both parts of the
    // mark are cleared.
    act(() => params.onFilter({ groups: [], type: 0 }));
    await answer(asked, 2, { catalogItems: goods(1, 2), totalCount: 2 });
    expect(getProducts.mock.calls[2]?.[0]).toMatchObject({ page: 1, type: 'cheese', groups: [] });
    expect(screen.queryByTestId('filter-mark')).toBeNull();
  });

  it('sorts from the sheet and reloads page 1 in that order; the view switch swaps the layout', async () => {
    const { client, asked, getProducts } = listClient();
    const { stores } = open({ type: 'x' }, client);
    await answer(asked, 0, { catalogItems: goods(1, 2), totalCount: 9 });
    // The row's own button, found before the sheet adds a second text with this title.
    fireEvent.press(screen.getByText('По популярности'));
    fireEvent.press(await screen.findByText('По убыванию цены'));
    await waitFor(() => expect(getProducts).toHaveBeenCalledTimes(2));
    expect(getProducts.mock.calls[1]?.[0]).toMatchObject({ page: 1, setOrder: 'priceDown' });
    expect(within(screen.getByTestId('sort-row')).getByText('По убыванию цены')).toBeTruthy();

    expect(screen.getByTestId('list-icon-viewCard')).toBeTruthy();
    // Switching the layout builds a new list but keeps the data, so both rows are still there.
    fireEvent.press(screen.getByLabelText('Вид списка'));
    expect(stores.local.get('productView')).toBe('list');
    expect(screen.getByTestId('list-icon-viewList')).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });

  it('mounts a bounded window of a list holding 1,000 goods once its layout is known', async () => {
    const { client, asked } = listClient();
    open({ type: 'x' }, client);
    await answer(asked, 0, { catalogItems: goods(1, 1000), totalCount: 1000 });
    const list = screen.getByTestId('category-products');
    // The test renderer measures nothing, so the sizes are given by hand: a window of 700 over
    // content 120,000 high. Without them the list could not tell which rows are out of view.
    act(() => {
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      list.props.onContentSizeChange(390, 1000 * 120);
      list.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: 1000 * 120 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    });
    const mounted = rows().length;
    console.log(`1,000 goods in the list: ${mounted} rows mounted`);
    // The lower bound matters too, as a list with no rows at all would pass the upper one.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  it.each([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null list', () => HttpResponse.json({ data: { getProducts: null } })],
  ])('keeps the list on %s', async (_name, reply) => {
    // The first request gets a good page and any later one the failure under test.
    let asked = 0;
    server.use(
      http.post(endpoints.main, () => {
        asked += 1;
        return asked === 1
          ? HttpResponse.json({
              data: { getProducts: { catalogItems: goods(1, 2), totalCount: 5 } },
            })
          : reply();
      }),
    );
    function Screen({ navigation }: StackScreenProps<ParamListBase>) {
      // Without a client prop the screen uses the app's main client, so the failure travels
      // through the real request code.
      return <CatalogCategoryScreen navigation={navigation} route={{ params: { type: 'x' } }} />;
    }
    renderScreen(Screen, { navigation: { name: 'CatalogCategory' } });
    await screen.findByText('Загрузить ещё');
    fireEvent.press(screen.getByText('Загрузить ещё'));
    await waitFor(() => expect(asked).toBe(2));
    // The label is replaced by the spinner during the load, so its return marks the end of the
    // failed request.
    await screen.findByText('Загрузить ещё');
    // Both rows are kept and 2 of 5 still leaves the button for another try.
    expect(rows()).toHaveLength(2);
  });
});
