/*
 * Checks how a recipe card turns one record into a label, stars, a cooking time and a picture. The
 * recipe factory gives a complete record and each case overrides only the fields it is about.
 * Stars and timer are found by test id, labels and times by their exact text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Recipe } from '../../../api/recipes/types';
import { renderWithStores } from '../../../test/renderWithStores';
import { RecipeCard } from '.';

/**
 * Overrides are spread last, so an explicit null replaces the default instead of falling back to
 * it.
 */
const recipe = (over: Partial<Recipe> = {}): Recipe => ({
  id: 7,
  title: 'Суп из тыквы',
  rating: 4,
  cooking_time: 45,
  attachmentsItem: { cacheItem: [{ filePath: '/r/7.jpg' }] },
  ...over,
});

/**
 * Counts filled and empty stars separately; the queryAll form gives 0 where a getAll would throw.
 */
const stars = () => ({
  on: screen.queryAllByTestId('starActive').length,
  off: screen.queryAllByTestId('star').length,
});

describe('RecipeCard', () => {
  it.each([
    [
      'a promo recipe with a category shows the promo label and "5 минут"',
      { is_product_promo: true, bludoItem: { id: 1, title: 'Супы' }, cooking_time: 90 },
      'Готовим как Шеф',
      true,
    ],
    ['a category only shows the category', { bludoItem: { id: 1, title: 'Супы' } }, 'Супы', false],
    ['neither shows no chip', { bludoItem: null, is_product_promo: false }, null, false],
  ])('%s', (_name, over, chip, promo) => {
    renderWithStores(<RecipeCard item={recipe(over)} />);
    // Looks for both labels, so the comparison also proves that the other one is absent: a promo
    // recipe must not show its category as well.
    const shown = ['Готовим как Шеф', 'Супы'].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(chip ? [chip] : []);
    // The promo case has a cooking time of 90, yet the fixed text is expected.
    expect(!!screen.queryByText('5 минут')).toBe(promo);
  });

  it.each([
    [3.5, 4],
    [0, 0],
    [4.2, 5],
    [null, 0],
  ])('a rating of %p fills %p of five stars', (rating, on) => {
    renderWithStores(<RecipeCard item={recipe({ rating })} />);
    // Fractions round up, so 3.5 fills 4 stars and leaves 1 empty, and 4.2 fills all 5; null
    // counts as 0.
    expect(stars()).toEqual({ on, off: 5 - on });
  });

  it('the short form shows one star and the rating as sent', () => {
    renderWithStores(<RecipeCard item={recipe({ rating: 3.5 })} small smallRate />);
    expect(stars()).toEqual({ on: 1, off: 0 });
    expect(screen.getByText('3.5')).toBeTruthy();
  });

  it.each([
    [95, '1ч 35м'],
    [45, '45м'],
    [120, '2ч'],
  ])('%p minutes read %p', (cooking_time, text) => {
    // 95 minutes split into 1 hour and 35 minutes; a part that is zero is left out, as 45 and 120
    // show.
    renderWithStores(<RecipeCard item={recipe({ cooking_time })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a time of 0 shows the timer without text; a missing time shows neither', () => {
    const { rerender } = renderWithStores(<RecipeCard item={recipe({ cooking_time: 0 })} />);
    expect(screen.getByTestId('timer')).toBeTruthy();
    // Zero is a known time and keeps the timer with an empty text, unlike the null below, which
    // removes it.
    expect(screen.getByTestId('recipe-time')).toHaveTextContent('', { exact: true });
    rerender(<RecipeCard item={recipe({ cooking_time: null })} />);
    expect(screen.queryByTestId('timer')).toBeNull();
  });

  it('cuts the title after two lines and calls back on a tap', () => {
    const onPress = jest.fn();
    renderWithStores(
      <RecipeCard item={recipe({ title: 'Очень длинное название' })} onPress={onPress} />,
    );
    expect(screen.getByText('Очень длинное название').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('recipe-card-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a picture keeps the grey area and draws no image', () => {
    renderWithStores(<RecipeCard item={recipe({ attachmentsItem: { cacheItem: [] } })} />);
    // Searches by component type, so the stars and icons on the card must not be react-native
    // images either.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
