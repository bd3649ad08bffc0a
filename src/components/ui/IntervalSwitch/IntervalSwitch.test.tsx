/*
 * Checks the switch between the delivery ranges of a day, and the height that the bottom button
 * reserves. The switch tests look at the segments' order, selection and images, and at which
 * handler a press runs. A small helper walks up the rendered tree to tell which segment an image
 * belongs to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { intervalButtonHeight } from '../IntervalBottomButton';
import { IntervalSwitch } from '.';

/**
 * All three ranges share the same hours, so the differences in their images cannot come from start
 * and end.
 */
const day = {
  value: '2026-03-07',
  available: true,
  intervals: [
    { id: 2, title: 'Утром', start: 8, end: 14 },
    { id: 3, title: 'Вечером', start: 8, end: 14 },
    { id: 7, title: 'Днём', start: 8, end: 14 },
  ],
};

describe('IntervalSwitch', () => {
  it('draws one segment per range in server order, images only for morning and evening, the active one marked', () => {
    renderWithStores(<IntervalSwitch activeDayItem={day} activeRange={3} />);
    const segments = screen.getAllByRole('button');
    expect(
      segments.map((s) => [
        s.props.testID,
        s.props.accessibilityState?.selected,
        screen
          .queryAllByTestId(/^interval-image-/)
          .filter((img) => s === img || isInside(img, s))
          .map((i) => i.props.testID),
      ]),
    ).toEqual([
      ['interval-switch-2', false, ['interval-image-morning']],
      ['interval-switch-3', true, ['interval-image-eveningActive']],
      ['interval-switch-7', false, []],
    ]);
  });

  it('a press runs the handler made for that segment', () => {
    const handlers = new Map<number, jest.Mock>();
    // onPress is a factory: it takes a range and returns the handler for its segment. The map
    // keeps each handler by id so that its calls can be counted.
    const onPress = jest.fn((i: { id?: number }) => {
      const h = jest.fn();
      handlers.set(i.id ?? 0, h);
      return h;
    });
    renderWithStores(<IntervalSwitch activeDayItem={day} activeRange={2} onPress={onPress} />);
    fireEvent.press(screen.getByText('Днём'));
    // Handlers exist for all three segments though one was pressed, and just the handler of range
    // 7 has run.
    expect([...handlers].map(([id, h]) => [id, h.mock.calls.length])).toEqual([
      [2, 0],
      [3, 0],
      [7, 1],
    ]);
  });

  it('a day with only the evening shows one active evening segment', () => {
    renderWithStores(
      <IntervalSwitch
        activeDayItem={{ ...day, intervals: [{ id: 3, title: 'Вечером', start: 8, end: 14 }] }}
        activeRange={3}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('interval-image-eveningActive')).toBeTruthy();
  });
});

describe('IntervalBottomButton height', () => {
  it.each([
    [false, 80],
    [true, 96],
  ])('notched %p leaves %p', (notched, height) => {
    // The two results differ by the bar's offset alone: 48 for the button plus 16 or 32 below it,
    // plus 16 of spacing.
    expect(intervalButtonHeight(notched)).toBe(height);
  });
});

/**
 * Starts at the parent, so a node is not inside itself, which is why the caller also compares the
 * two directly. Reaching the root without a match gives false.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let p = node.parent as { parent: unknown } | null;
  while (p) {
    if (p === ancestor) return true;
    p = p.parent as { parent: unknown } | null;
  }
  return false;
}
