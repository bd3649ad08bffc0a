/*
 * Styles for a padded page with a map box, whose hidden overflow clips its content to the rounded
 * corners.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const TestZoneStyles = ThemedStyleSheet.run(
  {
    wrap: { backgroundColor: Palette.white },
    body: { padding: 15 },
    map: { marginTop: 15, overflow: 'hidden', borderRadius: 12 },
  },
  { dark: { wrap: { backgroundColor: Palette.dark.main } } },
);
