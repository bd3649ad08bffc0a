/*
 * Checks how the badge rows are drawn: chip presses, empty rows, theme colours, chip heights and
 * the two-part small layout. Each test renders the component with real stores and reads the
 * resulting tree, while the choice and order of chips is tested on the plain functions in
 * badges.test.ts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Product } from '../../../../api/fields/productFields';
import { renderWithStores } from '../../../../test/renderWithStores';
import { ProductBadges, type ProductBadgesProps } from '.';

const hitItem: Product = { id: 5, badges: { hit: { available: true } } };

function draw(props: ProductBadgesProps) {
  return renderWithStores(<ProductBadges {...props} />);
}

describe('ProductBadges', () => {
  // The chip is drawn in both cases and has an action; `card` alone decides whether the press
  // reaches dispatch.
  it.each([
    ['with card', true, 1],
    ['without card', false, 0],
  ])('runs a chip’s action only %s', (_name, card, pushes) => {
    const dispatch = jest.fn();
    draw({ item: hitItem, card, navigation: { dispatch } });
    fireEvent.press(screen.getByText('Хит'));
    expect(dispatch).toHaveBeenCalledTimes(pushes);
  });

  // The first case uses an item that has a hit chip, so the unknown position, not a lack of
  // badges, is what empties the output.
  it.each([
    ['draws nothing for an unknown positionView', { item: hitItem, positionView: 'middle' }],
    ['draws nothing for an empty top row', { item: { id: 1 } }],
    [
      'draws nothing for an empty bottom row with hideEmpty',
      { item: { id: 1 }, positionView: 'bottom', hideEmpty: true },
    ],
  ])('%s', (_name, props) => {
    draw(props);
    // A null tree means not even an empty wrapper View is left, which could still take up space in
    // the layout.
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps an empty bottom strip 16 high without hideEmpty', () => {
    draw({ item: { id: 1 }, positionView: 'bottom' });
    expect(StyleSheet.flatten(screen.getByTestId('badges-bottom').props.style)).toMatchObject({
      height: 16,
    });
  });

  // `color` searches the tree again on each call, so the second check reads the style drawn after
  // the theme change. The act call flushes that redraw.
  it('recolours "Наша марка" when the theme changes', () => {
    const { stores } = draw({ item: { id: 1, is_our: true }, positionView: 'bottom' });
    const color = () => StyleSheet.flatten(screen.getByText('Наша марка').props.style).color;
    expect(color()).toBe('#B32442');
    act(() => stores.theme.set('dark'));
    expect(color()).toBe('#FDB0C0');
  });

  // `small` wins over `card`: together they give 20, not the card's 22.
  it.each([
    ['plain', {}, 16],
    ['card', { card: true }, 22],
    ['small', { small: true }, 20],
    ['small card', { small: true, card: true }, 20],
  ])('a %s chip is %i high', (_name, look, height) => {
    draw({ item: hitItem, ...look });
    expect(StyleSheet.flatten(screen.getByTestId('badge-chip').props.style)).toMatchObject({
      height,
      backgroundColor: '#FFAD7F',
    });
  });

  it('with small puts the hit and discount chips on one line and each other chip below', () => {
    draw({
      item: {
        id: 1,
        discounPriceField: 10,
        badges: { hit: { available: true }, newbee: { available: true } },
      },
      small: true,
      isGift: true,
    });
    const firstLine = within(screen.getByTestId('badges-first-line'));
    // The regex matches every non-empty text in tree order, so the lists check order as well as
    // presence. Comparing `children` with '-10%' also requires the chip's text to be one string,
    // not several pieces.
    expect(firstLine.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Хит', '-10%']);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'Хит',
      '-10%',
      'Подарок',
      'Новинка',
    ]);
  });
});
