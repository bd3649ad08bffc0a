/*
 * Checks the themed layers of the root together: the shell, the wrapper and the status bar, drawn
 * around a small screen with a real theme store. One test switches the theme and compares colours
 * while counting mounts; the other checks the shell's bottom padding with and without the platform
 * flag.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as os from '../platform/os';
import { ThemeStore } from '../stores/ThemeStore';
import { renderWithStores } from '../test/renderWithStores';
import { AppShell } from './AppShell';
import { ThemedStatusBar } from './ThemedStatusBar';
import { ThemedWrapperApp } from './ThemedWrapperApp';

/**
 * Fixed metrics give the provider its insets at the first render, without waiting for a native
 * measurement; only the bottom one varies.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/**
 * The effect runs again only if `onMount` changes. `renderRoot` makes one mock per render, so a
 * second call would mean that the screen was mounted anew.
 */
function Screen({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return <Text>screen</Text>;
}

function renderRoot(bottomInset = 0) {
  const theme = new ThemeStore({ setStatusBarTextStyle: () => undefined });
  const onMount = jest.fn();
  renderWithStores(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <AppShell>
        <ThemedWrapperApp>
          <ThemedStatusBar />
          <Screen onMount={onMount} />
        </ThemedWrapperApp>
      </AppShell>
    </SafeAreaProvider>,
    { stores: { theme } },
  );
  return { theme, onMount };
}

/**
 * A function and not a constant, so each check reads the props of the latest render. The query
 * throws unless exactly one status bar is drawn.
 */
const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;

it('a theme switch recolours the wrapper, the shell and the status bar without a remount', () => {
  const { theme, onMount } = renderRoot();
  expect(screen.getByTestId('app-wrapper')).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByTestId('app-shell')).toHaveStyle({ backgroundColor: '#fff' });
  expect(statusBar()).toEqual(
    expect.objectContaining({ barStyle: 'dark-content', backgroundColor: '#fff' }),
  );

  // In the dark theme the wrapper and the shell have different colours, and the status bar shares
  // the wrapper's; in the light theme all three are '#fff', so only this step tells them apart.
  act(() => theme.set('dark'));
  expect(screen.getByTestId('app-wrapper')).toHaveStyle({ backgroundColor: '#1F1F23' });
  expect(screen.getByTestId('app-shell')).toHaveStyle({ backgroundColor: '#2E2F36' });
  expect(statusBar()).toEqual(
    expect.objectContaining({ barStyle: 'light-content', backgroundColor: '#1F1F23' }),
  );

  act(() => theme.set('light'));
  expect(screen.getByTestId('app-wrapper')).toHaveStyle({ backgroundColor: '#fff' });
  expect(statusBar().barStyle).toBe('dark-content');
  // Still one call after two switches: the tree was updated in place.
  expect(onMount).toHaveBeenCalledTimes(1);
});

// The inset is 34 in both cases: with the flag on it becomes a padding of 34, with it off the
// padding stays 0.
it.each([
  ['on Android the content ends above the bottom inset', true, 34],
  ['elsewhere it reaches the bottom edge', false, 0],
])('%s', (_case, android, padding) => {
  // The flag is replaced before the render, so the first draw already sees it.
  jest.replaceProperty(os, 'keepsBottomInsetClear', android);
  renderRoot(34);
  expect(screen.getByTestId('app-shell')).toHaveStyle({ paddingBottom: padding });
});
