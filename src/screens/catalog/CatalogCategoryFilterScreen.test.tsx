/*
 * Opens the category filter screen with given groups and types, presses its controls and checks
 * what `onFilter` receives and which route is left. Most cases are rows of one table, from
 * incoming parameters to the result of Apply or Reset. The rest cover the fallbacks for missing
 * selections, ticks made by hand, and leaving by the back button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Rubric } from '../../api/fields/productFields';
import type { CatalogCategoryFilterParams } from '../../navigation/types';
import { renderScreen } from '../../test/renderScreen';
import { CatalogCategoryFilterScreen } from './CatalogCategoryFilterScreen';

const groups: Rubric[] = [
  { id: -1, identify: 'all', title: 'Все' },
  { id: 11, identify: 'cheese-hard', title: 'Твёрдые' },
  { id: 12, identify: 'cheese-soft', title: 'Мягкие' },
];
/**
 * The first entry stands for the whole category; although it has an identify of its own, choosing
 * it is expected to give 0.
 */
const types: Rubric[] = [
  { id: -1, identify: 'cheese', title: 'Все сыры' },
  { id: 13, identify: 'cheese-blue', title: 'С плесенью' },
  { id: 14, identify: 'velmora', title: 'Нашей марки' },
];

/**
 * The category route is placed below the screen so that closing has somewhere to land. `where` is
 * a function because the route must be read after the press.
 */
function open(params: Omit<CatalogCategoryFilterParams, 'onFilter'>) {
  const onFilter = jest.fn();
  const { navigation } = renderScreen(CatalogCategoryFilterScreen, {
    navigation: { name: 'CatalogCategoryFilter', below: ['CatalogCategory'] },
    params: { ...params, onFilter },
  });
  const where = () => navigation.getCurrentRoute()?.name;
  return { onFilter, where };
}

const both = {
  rubricGroup: groups,
  rubricTypes: types,
  rubricGroupTitle: 'Вид',
  rubricTypesTile: 'Тип',
};
/**
 * Reads the labels of the checked boxes inside one block, so groups and types are judged apart.
 */
const ticked = (block: string) =>
  within(screen.getByTestId(block))
    .getAllByRole('checkbox')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel as string);

describe('CatalogCategoryFilterScreen', () => {
  // The columns are the case name, the screen's parameters, the button pressed and the result. The
  // groups 12 and 11 come back as hard, then soft: the order follows the list shown, not the order
  // of the active ids.
  it.each<[string, Omit<CatalogCategoryFilterParams, 'onFilter'>, string, object]>([
    ['neither block gives {} on apply', {}, 'Применить', {}],
    ['neither block gives {} on reset', {}, 'Сбросить', {}],
    ['a reset with both blocks empties both at once', both, 'Сбросить', { groups: [], type: 0 }],
    [
      'the chosen groups and type come back as identifies',
      { ...both, groupsActive: [12, 11], typesActive: 13 },
      'Применить',
      { groups: ['cheese-hard', 'cheese-soft'], type: 'cheese-blue' },
    ],
    [
      'with no group chosen the "all" entry is shown active and gives no groups',
      { rubricGroup: groups },
      'Применить',
      { groups: [] },
    ],
    [
      'the whole-category type gives 0, as a reset does',
      { rubricTypes: types, typesActive: -1 },
      'Применить',
      { type: 0 },
    ],
  ])('%s, then closes', (_name, params, button, result) => {
    const { onFilter, where } = open(params);
    fireEvent.press(screen.getByText(button));
    // Comparing the whole call list also proves that the callback ran once, with one argument.
    expect(onFilter.mock.calls).toEqual([[result]]);
    expect(where()).toBe('CatalogCategory');
  });

  it('shows the first group active when none is, and "-" for empty headings', () => {
    // Cutting off the "all" entry makes "Твёрдые" the first group, and 99 matches no type, so both
    // blocks have to fall back to their first entry.
    open({ rubricGroup: groups.slice(1), rubricTypes: types, typesActive: 99 });
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(ticked('filter-groups')).toEqual(['Твёрдые']);
    // A type that matches none shows the first type active.
    expect(ticked('filter-types')).toEqual(['Все сыры']);
  });

  it('applies the ticks made on the screen', () => {
    const { onFilter } = open({ ...both, groupsActive: [11] });
    // Groups add up, so this joins the already active 11, while the type pressed next is returned
    // as a single value.
    fireEvent.press(screen.getByLabelText('Мягкие'));
    fireEvent.press(screen.getByLabelText('Нашей марки'));
    fireEvent.press(screen.getByText('Применить'));
    expect(onFilter).toHaveBeenCalledWith({
      groups: ['cheese-hard', 'cheese-soft'],
      type: 'velmora',
    });
  });

  it('goes back without calling onFilter', () => {
    const { onFilter, where } = open(both);
    // A tick is made first so that there is a change to discard on the way back.
    fireEvent.press(screen.getByLabelText('Мягкие'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(where()).toBe('CatalogCategory');
    expect(onFilter).not.toHaveBeenCalled();
  });
});
