// The browser variant, imported by file name (Jest resolves the phone variant by default).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PAGER_REST_MS, Pager } from './index.tsx';

// The pager reports from a timeout, so the tests move the clock by hand instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fires a scroll event with the given offset; no time passes, so the rest timer stays pending
 * until a test advances the clock.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

function renderPager(onPageSelected: jest.Mock) {
  render(
    <Pager testID="pager" onPageSelected={onPageSelected}>
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </Pager>,
  );
  // No real layout happens in the test, and the pager reports nothing while its width is 0, so a
  // width of 300 is sent by hand.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
  });
}

describe('pager in the browser', () => {
  it('reports the page once scrolling has stopped, not on every scroll event', () => {
    const onPageSelected = jest.fn();
    renderPager(onPageSelected);
    scrollTo(100);
    scrollTo(250);
    act(() => jest.advanceTimersByTime(PAGER_REST_MS - 1));
    expect(onPageSelected).not.toHaveBeenCalled();
    // Arrives 1 ms before the timer would fire and restarts it, so the full quiet time has to pass
    // again.
    scrollTo(300);
    act(() => jest.advanceTimersByTime(PAGER_REST_MS));
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    expect(onPageSelected).toHaveBeenLastCalledWith(1);
  });

  it('reports nothing when the strip comes back to the page it showed, and keeps to the pages', () => {
    const onPageSelected = jest.fn();
    renderPager(onPageSelected);
    // 120 / 300 is 0.4, which rounds back to page 0, the page already reported.
    scrollTo(120);
    act(() => jest.advanceTimersByTime(PAGER_REST_MS));
    expect(onPageSelected).not.toHaveBeenCalled();
    // An overscroll past the end still counts as the last page.
    scrollTo(2000);
    // 2000 / 300 rounds to 7, which is clamped to the last index, 2.
    act(() => jest.advanceTimersByTime(PAGER_REST_MS));
    expect(onPageSelected).toHaveBeenLastCalledWith(2);
  });

  it('sizes every page to the pager', () => {
    renderPager(jest.fn());
    expect(screen.getByText('two').parent?.parent?.props.style).toEqual(
      expect.arrayContaining([{ width: 300 }]),
    );
  });
});
