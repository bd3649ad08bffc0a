/*
 * Checks the rows of the delivery interval list and the day items that go with it: the price text,
 * the mark of the chosen row, when a row is redrawn, and the day colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { DayListItem } from '../DayListItem';
import { IntervalListItem } from '.';

describe('IntervalListItem', () => {
  it.each([
    [0, 'Бесплатно'],
    [-5, 'Бесплатно'],
    [250, '250 руб'],
  ])('price %p reads "%s"', (price, text) => {
    renderWithStores(<IntervalListItem interval={{ value: '09:00 - 13:00', price }} status={1} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('status-checkbox-marked')).toBeTruthy();
  });

  it('redraws only when its status changes and reports a tap', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStores(
      <IntervalListItem interval={{ value: 'А', price: 0 }} status={0} onPress={onPress} />,
    );
    const again = (value: string, status: number) =>
      rerender(
        <IntervalListItem interval={{ value, price: 0 }} status={status} onPress={onPress} />,
      );
    again('Б', 0);
    // The new value is not drawn yet: the row's memo compares status alone, and that stayed 0. The
    // next call changes it to 1, which lets the new text through.
    expect(screen.getByText('А')).toBeTruthy();
    again('Б', 1);
    fireEvent.press(screen.getByText('Б'));
    // No arguments are expected, since the row wraps the handler and drops the press event.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('DayListItem', () => {
  // The dot follows the status alone, while the fill needs both values: an active day is red with
  // status 1 and grey with 0.
  it.each([
    [true, 1, '#bb3742', '#4ad8a2'],
    [true, 0, '#878787', '#f53688'],
    [false, 1, '#f5f5f5', '#4ad8a2'],
  ])('active %p with status %p is filled %s with a %s dot', (active, status, fill, dot) => {
    renderWithStores(<DayListItem date={{ dayOfWeek: 'Пн', day: 5, status }} active={active} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('day-list-item').props.style).backgroundColor,
    ).toBe(fill);
    expect(StyleSheet.flatten(screen.getByTestId('day-list-dot').props.style).backgroundColor).toBe(
      dot,
    );
  });
});
