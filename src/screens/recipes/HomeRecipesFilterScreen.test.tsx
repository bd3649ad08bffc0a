/*
 * Checks how choices in the filter groups become a recipe filter and how that filter leaves the
 * screen. The pure builder is tested first, then the rendered screen with a mocked setFilter and a
 * route below it to return to. Applying and resetting must both call setFilter and go back, while
 * plain back must not call it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { HomeRecipesFilterScreen } from './HomeRecipesFilterScreen';
import { buildRecipeFilter } from './list/recipeFilter';

/**
 * One id is a string, as the screen has to parse ids, and one group is empty.
 */
const list = {
  bludoItems: [
    { id: 3, title: 'Горячее' },
    { id: '4', title: 'Салаты' },
  ],
  naznachenieItems: [{ id: 1, title: 'На ужин' }],
  obrabotkaItems: [],
  slozhnostItems: [
    { id: 1, title: 'Просто' },
    { id: 2, title: 'Средне' },
  ],
  typesItems: [{ id: 2, title: 'Итальянская' }],
};

function setup(params: Record<string, unknown>) {
  const setFilter = jest.fn();
  const view = renderScreen(HomeRecipesFilterScreen, {
    params: { list, setFilter, ...params },
    navigation: { name: 'HomeRecipesFilter', below: ['HomeRecipes'] },
  });
  return { ...view, setFilter };
}

const group = (variable: string) => within(screen.getByTestId(`recipe-filter-${variable}`));

describe('buildRecipeFilter', () => {
  // Values are matched to groups by position: in [3, false, false, 2, 1] the 2 stands fourth, so
  // it becomes slozhnost, and false leaves its key out.
  it.each<[string, (number | false)[], object]>([
    ['every group on "any" gives {}', [false, false, false, false, false], {}],
    ['values keep their groups', [3, false, false, 2, 1], { bludo: 3, slozhnost: 2, type: 1 }],
  ])('%s', (_name, values, expected) => {
    expect(buildRecipeFilter(values)).toEqual(expected);
  });
});

describe('HomeRecipesFilterScreen', () => {
  it('the five groups with their "any" entries, the category preset', () => {
    setup({ filter: { bludo: 3 } });
    // getByText throws on a missing title, so the failure names the title.
    expect(
      ['Категория', 'Назначение', 'Обработка', 'Сложность', 'Кухня'].every((t) =>
        screen.getByText(t),
      ),
    ).toBe(true);
    expect(group('naznachenie').getByText('Любое')).toBeTruthy();
    expect(group('bludo').getByText('Горячее')).toBeTruthy();
    expect(group('obrabotka').getByText('Любая')).toBeTruthy();
  });

  it('"Применить" builds the filter from the groups, drops the promo restriction, and goes back', () => {
    const { setFilter, navigation } = setup({ filter: { bludo: 3, isProductPromo: true } });
    fireEvent.press(group('slozhnost').getByText('Средне'));
    fireEvent.press(screen.getByText('Применить'));
    // The promo flag was in the preset, so its absence here shows that the old filter is not
    // merged into the new one.
    expect(setFilter).toHaveBeenCalledWith({ bludo: 3, slozhnost: 2 });
    expect(navigation.getCurrentRoute()?.name).toBe('HomeRecipes');
  });

  it('"Сбросить" sets {} and goes back; the back button changes nothing', () => {
    const first = setup({ filter: { bludo: 3 } });
    fireEvent.press(screen.getByText('Сбросить'));
    expect(first.setFilter).toHaveBeenCalledWith({});
    expect(first.navigation.getCurrentRoute()?.name).toBe('HomeRecipes');
    first.unmount();
    const second = setup({ filter: { bludo: 3 } });
    act(() => second.navigation.goBack());
    expect(second.setFilter).not.toHaveBeenCalled();
  });

  it('without an answer yet every group offers only its "any" entry', () => {
    const { setFilter } = setup({ list: undefined, filter: {} });
    // Four, not five: the naznachenie group words its entry "Любое".
    expect(screen.getAllByText('Любая')).toHaveLength(4);
    fireEvent.press(screen.getByText('Применить'));
    expect(setFilter).toHaveBeenCalledWith({});
  });
});
