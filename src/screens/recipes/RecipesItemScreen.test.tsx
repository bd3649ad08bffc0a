/*
 * Drives the recipe screen through scripted server answers and fake timers, checking what is
 * drawn, what is sent and in which order things happen. Most tests call setup with an answer per
 * operation, flush until the first load has settled, press something and flush again. Answers can
 * be held back and released later, which is how the races between loads, taps and navigation are
 * staged. The favourite button is tested through the same screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import * as alertModule from '../../platform/alert';
import * as shareModule from '../../platform/share';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { spyOf } from '../../test/sheetSpies';
import { settings } from '../../utils/settings';
import { ImageViewer } from '../../components/ui/ImageViewer';
import { createClients } from '../../stores/createStores';
import { RATE_DESCRIPTION, RATE_FAILED, RecipesItemScreen } from './RecipesItemScreen';

// Jest hoists these mocks above the imports, so each factory fetches its fake with requireActual
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));
// The player is replaced by a spy whose two methods are read back through spyOf in the video
// tests.
jest.mock('../product/VideoPlayerModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('VideoPlayerModal', ['onPlay', 'onPlayRu']),
);

/**
 * Even with 0 ms this lets pending promises run, since the async timer call yields to them, and
 * act applies the state updates they cause. Tests pass a longer time where a sheet or a page
 * change has to finish. It needs the fake timers from beforeEach.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The type of available is left open so that a test can pass the string 'true' as well as a real
 * boolean.
 */
const ingredient = (id: number, available: unknown) => ({ catalogItem: { id, available } });

// A recipe as the server sends it, odd values included.
const recipe = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  title: 'Борщ',
  identifyIdURI: 'borsch-7',
  rating: 4.2,
  serving: 4,
  cooking_time: 95,
  slozhnostItem: { id: 1, title: 'Просто' },
  calories: 120,
  protein: 3,
  fat: 0,
  carbohydrates: 14,
  text: '<p>Описание</p>',
  tip: null,
  comments_number: 3,
  _votedRating: null,
  isFavorite: false,
  video_code: '',
  recipeInstructions: [
    { id: 1, title: 'Шаг один', mainImage: '/s/1.jpg' },
    { id: 2, title: 'Шаг два', mainImage: '' },
    { id: 3, title: 'Шаг три', mainImage: '/s/3.jpg' },
  ],
  recipeIngredients: [
    {
      id: 1,
      title: 'Свёкла',
      value: '2 шт',
      ingredientsItems: [ingredient(1001, true), ingredient(1002, 'true')],
    },
    { id: 2, title: 'Капуста', value: '300 г', ingredientsItems: [ingredient(1001, true)] },
  ],
  ...over,
});

/**
 * Maps an operation name to its scripted answer, a function that may also look at which call this
 * is.
 */
type Answers = Record<string, Answer>;

/**
 * Renders the screen for a guest on recipe 7 unless told otherwise. The item is typed as unknown
 * so that a malformed route param such as 'abc' can be passed too.
 */
function setup(answers: Answers, { item = 7 as unknown, signedIn = false } = {}) {
  const api = scriptedGraphql({ answers });
  const alerts: [string, string | undefined][] = [];
  // Alerts are collected as pairs of title and message, in the order they were raised, instead of
  // being shown.
  jest.spyOn(alertModule, 'alert').mockImplementation((t, m) => void alerts.push([t, m]));
  const view = renderScreen(RecipesItemScreen, {
    params: { item },
    navigation: { name: 'RecipesItem', routes: ['RecipesComments', 'Other'] },
    // The profile is filled before the screen is first drawn, so a signed-in test never passes
    // through the guest state.
    prepare: (stores) => {
      if (signedIn) stores.profile.setData(customer({ id: 1 }));
    },
  });
  return { ...view, api, alerts };
}

/**
 * The spinner and the pull gesture are reached through the refreshControl element handed to the
 * scroll view, so no native gesture has to be simulated.
 */
const refreshing = () =>
  screen.getByTestId('recipe-scroll').props.refreshControl.props.refreshing as boolean;
/**
 * Starts a reload without waiting for its answer; a flush has to follow before the result can be
 * checked.
 */
const pull = () =>
  act(() => screen.getByTestId('recipe-scroll').props.refreshControl.props.onRefresh());

// Fake timers must be in place before a test renders, because flush moves their clock.
beforeEach(() => jest.useFakeTimers());
// Real timers come back first, then the spies on alert, share and the client are removed so that
// none leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RecipesItemScreen', () => {
  // The default recipe has a fat of 0, and that single zero is enough to hide the nutrition block.
  // The cooking time of 95 minutes reads as 1 hour 35 minutes, and a rating of 4.2 lights all five
  // stars.
  it('draws the recipe: facts, no nutrition with a 0, the tabs, the bar, the comments link', async () => {
    const { api, navigation } = setup({ getRecipeById: () => recipe() });
    await flush();
    expect(api.sentTo('getRecipeById')).toEqual([{ id: 7, imageSizeFilter: 'w600h800' }]);
    expect(within(screen.getByTestId('recipe-facts')).getByText('4 порции')).toBeTruthy();
    expect(within(screen.getByTestId('recipe-facts')).getByText('1ч 35м')).toBeTruthy();
    expect(screen.queryByTestId('recipe-nutrition')).toBeNull();
    expect(screen.getAllByTestId('starActive')).toHaveLength(5);
    expect(screen.getByText('Приготовление')).toBeTruthy();
    expect(screen.getByText('Купить ингредиенты')).toBeTruthy();
    expect(screen.getByText('Оценить рецепт')).toBeTruthy();
    expect(refreshing()).toBe(false);
    // The comments route receives the same item this screen was opened with, here the number 7.
    fireEvent.press(screen.getByText('Комментарии (3)'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RecipesComments',
      params: { item: 7 },
    });
  });

  // The overrides turn several defaults round at once: fat 5 brings the nutrition block back,
  // rating 0 lights no star, and a vote of 4 replaces the rate button with its label.
  it('a promo recipe: the chips, the steps box and one tab; a voted one its label and no rate button', async () => {
    setup({
      getRecipeById: () => recipe({ is_product_promo: true, _votedRating: 4, rating: 0, fat: 5 }),
    });
    await flush();
    expect(screen.getByTestId('recipe-promo-chips')).toBeTruthy();
    expect(screen.getByTestId('recipe-promo-steps')).toBeTruthy();
    // The steps box's heading alone: no steps tab.
    expect(screen.getAllByText('Приготовление')).toHaveLength(1);
    expect(screen.getByText('Хороший рецепт')).toBeTruthy();
    expect(screen.queryByText('Оценить рецепт')).toBeNull();
    expect(screen.queryAllByTestId('starActive')).toHaveLength(0);
    expect(screen.getByTestId('recipe-nutrition')).toBeTruthy();
    // The rating row stays pressable after a vote, but showRate returns before it reaches the
    // sheet.
    fireEvent.press(screen.getByTestId('recipe-rating'));
    expect(screen.queryByText('Оцените, пожалуйста, рецепт и помогите нам стать лучше')).toBeNull();
  });

  // Four ways of having no recipe must look alike. In the first the id does not parse, so no
  // request goes out; in the other three a request is made but yields no usable data.
  it.each<[string, unknown, Answers]>([
    ['an id that is no number sends nothing', 'abc', {}],
    ['a lost connection', 7, { getRecipeById: () => HttpResponse.error() }],
    ['status 500', 7, { getRecipeById: () => new HttpResponse('oops', { status: 500 }) }],
    ['null data', 7, { getRecipeById: () => null }],
  ])('%s: the empty page under "Рецепт", the spinner stopped', async (_name, item, answers) => {
    const { api } = setup(answers, { item });
    await flush();
    expect(screen.getByText('Рецепт')).toBeTruthy();
    expect(screen.queryByTestId('recipe-body')).toBeNull();
    expect(screen.queryByTestId('recipe-share')).toBeNull();
    expect(screen.queryByTestId('recipe-bar')).toBeNull();
    expect(refreshing()).toBe(false);
    // Only the row with the malformed id can expect an empty log, since the others do reach the
    // server.
    if (item === 'abc') expect(api.log).toHaveLength(0);
  });

  // The one product is unavailable, so hasIngredients is false and the bar goes, together with its
  // rate button. The rating row calls the same showRate and becomes the remaining way to vote.
  it('a recipe without an available product has no bar, yet the rating row opens the sheet', async () => {
    const none = [{ id: 1, title: 'Соль', value: '', ingredientsItems: [ingredient(5, false)] }];
    setup({ getRecipeById: () => recipe({ recipeIngredients: none }) });
    await flush();
    expect(screen.queryByTestId('recipe-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('recipe-rating'));
    await flush();
    expect(screen.getByText('Оцените, пожалуйста, рецепт и помогите нам стать лучше')).toBeTruthy();
  });

  // The order array records both loads and the alert in one sequence, which shows that the reload
  // starts before the thanks appear.
  it('vote success: reload, close, then the thanks alert; the label shows', async () => {
    const order: string[] = [];
    const clients = createClients();
    const api = scriptedGraphql({
      answers: {
        // The first load finds no vote; from the second on the recipe carries a 5, as it would
        // after the vote was stored.
        getRecipeById: (_v, nth) => recipe({ _votedRating: nth > 1 ? 5 : null }),
        voteForRecipe: () => ({ id: 9 }),
      },
    });
    // The real method is bound before the spy replaces it; looking it up inside the mock would
    // make the mock call itself.
    const get = clients.main.getRecipeById.bind(clients.main);
    jest.spyOn(clients.main, 'getRecipeById').mockImplementation((...args) => {
      order.push('load');
      return get(...args);
    });
    jest.spyOn(alertModule, 'alert').mockImplementation((_t, m) => void order.push(`alert ${m}`));
    // These clients are passed in explicitly so that the screen uses the very instance being spied
    // on.
    renderScreen(RecipesItemScreen, {
      clients,
      params: { item: '7' },
      navigation: { name: 'RecipesItem' },
    });
    await flush();
    fireEvent.press(screen.getByText('Оценить рецепт'));
    await flush();
    fireEvent.press(screen.getByTestId('rate-star-5'));
    await flush();
    fireEvent.press(screen.getByText('Отправить'));
    // While the vote is in flight the button spins; a press on it sends nothing.
    fireEvent.press(screen.getByTestId('button-spinner'));
    // A full second of fake time lets the sheet finish closing before its text is checked to be
    // gone.
    await flush(1000);
    // The string '7' from the route arrives as the number 7. The screen does not supply the cart
    // token, so the test only asks that one is present.
    expect(api.sentTo('voteForRecipe')).toEqual([
      { data: { complexity: false, fiveStarRating: 5, recipeId: 7 }, cartToken: expect.anything() },
    ]);
    expect(order).toEqual(['load', 'load', 'alert Спасибо за оценку рецепта']);
    expect(screen.queryByText(RATE_DESCRIPTION)).toBeNull();
    expect(screen.getByText('Отличный рецепт')).toBeTruthy();
    expect(screen.queryByText('Оценить рецепт')).toBeNull();
  });

  // The first case is a successful reply that lacks an id, which onRate treats exactly like a
  // server error.
  it.each<[string, Answer]>([
    ['an answer without id', () => ({ id: null })],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
  ])(
    'vote failure (%s): the alert, the sheet open, "Отправить" works again',
    async (_name, answer) => {
      const { api, alerts } = setup({ getRecipeById: () => recipe(), voteForRecipe: answer });
      await flush();
      fireEvent.press(screen.getByText('Оценить рецепт'));
      await flush();
      fireEvent.press(screen.getByTestId('rate-star-3'));
      await flush();
      fireEvent.press(screen.getByText('Отправить'));
      await flush();
      expect(alerts).toEqual([['Ошибка', RATE_FAILED]]);
      expect(screen.getByText(RATE_DESCRIPTION)).toBeTruthy();
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      // The second press sends again without a new star being picked, because the chosen value
      // outlives the failure.
      fireEvent.press(screen.getByText('Отправить'));
      await flush();
      expect(api.count('voteForRecipe')).toBe(2);
      // A failed vote must not trigger a reload, so the count stays at the initial load.
      expect(api.count('getRecipeById')).toBe(1);
    },
  );

  // Titles carry the number of the load: the first draws 1, the pull for 2 is held, and the pull
  // for 3 is answered. Releasing 2 afterwards must neither replace 3 nor bring the spinner back.
  it('only the newest load applies: a pull answered before an older reload keeps its recipe', async () => {
    const { api } = setup({ getRecipeById: (_v, nth) => recipe({ title: `Борщ ${nth}` }) });
    await flush();
    // The returned function releases the held answer; it has to be armed before the pull whose
    // request it should catch.
    const slow = api.holdNext('getRecipeById');
    pull();
    await flush();
    pull();
    await flush();
    expect(screen.getAllByText('Борщ 3').length).toBeGreaterThan(0);
    slow();
    await flush();
    expect(screen.queryAllByText('Борщ 2')).toHaveLength(0);
    expect(refreshing()).toBe(false);
  });

  // Both ingredients offer product 1001, so it is asked for twice. Product 1002 is left out
  // because its available is the string 'true', not the boolean.
  it('ingredients: available ids only, repeats kept; a failure lets the next tap ask again', async () => {
    const { api } = setup({
      getRecipeById: () => recipe(),
      getProductsListByIds: (_v, nth) =>
        nth === 1 ? new HttpResponse('oops', { status: 500 }) : { catalogItems: [] },
    });
    await flush();
    fireEvent.press(screen.getByText('Купить ингредиенты'));
    await flush();
    expect(api.sentTo('getProductsListByIds')).toEqual([{ ids: [1001, 1001] }]);
    // The sheet is already open although the request failed.
    expect(screen.getByTestId('recipe-products')).toBeTruthy();
    fireEvent.press(screen.getByText('Купить ингредиенты'));
    await flush();
    expect(api.count('getProductsListByIds')).toBe(2);
    // An empty answer: nothing more until the next tap, which asks again.
    await flush(2000);
    expect(api.count('getProductsListByIds')).toBe(2);
  });

  // The request is held while the user moves to another page, and its answer is released only
  // there. Coming back must not reveal a sheet that opened behind the user's back.
  it('the products arriving after the page lost focus leave the sheet closed', async () => {
    const { api, navigation } = setup({
      getRecipeById: () => recipe(),
      getProductsListByIds: () => ({ catalogItems: [] }),
    });
    await flush();
    const release = api.holdNext('getProductsListByIds');
    fireEvent.press(screen.getByText('Купить ингредиенты'));
    await flush();
    expect(screen.getByTestId('recipe-products')).toBeTruthy();
    act(() => navigation.navigate('Other'));
    await flush(1000);
    release();
    await flush(1000);
    act(() => navigation.goBack());
    await flush(1000);
    expect(screen.queryByTestId('recipe-products')).toBeNull();
  });

  // Here the page keeps its focus, so dragging the sheet down does not cancel the pending opening.
  // This is the counterpart of the test above, where the lost focus does.
  it('a sheet closed while its products load opens again when they arrive', async () => {
    const { api } = setup({
      getRecipeById: () => recipe(),
      getProductsListByIds: () => ({ catalogItems: [] }),
    });
    await flush();
    const release = api.holdNext('getProductsListByIds');
    fireEvent.press(screen.getByText('Купить ингредиенты'));
    await flush();
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    await flush(1000);
    expect(screen.queryByTestId('recipe-products')).toBeNull();
    release();
    await flush(1000);
    expect(screen.getByTestId('recipe-products')).toBeTruthy();
  });

  // Each row lists the first arguments expected by onPlay and by onPlayRu. YouTube gets the bare
  // link, rutube an object with title and link, and an unknown host reaches neither.
  it.each([
    [
      'a watch link with "youtube" plays it whole',
      'https://www.youtube.com/watch?v=x1',
      ['https://www.youtube.com/watch?v=x1'],
      [],
    ],
    [
      '"rutube" plays with the title',
      'https://rutube.ru/video/abc/',
      [],
      [{ title: 'Борщ', url: 'https://rutube.ru/video/abc/' }],
    ],
    ['neither does nothing', 'https://vimeo.test/1', [], []],
  ])('video: %s', async (_name, video_code, played, playedRu) => {
    const spy = spyOf('VideoPlayerModal');
    // The spies are shared by all rows, so calls left from an earlier row are cleared before this
    // one renders.
    spy.methods.onPlay?.mockReset();
    spy.methods.onPlayRu?.mockReset();
    setup({ getRecipeById: () => recipe({ video_code }) });
    await flush();
    fireEvent.press(screen.getByTestId('recipe-play'));
    expect(spy.methods.onPlay?.mock.calls.map((c) => c[0])).toEqual(played);
    expect(spy.methods.onPlayRu?.mock.calls.map((c) => c[0])).toEqual(playedRu);
  });

  it('shares the title, the text with the address, and the address', async () => {
    // The native share dialog is replaced by a resolved promise, so only the content passed to it
    // matters.
    const sheet = jest.spyOn(shareModule, 'share').mockResolvedValue('shared');
    setup({ getRecipeById: () => recipe() });
    await flush();
    fireEvent.press(screen.getByTestId('recipe-share'));
    const url = `${settings.websiteOrigin}/recipes/borsch-7`;
    expect(sheet).toHaveBeenCalledWith({ title: 'Борщ', message: `Борщ\n${url}`, url });
  });

  // Step 2 has an empty picture address and is skipped in the viewer's list, so step 3 is found at
  // index 1, not 2.
  it('opens the viewer on the tapped picture; a step without one does nothing', async () => {
    setup({ getRecipeById: () => recipe() });
    await flush();
    // The steps are in the second tab, so it is selected before a step is pressed.
    fireEvent.press(screen.getByText('Приготовление'));
    fireEvent.press(screen.getByTestId('recipe-step-2'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('recipe-step-3'));
    await flush();
    expect(screen.UNSAFE_getByType(ImageViewer).props).toMatchObject({ visible: true, index: 1 });
  });
});

describe('RecipeFavoriteButton', () => {
  it('a guest sees none', async () => {
    setup({ getRecipeById: () => recipe() });
    await flush();
    expect(screen.queryByTestId('recipe-favorite')).toBeNull();
  });

  // Only a result of exactly true changes the heart; false, null, a null answer and a server error
  // all leave it as it was.
  it.each<[string, Answer, boolean]>([
    ['a result false keeps it', () => ({ result: false }), false],
    ['a result null keeps it', () => ({ result: null }), false],
    ['a null answer keeps it', () => null, false],
    ['a failure keeps it', () => new HttpResponse('oops', { status: 500 }), false],
    ['a success flips it', () => ({ result: true }), true],
  ])('%s', async (_name, answer, flipped) => {
    const { api } = setup(
      { getRecipeById: () => recipe(), addRecipeToFavoritesList: answer },
      { signedIn: true },
    );
    await flush();
    // Holding the answer keeps the first request pending while the second press lands, so the
    // count of 1 proves that the repeat was ignored.
    const release = api.holdNext('addRecipeToFavoritesList');
    fireEvent.press(screen.getByTestId('recipe-favorite'));
    fireEvent.press(screen.getByTestId('recipe-favorite'));
    await flush();
    release();
    await flush();
    expect(api.count('addRecipeToFavoritesList')).toBe(1);
    // The recipe starts as not favourite, so the selected state equals whether the press flipped
    // it.
    expect(screen.getByTestId('recipe-favorite').props.accessibilityState.selected).toBe(flipped);
  });
});
