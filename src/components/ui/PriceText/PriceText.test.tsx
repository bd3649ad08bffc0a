/*
 * Checks the price run by rendering it inside a text and comparing its parts, so both the split at
 * the comma and the style of each part are covered.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { numberFormatDefaultComponent } from '.';

/**
 * The few fields of the `toJSON` tree that these tests read.
 */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

const KOPECKS = { fontSize: 12, color: 'grey' };

/** Renders the price inside a text, as price lines do, and returns the run's own parts. */
function renderPrice(...args: Parameters<typeof numberFormatDefaultComponent>) {
  const { toJSON } = renderWithStores(
    <Text testID="price">{numberFormatDefaultComponent(...args)}</Text>,
  );
  // The outer text is the test's own wrapper; its first child is the run under test.
  const run = (toJSON() as Node).children?.[0] as Node;
  // The run itself must carry no style, or the integer part would not take the surrounding one.
  expect(run.props.style).toBeUndefined();
  // Plain strings stay as they are, while nested texts become a text and a flattened style.
  return (run.children ?? []).map((part) =>
    typeof part === 'string'
      ? part
      : { text: part.children?.join(''), style: StyleSheet.flatten(part.props.style as object) },
  );
}

describe('numberFormatDefaultComponent', () => {
  it('leaves the integer part to the surrounding style and styles the kopecks and "₽"', () => {
    // The extra style wins on colour, and the size of 12 survives from `KOPECKS`.
    const merged = { fontSize: 12, color: 'red' };
    expect(renderPrice(1234.5, KOPECKS, { color: 'red' })).toEqual([
      '1 234,',
      { text: '50', style: merged },
      ' ',
      { text: '₽', style: merged },
    ]);
    expect(screen.getByTestId('price')).toHaveTextContent('1 234,50 ₽');
  });

  it('draws a whole amount with no kopeck element', () => {
    // Without a comma there is no kopeck part, so three parts remain instead of four.
    expect(renderPrice(1234, KOPECKS)).toEqual(['1 234', ' ', { text: '₽', style: KOPECKS }]);
  });

  it('keeps the minus with the digits and font scaling off', () => {
    renderPrice(-45.5);
    expect(screen.getByTestId('price')).toHaveTextContent('-45,50 ₽');
    for (const part of ['50', '₽']) {
      expect(screen.getByText(part).props.allowFontScaling).toBe(false);
    }
  });
});
