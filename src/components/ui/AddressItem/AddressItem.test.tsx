/*
 * Checks how a saved address shows its phone, and that the card and its options button keep their
 * presses apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { prepareProfileRecord } from '../../../stores/profileRecord';
import { renderWithStores } from '../../../test/renderWithStores';
import { AddressItem, cardPhone } from '.';

/**
 * Built by the store's own function, so the card gets the shape the profile record gives it; the
 * empty phone is what later shows as a dash.
 */
const item = prepareProfileRecord(
  {
    id: 7,
    addresses: [{ id: 3, title: 'Тверская, 7', fio: 'Анна', phone: '', dadata: { id: 'd3' } }],
  },
  false,
).addresses[0]!;

describe('AddressItem', () => {
  // Ten digits, and eleven with a leading 7, give the same text; an empty or null phone gives a
  // dash.
  it.each([
    ['9161234567', '+7 (916) 123 45 67'],
    ['79161234567', '+7 (916) 123 45 67'],
    ['', '-'],
    [null, '-'],
  ])('shows the phone %p as %s', (phone, shown) => {
    expect(cardPhone(phone)).toBe(shown);
  });

  it('a tap on the card and on its options reach their own callbacks', () => {
    const onPress = jest.fn();
    const onOptions = jest.fn();
    renderWithStores(<AddressItem item={item} onPress={onPress} onOptions={onOptions} />);
    expect(screen.getByText('Анна\n-')).toBeTruthy();
    expect(screen.queryByTestId('address-item-primary')).toBeNull();
    // The options button lies inside the card, so its press must not count as a press on the card
    // as well.
    fireEvent.press(screen.getByTestId('address-item-options'));
    expect(onOptions).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-item-3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
