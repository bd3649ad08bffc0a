/*
 * Renders the chip blocks and the recipe row inside real stores and checks them by what reaches
 * the screen: titles, fills, selected state and icon test IDs. Theme changes go through the
 * returned stores inside act, so the observers redraw before the next assertion. The recipe card
 * is replaced by a mock that draws nothing, and the props it records are what the recipe tests
 * read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RecipeListItem } from '../../../api/recipes/types';
import type { RecipeCardProps } from '../../../components/ui/RecipeCard';
import { renderWithStores } from '../../../test/renderWithStores';
import { Palette } from '../../../utils/Palette';
import { CategoryList, CategoryRecipes, MyProductsCategoryList } from '.';

// The recipe tile is the recipes area's; here only what the row hands it matters.
const mockRecipeCard = jest.fn((_props: RecipeCardProps) => null);
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names start with "mock". The wrapping arrow delays reading mockRecipeCard until a card renders,
// when the constant has been initialised.
jest.mock('../../../components/ui/RecipeCard', () => ({
  RecipeCard: (props: RecipeCardProps) => mockRecipeCard(props),
}));

/**
 * Numbers start at 1 while positions start at 0, so activeIndex 1 marks "Рубрика 2".
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `Рубрика ${i + 1}`,
    identify: `r${i + 1}`,
  }));

/**
 * The pattern matches generated titles only, which keeps the expander's label out of the count.
 */
const chips = () => screen.queryAllByText(/^Рубрика \d+$/).map((t) => t.props.children as string);

/**
 * The fill sits on the button, not on its text, so the button is found through the text inside it.
 * Flattening lets the active style override the base one, as it does on screen.
 */
const fill = (text: string) => {
  const chip = screen.getAllByRole('button').find((b) => within(b).queryByText(text));
  return StyleSheet.flatten(chip?.props.style)?.backgroundColor;
};

describe('CategoryList', () => {
  // An undefined limit falls back to 5. Five entries fit exactly and need no expander, while a
  // sixth stays hidden and brings it up.
  it.each([
    [5, undefined, 5, false],
    [6, undefined, 5, true],
    [3, 2, 2, true],
    [0, undefined, 0, false],
  ])('of %i entries with limit %s shows %i chips, expander %s', (n, limit, shown, expander) => {
    renderWithStores(<CategoryList list={entries(n)} limit={limit} />);
    expect(chips()).toHaveLength(shown);
    expect(screen.queryByText('Все категории') !== null).toBe(expander);
  });

  // Of 150 entries 99 are drawn after the press, and the custom title takes the place of the
  // default label.
  it('expands to every entry up to 99, and stays expanded', () => {
    renderWithStores(<CategoryList list={entries(150)} title="Ещё" />);
    expect(screen.queryByText('Все категории')).toBeNull();
    fireEvent.press(screen.getByText('Ещё'));
    expect(chips()).toHaveLength(99);
    expect(screen.queryByText('Ещё')).toBeNull();
  });

  it('marks the chip at the active index only, and calls back with the pressed entry', () => {
    const onPress = jest.fn();
    const list = entries(3);
    const { unmount } = renderWithStores(
      <CategoryList list={list} activeIndex={1} onPress={onPress} />,
    );
    expect([fill('Рубрика 1'), fill('Рубрика 2')]).toEqual([Palette.white, Palette.primary.red]);
    fireEvent.press(screen.getByText('Рубрика 3'));
    expect(onPress).toHaveBeenCalledWith(list[2]);
    unmount();
    renderWithStores(<CategoryList list={list} activeIndex={-1} />);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it.each([
    ['promo', 'category-icon-promo'],
    ['velmora', 'category-icon-velmora'],
    ['newbee', 'category-icon-newbee'],
  ])('puts the %s icon after its title', (identify, icon) => {
    renderWithStores(
      <CategoryList
        list={[
          { id: 1, title: 'Чип', identify },
          { id: 2, title: 'Другой', identify: 'cheese' },
        ]}
      />,
    );
    // Comparing the full list of icons also proves that "cheese", which has no icon of its own,
    // draws none.
    expect(screen.getAllByTestId(/^category-icon-/).map((n) => n.props.testID)).toEqual([icon]);
  });

  it('draws chips on the dark frame in the dark theme', () => {
    const { stores } = renderWithStores(<CategoryList list={entries(1)} />);
    act(() => stores.theme.set('dark'));
    expect(fill('Рубрика 1')).toBe(Palette.dark.frame);
  });
});

describe('MyProductsCategoryList', () => {
  it('marks "Избранное" by default and keeps it from being pressed', () => {
    const onSelect = jest.fn();
    renderWithStores(<MyProductsCategoryList onSelect={onSelect} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The marked chip is disabled, so its press never reaches onSelect; the second press shows
    // that the callback does work for other chips.
    fireEvent.press(screen.getByText('Избранное'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Нет в наличии'));
    expect(onSelect).toHaveBeenCalledWith('not-available');
  });

  it('shows the active icon on the marked chip, and on every chip in the dark theme', () => {
    const { stores } = renderWithStores(<MyProductsCategoryList value="postponed" />);
    const active = () => screen.getAllByTestId(/Active$/).map((n) => n.props.testID);
    expect(active()).toEqual(['my-products-icon-postponedActive']);
    act(() => stores.theme.set('dark'));
    expect(active()).toHaveLength(6);
  });
});

describe('CategoryRecipes', () => {
  const recipe = (id: number): RecipeListItem => ({ id, title: `Рецепт ${id}` });

  it('draws nothing for an empty list', () => {
    renderWithStores(<CategoryRecipes data={[]} navigation={{ dispatch: jest.fn() }} />);
    expect(screen.queryByTestId('category-recipes')).toBeNull();
  });

  it('draws small cards keyed by recipe id, each opening its recipe page', () => {
    const dispatch = jest.fn();
    renderWithStores(<CategoryRecipes data={[recipe(5), recipe(6)]} navigation={{ dispatch }} />);
    // Each render of a card adds a call, so the comparison below also fails if a card is drawn
    // more than once.
    const cards = mockRecipeCard.mock.calls.map(([props]) => props);
    expect(cards.map((c) => [c.item.id, c.small, c.smallRate])).toEqual([
      [5, true, true],
      [6, true, true],
    ]);
    act(() => cards[1]?.onPress?.());
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ name: 'RecipesItem', params: { item: 6 } }),
      }),
    );
  });
});
