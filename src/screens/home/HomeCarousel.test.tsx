/*
 * Drives a three-slot carousel through its ref and through the fake clock, and reads the slot
 * shown from the accessibility value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { HomeCarousel, type HomeCarouselHandle } from './HomeCarousel';

const shown = () => screen.getByTestId('carousel').props.accessibilityValue.now as number;

function draw(autoplay?: boolean) {
  const ref = createRef<HomeCarouselHandle>();
  render(
    <HomeCarousel
      ref={ref}
      data={['a', 'b', 'c']}
      width={300}
      itemWidth={300}
      height={100}
      offset={0}
      enabled
      autoplay={autoplay}
      autoplayDelay={1000}
      autoplayInterval={1000}
      keyOf={(x) => x}
      renderItem={(x) => <Text>{x}</Text>}
      testID="carousel"
    />,
  );
  return ref;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeCarousel moves on request', () => {
  it('next and prev move one slot either way, looping past the ends', () => {
    // Autoplay is off, so only the requested moves change the index.
    const ref = draw(false);
    expect(shown()).toBe(0);
    act(() => ref.current?.next());
    expect(shown()).toBe(1);
    act(() => ref.current?.prev());
    act(() => ref.current?.prev());
    // One step forward and two back from slot 0 pass the start and land on the last slot, 2.
    expect(shown()).toBe(2);
    // Half a second outlasts the 400 ms settling time, so the next move starts from the middle
    // copy again.
    act(() => jest.advanceTimersByTime(500));
    act(() => ref.current?.next());
    expect(shown()).toBe(0);
  });

  // Undefined takes the prop's default, true, so the turn comes when the 1000 ms delay ends.
  it.each([
    [false, 0],
    [undefined, 1],
  ])('with autoplay %p it has turned to %p a second after enabling', (autoplay, index) => {
    draw(autoplay);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(index);
  });
});
