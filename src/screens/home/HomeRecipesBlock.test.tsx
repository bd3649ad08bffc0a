/*
 * Tests the recipes block against scripted answers to `getIndexCore`, with real routes for its
 * presses to open. `setup` installs the answer, mounts the block and returns the request log along
 * with the navigation. Tests flush once to let the reply in, then check the requests, the drawn
 * tiles or the current route.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { HomeRecipesBlock } from './HomeRecipesBlock';

/**
 * The block sets no timer of its own, so a zero step is enough to let the request and its state
 * update finish.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const tile = (id: number) => ({ id, title: `Рецепт ${id}`, rating: 4.5, cooking_time: 30 });

function setup(reply: () => unknown) {
  // The answer has to be in place before the render, since the block sends its request as soon as
  // it mounts.
  const api = scriptedGraphql({ answers: { getIndexCore: reply } });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HomeRecipesBlock navigation={navigation} />
  );
  const view = renderScreen(Screen, {
    navigation: { routes: ['HomeRecipesCategory', 'RecipesItem'] },
  });
  return { ...view, api };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeRecipesBlock', () => {
  it('asks the home recipes once and draws the first three tiles of the row', async () => {
    const { api } = setup(() => ({ recipes: [1, 2, 3, 4, 5, 6].map(tile) }));
    await flush();
    // Comparing the whole list checks the variables and the number of requests at once.
    expect(api.sentTo('getIndexCore')).toEqual([{ blocksFilter: ['recipes'] }]);
    expect(api.log[0]?.query).toContain('recipes {');
    expect(screen.getByText('Приготовьте сегодня')).toBeTruthy();
    expect(screen.getByTestId('recipe-card-1')).toBeTruthy();
    // The short rating form: one star and the number.
    expect(screen.getAllByText('4.5').length).toBeGreaterThan(0);
    // All six recipes are in the row's data; its `initialNumToRender` of 3 is what holds the drawn
    // cards to three.
    expect(screen.queryAllByTestId(/^recipe-card-/)).toHaveLength(3);
  });

  // Failed and empty replies share one visible result: the data stays empty, so not even the title
  // is drawn.
  it.each<[string, () => unknown]>([
    ['no recipes', () => ({ recipes: [] })],
    ['a reply without recipes', () => ({})],
    ['null data', () => null],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s: the block stays hidden', async (_name, reply) => {
    setup(reply);
    await flush();
    expect(screen.queryByText('Приготовьте сегодня')).toBeNull();
  });

  it('the title row opens the categories without params, a tile its recipe', async () => {
    const { navigation } = setup(() => ({ recipes: [tile(31)] }));
    await flush();
    fireEvent.press(screen.getByText('Еще'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'HomeRecipesCategory' });
    // `toMatchObject` ignores extra fields, so the absence of params needs its own check.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    // Returns to the screen with the row before the tile is pressed, so the second route is opened
    // from the same starting point.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('recipe-card-31'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RecipesItem',
      params: { item: 31 },
    });
  });

  it('never reloads: a new draw or a refocus asks nothing more', async () => {
    const { api, navigation } = setup(() => ({ recipes: [tile(1)] }));
    await flush();
    // Opening another screen and coming back leaves the block mounted in the stack, and its effect
    // depends only on the client and the turns, so focus alone cannot start a request.
    fireEvent.press(screen.getByText('Еще'));
    act(() => navigation.goBack());
    await flush();
    expect(api.count('getIndexCore')).toBe(1);
  });
});
