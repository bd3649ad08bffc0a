/*
 * Holds the search field's base styles and the dark values that differ from them. The field reads
 * `placeholder` and `icon` only for their colors, which it passes on as props.
 */
import { Palette } from '../../../utils/Palette';
import { DARK_PLACEHOLDER_COLOR } from '../Form/styles';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The 38 high input fits inside the frame: 40 less a border of 1 above and below. With an icon,
 * the right padding is 12 + 38 = 50, which keeps typed text clear of the absolutely placed right
 * end.
 */
export const SearchInputStyles = ThemedStyleSheet.run(
  {
    wrap: {
      height: 40,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#f2f3f2',
      backgroundColor: '#f2f3f2',
      flexDirection: 'row',
      alignItems: 'center',
    },
    wrapError: { borderColor: 'red' },
    input: {
      flex: 1,
      height: 38,
      paddingHorizontal: 12,
      color: Palette.black,
      fontSize: 12,
      borderWidth: 0,
      // No browser focus ring: its default outline style ignores a zero width.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    inputWithIcon: { paddingRight: 12 + 38 },
    right: {
      position: 'absolute',
      right: 12,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      alignItems: 'center',
    },
    placeholder: { color: '#6d6d6d' },
    icon: { color: '#6d6d6d' },
  },
  {
    dark: {
      wrap: { borderColor: '#4b4d5a', backgroundColor: '#4b4d5a' },
      input: { color: Palette.dark.text.main },
      placeholder: { color: DARK_PLACEHOLDER_COLOR },
      icon: { color: '#fbfbfb' },
    },
  },
);
