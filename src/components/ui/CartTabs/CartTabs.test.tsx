/*
 * Checks which tabs are drawn, how the out-of-stock title reads, and what `onPress` receives on
 * presses and on signing out. `setup` renders the row and returns the stores, so a test can change
 * the profile while the row is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customer } from '../../../test/cartSample';
import { renderWithStores } from '../../../test/renderWithStores';
import { CartTabs } from '.';

/**
 * Signing in happens after the first render, so signed-in cases also pass through the signed-out
 * row.
 */
function setup(signedIn: boolean, unAvalableCount = 0) {
  const onPress = jest.fn();
  const { stores } = renderWithStores(
    <CartTabs onPress={onPress} unAvalableCount={unAvalableCount} />,
  );
  if (signedIn) act(() => stores.profile.setData(customer()));
  return { onPress, stores };
}

/**
 * Collects the ids in drawing order, so the comparison covers the order of the tabs as well as
 * their presence.
 */
const titles = () => screen.getAllByTestId(/^cart-tab-/).map((tab) => tab.props.testID);

describe('CartTabs', () => {
  it.each([
    [false, ['cart-tab-list', 'cart-tab-outstore']],
    [true, ['cart-tab-list', 'cart-tab-outstore', 'cart-tab-later']],
  ])('signed in %p shows %p', (signedIn, expected) => {
    setup(signedIn);
    expect(titles()).toEqual(expected);
  });

  it.each([
    [2, 'Нет в наличии (2)'],
    [0, 'Нет в наличии'],
  ])('with %p out of stock the middle tab reads %p', (count, title) => {
    setup(false, count);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a press calls onPress with the page index, also on the active tab', () => {
    const { onPress } = setup(true);
    fireEvent.press(screen.getByTestId('cart-tab-later'));
    fireEvent.press(screen.getByTestId('cart-tab-later'));
    fireEvent.press(screen.getByTestId('cart-tab-list'));
    expect(onPress.mock.calls).toEqual([[2], [2], [0]]);
  });

  it('signing out while "Отложенные" is active makes the first tab active and calls onPress(0)', () => {
    const { onPress, stores } = setup(true);
    fireEvent.press(screen.getByTestId('cart-tab-later'));
    // Drops the call made by the press above, leaving only what signing out causes.
    onPress.mockClear();
    act(() => stores.profile.setData(false));
    expect(onPress.mock.calls).toEqual([[0]]);
    expect(screen.getByTestId('cart-tab-list').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('signing out on another tab keeps it', () => {
    const { onPress, stores } = setup(true);
    fireEvent.press(screen.getByTestId('cart-tab-outstore'));
    onPress.mockClear();
    act(() => stores.profile.setData(false));
    // Index 1 still exists in the two-tab row, so nothing is reset.
    expect(onPress).not.toHaveBeenCalled();
  });
});
