/*
 * Runs the recipe categories screen against scripted GraphQL answers and fake timers. The tests
 * cover where each tile, the band and an empty search lead, and what stays on screen when the load
 * fails. Each one mounts through setup and then calls flush, since the tiles of the answer appear
 * only after the request has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { HomeRecipesCategoryScreen } from './HomeRecipesCategoryScreen';

/**
 * Advances the fake clock by 200 ms and lets pending promises run between timers; act makes React
 * apply the resulting updates before the next assertion.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/**
 * One id is a number and the other a string, and one picture is missing, so both forms go through
 * categoryTile.
 */
const categories = {
  bludoItems: [
    { id: 3, title: 'Горячее', fileItem: { tempFullFilePath: '/c/3.jpg' } },
    { id: '5', title: 'Десерты', fileItem: null },
  ],
};

/**
 * The answer is a function, so a case can return data or an HTTP failure. HomeRecipes is
 * registered as a route to give navigation a real target.
 */
function setup(answer: () => unknown) {
  const api = scriptedGraphql({ answers: { getRecipesWithFilters: answer } });
  const view = renderScreen(HomeRecipesCategoryScreen, {
    navigation: { name: 'HomeRecipesCategory', routes: ['HomeRecipes'] },
  });
  return { ...view, api };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeRecipesCategoryScreen', () => {
  // The test id joins the id and the index: "Десерты" has id "5" at index 1, hence
  // recipe-category-5-1, and its filter must hold the number 5.
  it.each<[string, string, object | undefined]>([
    ['"Все рецепты" opens the list without params', 'recipe-category-all', undefined],
    [
      'a category opens its list',
      'recipe-category-5-1',
      { title: 'Десерты', filter: { bludo: 5 } },
    ],
    [
      'the band opens the chef list',
      'recipes-promo-band',
      { title: 'Готовьте, как Шеф', filter: { isProductPromo: true } },
    ],
  ])('%s', async (_name, testID, params) => {
    const { api, navigation } = setup(() => categories);
    await flush();
    // The exact list also proves that mounting sends a single request.
    expect(api.sentTo('getRecipesWithFilters')).toEqual([{ page: 1, setLimit: 0 }]);
    fireEvent.press(screen.getByTestId(testID));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('HomeRecipes');
    expect(route?.params).toEqual(params);
  });

  it('an empty search submitted opens the list of all recipes', async () => {
    const { navigation } = setup(() => categories);
    await flush();
    fireEvent(screen.getByPlaceholderText('Поиск по рецептам'), 'submitEditing');
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'HomeRecipes',
      params: { search: '' },
    });
  });

  it.each<[string, () => unknown]>([
    ['a lost connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => null],
  ])('%s: "Все рецепты" alone, the spinner stopped; a pull asks again', async (_name, answer) => {
    const { api } = setup(answer);
    await flush();
    expect(screen.getByText('Все рецепты')).toBeTruthy();
    // The one match is the fixed "Все рецепты" tile, which does not depend on the answer.
    expect(screen.queryAllByTestId(/^recipe-category-/)).toHaveLength(1);
    const list = screen.getByTestId('recipe-categories');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // Replaces the failing answer before the pull, so the second request succeeds and the tiles
    // can appear.
    api.answer('getRecipesWithFilters', () => categories);
    act(() => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByText('Горячее')).toBeTruthy();
  });
});
