/*
 * Checks which round icons a product gets, where each circle sits and which one is painted on top.
 * The helpers read flattened styles and child order from the rendered tree, so the layout sums are
 * tested through the component.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductIconBadges, type ProductIconBadgesProps } from '.';

const both = { id: 1, war_id: 3, isExpressPickupAval: true };

const place = (name: string) => {
  // flatten merges the style array with later entries winning, so the position laid out for the
  // circle is included.
  const { position, width, height, borderRadius, backgroundColor, ...rest } = StyleSheet.flatten(
    screen.getByTestId(`icon-badge-${name}`).props.style,
  );
  return { width, height, borderRadius, backgroundColor, ...rest, position };
};
const box = () => StyleSheet.flatten(screen.getByTestId('icon-badges').props.style);
/**
 * Later siblings are painted over earlier ones, so the order of children stands for the stacking.
 */
const drawOrder = () =>
  screen
    .getByTestId('icon-badges')
    .children.map((c) => (typeof c === 'string' ? c : String(c.props.testID)));

describe('ProductIconBadges', () => {
  // Two circles of 24 that overlap by 4 are 20 apart, so the box is 24 + 20 = 44 long. Layout
  // reverses the icon list: the timer starts at 0 and the snowflake follows at 20.
  it.each<[string, Partial<ProductIconBadgesProps>, object, object, object]>([
    ['downwards', {}, { width: 24, height: 44 }, { top: 0, left: 0 }, { top: 20, left: 0 }],
    [
      'sideways from the right',
      { horizontal: true, direction: 'right' },
      { width: 44, height: 24 },
      { top: 0, right: 0 },
      { top: 0, right: 20 },
    ],
    [
      'sideways from the left',
      { horizontal: true },
      { width: 44, height: 24 },
      { top: 0, left: 0 },
      { top: 0, left: 20 },
    ],
  ])(
    'stacks both icons %s, the snowflake drawn over the timer',
    (_name, look, size, timer, snow) => {
      render(<ProductIconBadges item={both} {...look} />);
      expect(box()).toMatchObject(size);
      expect(place('timer')).toMatchObject({ ...timer, backgroundColor: '#FC7464', width: 24 });
      expect(place('snowflake')).toMatchObject({
        ...snow,
        backgroundColor: '#5c94ff',
        borderRadius: 12,
      });
      expect(drawOrder()).toEqual(['icon-badge-timer', 'icon-badge-snowflake']);
    },
  );

  it.each([
    ['the snowflake', { war_id: 3 }, 'snowflake'],
    ['the timer', { isExpressPickupAval: true }, 'timer'],
  ])('draws %s alone in a box of its size', (_name, fields, name) => {
    // An odd size shows the rounding: 33 / 2 = 16.5 goes down to a radius of 16. One icon adds no
    // step, so the box stays 33.
    render(<ProductIconBadges item={{ id: 1, ...fields }} size={33} />);
    expect(box()).toMatchObject({ width: 33, height: 33 });
    expect(place(name)).toMatchObject({ top: 0, left: 0, borderRadius: 16 });
  });

  it('draws nothing without icons', () => {
    render(<ProductIconBadges item={{ id: 1, war_id: 2 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
