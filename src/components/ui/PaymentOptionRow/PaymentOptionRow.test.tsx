/*
 * Checks how a payment row cleans its title and how it behaves when disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { PaymentOptionRow } from '.';

describe('PaymentOptionRow', () => {
  // Only the first break goes, and no space takes its place, so the second title keeps its later
  // one.
  it.each([
    ['Картой<br>курьеру', 'Картойкурьеру'],
    ['Онлайн<br>картой<br>сейчас', 'Онлайнкартой<br>сейчас'],
    ['СБП', 'СБП'],
  ])('title %p reads %p', (title, shown) => {
    renderWithStores(<PaymentOptionRow title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a disabled row is dimmed and still answers a press', () => {
    const onPress = jest.fn();
    renderWithStores(
      <PaymentOptionRow title="Наличными" disabled onPress={onPress} testID="row" />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style is an array, so the check looks for the dimming entry among the others.
    expect(screen.getByTestId('content-row').props.style).toEqual(
      expect.arrayContaining([{ opacity: 0.5 }]),
    );
  });
});
