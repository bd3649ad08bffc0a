/*
 * Runs three recipe screens against the clients from standInClients and checks both what is drawn
 * and what was sent. Each test renders a screen with route params, waits for the loaded text, then
 * acts or counts. Timers are faked for each test, and the stored customer token is removed
 * afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PEOPLE_TOKEN_KEY } from '../../api/tokens';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { storage } from '../../utils/storage';
import { HomeRecipesScreen } from './HomeRecipesScreen';
import { RecipesCommentsScreen } from './RecipesCommentsScreen';
import { RecipesItemScreen } from './RecipesItemScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

// The fake clock moves along with real time, so waits and delayed replies still finish without
// manual steps.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Pending timers are cleared while the fake clock is still installed, and real timers are back
// before the storage call is awaited.
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});
/**
 * No test waits more than twice, so 5 seconds a wait stays within the 20-second limit.
 */
const WAIT = { timeout: 5000 };

describe('recipes against the stand-ins', () => {
  it('a category pages to its 24th recipe', async () => {
    const stand = await standInClients();
    renderScreen(HomeRecipesScreen, {
      clients: stand,
      params: { title: 'Горячее', filter: { bludo: 3 } },
      navigation: { name: 'HomeRecipes' },
    });
    // With 20 of 24 held, 4 remain, and the label shows min(20, 4) of 4.
    await waitFor(() => expect(screen.getByText('Загрузить ещё 4 из 4')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByText('Загрузить ещё 4 из 4'));
    // At 24 held nothing remains, so pagingLabel gives null.
    await waitFor(() => expect(screen.queryByTestId('recipes-more')).toBeNull(), WAIT);
    // Both requests carry the filter, and neither has a search key because an empty search is left
    // out.
    expect(await stand.sentTo('getRecipesWithFilters')).toEqual([
      { bludo: 3, setLimit: 20, page: 1 },
      { bludo: 3, setLimit: 20, page: 2 },
    ]);
  }, 20_000);

  it('the demo customer keeps a recipe as a favourite', async () => {
    const stand = await standInClients();
    await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
    renderScreen(RecipesItemScreen, {
      clients: stand,
      params: { item: 202 },
      navigation: { name: 'RecipesItem' },
      // The heart draws nothing while profile.data is false, so a customer is set.
      prepare: (stores) => stores.profile.setData(customer({ id: 1 })),
    });
    await waitFor(() => expect(screen.getByText('Комментарии (20)')).toBeTruthy(), WAIT);
    expect(screen.getByText('Купить ингредиенты')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipe-favorite'));
    await waitFor(
      () =>
        expect(screen.getByTestId('recipe-favorite').props.accessibilityState.selected).toBe(true),
      WAIT,
    );
    expect(await stand.sentTo('addRecipeToFavoritesList')).toEqual([{ data: { objectId: 202 } }]);
  }, 20_000);

  it('a recipe of 41 comments shows its first twenty', async () => {
    const stand = await standInClients();
    renderScreen(RecipesCommentsScreen, {
      clients: stand,
      params: { item: '201' },
      navigation: { name: 'RecipesComments' },
    });
    // 41 comments make ceil(41 / 20) = 3 pages, so more can be loaded after the first.
    await waitFor(() => expect(screen.getByText('Загрузить ещё')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('comments-list').props.data).toHaveLength(20);
  }, 20_000);
});
