/*
 * Light and dark styles of the placeholder screen. The dark block overrides colours only, so
 * `body`, which sets nothing but padding, has no entry there.
 */
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

export const StandInStyles = ThemedStyleSheet.run(
  {
    wrap: { backgroundColor: Palette.white },
    body: { padding: 16 },
    title: { fontSize: 16, fontWeight: '600', color: Palette.black },
    params: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Palette.dark_grey },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      title: { color: Palette.dark.text.main },
      params: { color: Palette.dark.text.second },
    },
  },
);
