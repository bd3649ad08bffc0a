/*
 * Renders the refresh control in a list under each theme and reads the tint that reaches React
 * Native's own control.
 */
import { screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { ThemeStore } from '../../../stores/ThemeStore';
import { ThemedRefreshControl } from '.';

/**
 * Leaving out tintColor passes it on as an explicit undefined, which checks that such a key does
 * not wipe out the theme's tint.
 */
function renderIn(theme: 'light' | 'dark', tintColor?: string) {
  const store = new ThemeStore();
  store.set(theme);
  renderWithStores(
    <ScrollView
      testID="list"
      refreshControl={
        <ThemedRefreshControl refreshing={false} onRefresh={() => {}} tintColor={tintColor} />
      }
    />,
    { stores: { theme: store } },
  );
}

describe('ThemedRefreshControl', () => {
  it.each([
    ['light', undefined, '#333'],
    ['dark', undefined, '#fff'],
    ['dark', '#f00', '#f00'],
    ['light', '#f00', '#f00'],
  ] as const)('in %s with tint %p shows %s', (theme, own, expected) => {
    renderIn(theme, own);
    expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe(expected);
  });
});
