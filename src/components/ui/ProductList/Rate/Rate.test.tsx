/*
 * Checks the filled share of the star row, first as a rendered width and then through rateFill
 * directly. Widths are compared with a tolerance because the products are floating-point.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Rate, rateFill, type RateProps } from '.';

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('Rate', () => {
  // Normal stars are 16 with a gap of 2: five make a row of 88.
  it.each<[string, RateProps, number]>([
    ['no rating: all filled', {}, 88],
    ['0: none', { rate: 0 }, 0],
    ['above the maximum: all', { rate: 7 }, 88],
    ['negative: none', { rate: -1 }, 0],
    ['3.5 of 5: seven tenths', { rate: 3.5 }, 61.6],
    ['4 of 10 small stars, gap 4', { rate: 4, maxRate: 10, small: true, space: 4 }, 62.4],
  ])('%s', (_name, props, filled) => {
    render(<Rate {...props} />);
    expect(width('rate-fill')).toBeCloseTo(filled, 6);
  });

  it('draws maxRate stars in each row, no wider than they are', () => {
    const { toJSON } = render(<Rate maxRate={10} rate={4} />);
    const json = JSON.stringify(toJSON());
    // Empty and filled rows each hold ten star paths.
    expect(json.match(/"d":"M12 2\.8/g)).toHaveLength(20);
    expect(StyleSheet.flatten(screen.getByTestId('rate').props.style).alignSelf).toBe('flex-start');
  });

  // Division by zero gives Infinity for 5 of 0, which counts as full, while 0 of 0 and a NaN
  // rating give NaN, which counts as empty.
  it.each([
    [3, 5, 0.6],
    [5, 0, 1],
    [0, 0, 0],
    [Number.NaN, 5, 0],
  ])('fill of %p of %p is %p', (rate, max, fill) => {
    expect(rateFill(rate, max)).toBe(fill);
  });
});
