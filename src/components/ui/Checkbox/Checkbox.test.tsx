/*
 * Checks the drawn Checkbox through its test IDs: the square's style gives size and fill, and the
 * presence of the tick gives the active state.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { Checkbox } from '.';

describe('Checkbox', () => {
  it('is 24 square by default, brand and ticked when active, no label when empty', () => {
    renderWithStores(<Checkbox isActive label="" />);
    // The style prop is an array of layers, so it has to be flattened before single values can be
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-square').props.style)).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: '#92022D',
    });
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    // The pattern matches any non-empty text, so null here means that an empty label draws no
    // text.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('takes a size and shows its label', () => {
    renderWithStores(<Checkbox size={32} label="Только с фото" />);
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-square').props.style)).toMatchObject({
      width: 32,
      height: 32,
    });
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    expect(screen.getByText('Только с фото')).toBeTruthy();
  });
});
