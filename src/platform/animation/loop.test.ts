import type { Animated as NativeAnimated, InteractionManager } from 'react-native';

import type * as Loop from './loop';

// react-native-web ships no types of its own; these two match the phone ones.
type Animated = typeof NativeAnimated;
type Web = { InteractionManager: typeof InteractionManager };

/**
 * The sweep as the browser build runs it: react-native-web's InteractionManager and its real
 * Animated (the package hands tests an Animated that ends every animation at once).
 */
function inTheBrowserBuild() {
  let loop!: typeof Loop;
  let web!: Web;
  let animated!: Animated;
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('react-native-web');
    animated = jest.requireActual<Animated>(
      'react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation',
    );
    jest.doMock('react-native', () => ({ ...web, Animated: animated }));
    jest.doMock('.', () => ({ USE_NATIVE_DRIVER: false }));
    loop = jest.requireActual('./loop');
  });
  return { ...loop, Animated: animated, InteractionManager: web.InteractionManager };
}

describe('endlessSweep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // On phones a running animation holds nothing back; in the browser it can, and every
  // virtualised list draws its rows past the first batch through such a queued task.
  it('sweeps on from 0 to 1 and lets tasks queued after interactions run meanwhile', () => {
    const { endlessSweep, Animated, InteractionManager } = inTheBrowserBuild();
    const value = new Animated.Value(0);
    let now = 0;
    value.addListener((v) => (now = v.value));
    const loop = endlessSweep(value, 1000);
    loop.start();
    const task = jest.fn();
    InteractionManager.runAfterInteractions(task);
    // Three sweeps and a half pass, each one starting the next.
    jest.advanceTimersByTime(3500);
    expect(now).toBeGreaterThan(0.4);
    expect(now).toBeLessThan(0.6);
    expect(task).toHaveBeenCalledTimes(1);
    loop.stop();
  });
});
