/*
 * Tests the recipe list against a scripted GraphQL server: first the helpers for request variables
 * and the paging label, then the rendered screen. The screen tests follow one pattern: render,
 * flush the timers so the reply lands, act, then compare the requests sent with what is shown.
 * Replies can be held back to create overlaps, such as a second press or a refresh during a page
 * load. The favourites mode and failing first pages are covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Variables } from '../../test/scriptedGraphql';
import { HomeRecipesScreen } from './HomeRecipesScreen';
import { pagingLabel, recipeVariables } from './list/loadRecipes';

/**
 * Moves the fake clock by 200 ms inside act, so pending requests and the state updates they cause
 * finish before the next expectation.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

const recipe = (id: number) => ({ id, title: `Рецепт ${id}`, rating: 4, cooking_time: 30 });
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => recipe(from + i));
const lists = {
  bludoItems: [{ id: 3, title: 'Горячее' }],
  naznachenieItems: [],
  obrabotkaItems: [],
  slozhnostItems: [{ id: 2, title: 'Средне' }],
  typesItems: [],
};
/** A server holding `total` recipes, twenty a page. */
const pageOf = (total: number) => (v: Variables) => {
  // With 24 recipes page 2 holds min(20, 24 - 20) = 4, with ids 21 to 24. A page past the end is
  // clamped to an empty one instead of a negative length.
  const page = Number(v.page);
  const n = Math.max(0, Math.min(20, total - (page - 1) * 20));
  return { ...lists, totalCount: total, recipeItems: ids((page - 1) * 20 + 1, n) };
};

function setup(
  params: Record<string, unknown>,
  answers: Record<string, (v: Variables, nth: number) => unknown>,
  name = 'HomeRecipes',
) {
  // The server script must be in place before rendering, because the screen sends its first
  // request on mount.
  const api = scriptedGraphql({ answers });
  const view = renderScreen(HomeRecipesScreen, {
    params,
    navigation: { name, routes: ['HomeRecipesFilter', 'RecipesItem'] },
  });
  return { ...view, api };
}

/**
 * Counts mounted cards, which can be fewer than the recipes held, as the list is windowed.
 */
const cards = () => screen.queryAllByTestId(/^recipe-card-/).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('recipe list helpers', () => {
  it.each([
    [
      'the filter, the paging and the text',
      { bludo: 3 },
      'суп',
      2,
      { bludo: 3, setLimit: 20, page: 2, search: 'суп' },
    ],
    [
      'an empty text is left out',
      { isProductPromo: true },
      '',
      1,
      { isProductPromo: true, setLimit: 20, page: 1 },
    ],
  ])('variables: %s', (_name, filter, search, page, expected) => {
    expect(recipeVariables({ favorites: false, filter, search }, page)).toEqual(expected);
  });

  // The first number is the next page's size, the second what is still to come: 40 held of 55
  // leaves 15, so both are 15. There is no label when nothing is left, nor when nothing is held
  // yet.
  it.each([
    [20, 100, 'Загрузить ещё 20 из 80'],
    [40, 55, 'Загрузить ещё 15 из 15'],
    [20, 40, 'Загрузить ещё 20 из 20'],
    [20, 20, null],
    [0, 20, null],
  ])('%p held of %p: %p', (held, total, label) => {
    expect(pagingLabel(held, total)).toBe(label);
  });
});

describe('HomeRecipesScreen', () => {
  it('a category list: the badge 1, pages of twenty appended, the filter screen preset', async () => {
    const { api, navigation } = setup(
      { title: 'Горячее', filter: { bludo: 3 } },
      { getRecipesWithFilters: pageOf(24) },
    );
    await flush();
    expect(screen.getByText('Горячее')).toBeTruthy();
    expect(screen.getByTestId('recipes-filter-badge')).toHaveTextContent('1');
    // toEqual on the whole array also proves that mounting sent one request, not two.
    expect(api.sentTo('getRecipesWithFilters')).toEqual([{ bludo: 3, setLimit: 20, page: 1 }]);
    // 24 in total less the 20 held leaves 4.
    fireEvent.press(screen.getByText('Загрузить ещё 4 из 4'));
    await flush();
    expect(api.sentTo('getRecipesWithFilters')[1]).toEqual({ bludo: 3, setLimit: 20, page: 2 });
    // All 24 are held now, so the button goes.
    expect(screen.queryByTestId('recipes-more')).toBeNull();
    fireEvent.press(screen.getByTestId('recipes-filter'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('HomeRecipesFilter');
    expect(route?.params).toMatchObject({ filter: { bludo: 3 }, list: lists });
  });

  it('a new filter from the filter screen reloads page 1 and drops the badge when empty', async () => {
    const { api, navigation } = setup(
      { filter: { isProductPromo: true } },
      { getRecipesWithFilters: pageOf(3) },
    );
    await flush();
    fireEvent.press(screen.getByTestId('recipes-filter'));
    // The callback is taken from the route's params and called after going back: the list screen
    // stays mounted underneath, so its setter still works.
    const params = navigation.getCurrentRoute()?.params as { setFilter: (f: object) => void };
    act(() => navigation.goBack());
    act(() => params.setFilter({}));
    await flush();
    expect(screen.queryByTestId('recipes-filter-badge')).toBeNull();
    // The last request carries no filter key at all, so the old promo restriction has gone from
    // the variables too.
    expect(api.sentTo('getRecipesWithFilters').at(-1)).toEqual({ setLimit: 20, page: 1 });
  });

  it('"Загрузить ещё" twice during a page load sends one request; a failed page is asked again', async () => {
    const { api } = setup({}, { getRecipesWithFilters: pageOf(60) });
    await flush();
    // Keeps the reply to page 2 pending, so that the second press really falls into the load.
    api.holdNext('getRecipesWithFilters');
    fireEvent.press(screen.getByTestId('recipes-more'));
    fireEvent.press(screen.getByTestId('recipes-more'));
    await flush();
    const pageRequests = api.sentTo('getRecipesWithFilters').filter((v) => v.page === 2);
    console.log(
      `"Загрузить ещё" pressed twice during a page load: ${pageRequests.length} request(s)`,
    );
    expect(pageRequests).toHaveLength(1);
    const held = await api.next('getRecipesWithFilters');
    // The held request ends in a 500. The label must still say 40 to come, which means that
    // nothing was appended and the page number did not move on.
    held.release(new HttpResponse('oops', { status: 500 }));
    await flush();
    expect(screen.getByText('Загрузить ещё 20 из 40')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipes-more'));
    await flush();
    // Two requests for page 2 in total: the failed one and the retry. With 40 of 60 held, 20
    // remain.
    expect(api.sentTo('getRecipesWithFilters').filter((v) => v.page === 2)).toHaveLength(2);
    expect(screen.getByText('Загрузить ещё 20 из 20')).toBeTruthy();
  });

  it('a list of 60 recipes mounts a bounded window of cards', async () => {
    const { api } = setup({}, { getRecipesWithFilters: pageOf(60) });
    await flush();
    // Flushing after each press matters, since a press during a load is ignored.
    for (const page of [2, 3]) {
      fireEvent.press(screen.getByTestId('recipes-more'));
      await flush();
      expect(api.sentTo('getRecipesWithFilters').at(-1)).toMatchObject({ page });
    }
    expect(api.count('getRecipesWithFilters')).toBe(3);
    const mounted = cards();
    console.log(`A list holding 60 recipes mounts ${mounted} cards`);
    // Any count below the 60 held passes; the exact window size is not fixed here, just printed.
    expect(mounted).toBeLessThan(60);
  });

  it('a refresh supersedes a page in flight: its late reply appends nothing', async () => {
    const { api } = setup({}, { getRecipesWithFilters: pageOf(60) });
    await flush();
    api.holdNext('getRecipesWithFilters');
    fireEvent.press(screen.getByTestId('recipes-more'));
    await flush();
    const late = await api.next('getRecipesWithFilters');
    // The refresh handler is called straight from the list's props, in place of a pull gesture.
    // Its page 1 reply arrives while the older page 2 is still held.
    act(() => screen.getByTestId('recipes-list').props.refreshControl.props.onRefresh());
    await flush();
    late.release();
    await flush();
    // Had the late page been appended, 40 would be held and the label would read "20 из 20".
    expect(screen.getByText('Загрузить ещё 20 из 40')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipes-more'));
    await flush();
    // The page count was reset as well: after the refresh the next page is 2 again, not 3.
    expect(api.sentTo('getRecipesWithFilters').map((v) => v.page)).toEqual([1, 2, 1, 2]);
  });

  it('leaving the search field unsubmitted reloads page 1 with the text typed', async () => {
    const { api } = setup({ search: 'борщ' }, { getRecipesWithFilters: pageOf(2) });
    await flush();
    expect(api.sentTo('getRecipesWithFilters')[0]).toMatchObject({ search: 'борщ', page: 1 });
    const field = screen.getByPlaceholderText('Поиск по рецептам');
    fireEvent.changeText(field, 'суп');
    // Only a blur is fired, no submit, so leaving the field must be enough to start the search.
    fireEvent(field, 'blur');
    await flush();
    expect(api.sentTo('getRecipesWithFilters').at(-1)).toEqual({
      search: 'суп',
      setLimit: 20,
      page: 1,
    });
  });

  it('favourites: "Мои рецепты", no filter nor search, the favourites query and its empty text', async () => {
    // The given title is there to be ignored: favourites have a fixed one.
    const { api } = setup(
      { favorites: true, title: 'Другое' },
      { getPeopleRecipes: () => ({ totalCount: 0, recipeItems: [] }) },
      'ProfileRecipes',
    );
    await flush();
    expect(screen.getByText('Мои рецепты')).toBeTruthy();
    expect(screen.queryByTestId('recipes-filter')).toBeNull();
    expect(screen.queryByPlaceholderText('Поиск по рецептам')).toBeNull();
    // Exact equality shows that neither a filter nor a search key is sent with this query.
    expect(api.sentTo('getPeopleRecipes')).toEqual([{ setLimit: 20, page: 1 }]);
    expect(api.count('getRecipesWithFilters')).toBe(0);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.getByText('У Вас нет рецептов в избранном')).toBeTruthy();
  });

  // Three ways to fail: no response at all, an HTTP error, and a successful response without data.
  // Each must end the loading state, or the spinner would stay and the empty text would never
  // appear.
  it.each<[string, () => unknown]>([
    ['a lost connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => null],
  ])('%s on the first page: the empty state, the spinner stopped', async (_name, answer) => {
    setup({}, { getRecipesWithFilters: answer });
    await flush();
    expect(screen.getByText('Измените запрос или очистите фильтры')).toBeTruthy();
    expect(screen.getByTestId('recipes-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a tile opens its recipe', async () => {
    const { navigation } = setup({}, { getRecipesWithFilters: pageOf(2) });
    await flush();
    fireEvent.press(screen.getByTestId('recipe-card-2'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RecipesItem',
      params: { item: 2 },
    });
  });
});
