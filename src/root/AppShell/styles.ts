import { Platform } from 'react-native';

import { WEB_COLUMN_MAX } from '../../utils/appWidth';
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

const WEB = Platform.OS === 'web';

export const AppShellStyles = ThemedStyleSheet.run(
  {
    // In a browser the app is a phone-wide column in the middle of the window; on a phone the
    // column is the whole window.
    page: { flex: 1, backgroundColor: WEB ? '#E9E9EC' : '#fff', alignItems: 'center' },
    column: {
      flex: 1,
      width: '100%',
      ...(WEB ? { maxWidth: WEB_COLUMN_MAX, overflow: 'hidden' as const } : null),
    },
    wrap: { flex: 1, backgroundColor: '#fff' },
  },
  {
    dark: {
      page: { backgroundColor: WEB ? '#111114' : Palette.dark.frame },
      wrap: { backgroundColor: Palette.dark.frame },
    },
  },
);
