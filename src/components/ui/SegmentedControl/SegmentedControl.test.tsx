/*
 * Checks the tabs' selection, highlight, haptic and badges. Layout events are fired by hand, since
 * the highlight's offset depends on a measured width. Haptics are stubbed and timers faked, so a
 * test can tell what happens during the press from what happens on the next turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { Haptics } from '../../../utils/Haptics';
import { SegmentedControl } from '.';

const labels = ['Курьер', 'Самовывоз', 'Такси'];
const highlight = () => StyleSheet.flatten(screen.getByTestId('segmented-highlight').props.style);
/**
 * Stands in for the native measurement; until it arrives the segment width is 0 and the highlight
 * cannot move.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('segmented-control'), 'layout', {
    nativeEvent: { layout: { width, height: 36, x: 0, y: 0 } },
  });
/**
 * Reads the selection from the accessibility state, the same flag that picks the label's style.
 */
const isActive = (i: number) =>
  screen.getByTestId(`segment-${i}`).props.accessibilityState.selected;

describe('SegmentedControl', () => {
  let impact: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    impact = jest.spyOn(Haptics, 'impact').mockImplementation(() => {});
  });
  afterEach(() => {
    impact.mockRestore();
    jest.useRealTimers();
  });

  it('a throwing onChange still plays the haptic and activates; the highlight slides 2 widths', () => {
    const onChange = jest.fn(() => {
      throw new Error('caller failed');
    });
    // Spies without replacing, so the real `timing` still runs.
    const timing = jest.spyOn(Animated, 'timing');
    renderWithStores(<SegmentedControl value={labels} onChange={onChange} />);
    layout(300);
    // Three labels make the highlight a third of the row, whatever the measured width.
    expect(highlight().width).toBe(`${100 / 3}%`);
    // Drops calls made while mounting, so the checks below concern the press alone.
    timing.mockClear();
    fireEvent.press(screen.getByTestId('segment-2'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(impact).toHaveBeenCalledTimes(1);
    expect(isActive(2)).toBe(true);
    // The slide is left to the native animator, which Jest does not run: check what it is given.
    expect(timing).not.toHaveBeenCalled();
    // Fires the zero-delay timer that starts the slide.
    act(() => jest.advanceTimersByTime(1));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 2, duration: 200 }),
    );
    timing.mockRestore();
  });

  it('pressing the active segment calls onChange and the haptic again', () => {
    const onChange = jest.fn();
    renderWithStores(<SegmentedControl value={labels} initialValue={1} onChange={onChange} />);
    // 300 over three segments is 100 each, so position 1 puts the highlight at 100.
    layout(300);
    // initialValue shows from the first layout, without animation.
    expect(highlight().transform).toEqual([{ translateX: 100 }]);
    fireEvent.press(screen.getByTestId('segment-1'));
    fireEvent.press(screen.getByTestId('segment-1'));
    // Repeat presses are not filtered out, so a caller must cope with receiving the current index
    // again.
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    expect(impact).toHaveBeenCalledTimes(2);
  });

  it('shows badges only above 0 and ignores counts past the last segment', () => {
    // Four counts for three labels: 0 and -1 draw no badge, 3 does, and 7 has no segment to belong
    // to.
    renderWithStores(<SegmentedControl value={labels} counter={[0, 3, -1, 7]} />);
    expect(screen.queryByTestId('segment-badge-0')).toBeNull();
    expect(screen.getByTestId('segment-badge-1')).toBeTruthy();
    expect(screen.queryByTestId('segment-badge-2')).toBeNull();
    expect(screen.queryByText('7')).toBeNull();
  });
});
