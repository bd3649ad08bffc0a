/**
 * Holds the app's colours in one nested record that cannot be changed at run time, so no reader
 * can recolour the others. The freeze goes depth first, handling inner groups before the record
 * that holds them, and returns the same object rather than a copy. It keeps no list of visited
 * records, so a record that contained itself would recurse without end.
 */
function deepFreeze<T extends object>(record: T): Readonly<T> {
  for (const value of Object.values(record)) {
    // The first test keeps null out, since typeof null is also 'object' and Object.values would
    // throw on it.
    if (value && typeof value === 'object') deepFreeze(value);
  }
  return Object.freeze(record);
}

/** The app's named colours. Some keys share a value on purpose; they stay separate names. */
export const Palette = deepFreeze({
  white: '#FFFFFF',
  brand: '#92022D',
  success: '#88C72B',
  warning: '#FC9A11',
  error: '#FE5443',
  black: '#363636',
  mid_yellow: '#FFBD00',
  yellow_ultra_light: '#FEF7D0',
  light_orange: '#F19850',
  pale_red: '#FFF4F7',
  pale_grey: '#F5F5F5',
  dark_grey: '#6D6D6D',
  bg_light_grey: '#F9F9F9',
  basic: {
    white: '#FFFFFF',
    black: '#363636',
    grey: {
      ultradarkGrey: '#6D6D6D',
      midGrey: '#D0D0D0',
      lightGrey: '#EEEEEE',
    },
  },
  secondary: {
    yellow: {
      main: '#F19850',
      midYellow: '#FFDC5C',
      midYellowShadow: 'rgba(255, 220, 92, 0.3)',
    },
    green: '#80A82C',
  },
  primary: {
    grayscale: {
      lightGrey: '#EDEDED',
      paleGrey: '#F7F7F7',
      midGrey: '#D0D0D0',
      black: '#363636',
      darkGrey: '#6D6D6D',
    },
    red: '#92022D',
  },
  dark: {
    main: '#1F1F23',
    frame: '#2E2F36',
    mid_red: '#FDB0C0',
    text: {
      main: '#FFFFFF',
      second: '#CDCDCD',
    },
  },
} as const);

export type PaletteColors = typeof Palette;

export default Palette;
