/*
 * Checks the card's size arithmetic, its active frame and that a press on the caption reaches the
 * card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { ACTIVE_FRAME, AddressCard, addressCardSize } from '.';

const data = { id: 'dd-1', title: 'Тверская, 7', geo: { latitude: 55.76, longitude: 37.61 } };

describe('AddressCard', () => {
  // 400 * 0.7 = 280 wide, then 280 * 0.7 = 196 high.
  it('is 70 % of the window wide and 70 % of that high', () => {
    expect(addressCardSize(400)).toEqual([280, 196]);
  });

  // A missing active flag must look like false: no border colour at all.
  it.each([
    [true, ACTIVE_FRAME],
    [false, undefined],
    [undefined, undefined],
  ])('active %s: frame %s; the whole card presses', (active, frame) => {
    const onPress = jest.fn();
    renderWithStores(<AddressCard data={{ ...data, active }} onPress={onPress} />);
    const card = screen.getByRole('button');
    expect(StyleSheet.flatten(card.props.style).borderColor).toBe(frame);
    fireEvent.press(screen.getByText('Тверская, 7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
