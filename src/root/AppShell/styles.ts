import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

export const AppShellStyles = ThemedStyleSheet.run(
  { wrap: { flex: 1, backgroundColor: '#fff' } },
  { dark: { wrap: { backgroundColor: Palette.dark.frame } } },
);
