/*
 * Draws the system status bar in the colours of the current theme; reading the theme inside an
 * observer is what makes it follow a switch.
 */
import { observer } from 'mobx-react-lite';
import { StatusBar, type StatusBarStyle } from 'react-native';

import { Palette } from '../../utils/Palette';
import { useStores } from '../../stores/StoreProvider';

/**
 * barStyle describes the icons, so the light theme takes dark ones.
 */
const BAR: Record<'light' | 'dark', { barStyle: StatusBarStyle; backgroundColor: string }> = {
  light: { barStyle: 'dark-content', backgroundColor: '#fff' },
  dark: { barStyle: 'light-content', backgroundColor: Palette.dark.main },
};

/** Sets the status bar for the theme, and again on every switch. */
export const ThemedStatusBar = observer(function ThemedStatusBar() {
  const { theme } = useStores();
  return <StatusBar {...BAR[theme.isDark() ? 'dark' : 'light']} />;
});
