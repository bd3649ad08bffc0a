import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';
import { is5s, isIphoneX } from '../../utils/device';

// Read once, when the sheets are built.
const X = isIphoneX();

/** Labels do not fit under the images on the smallest iPhone window. */
export const SHOWS_LABELS = !is5s();

export const TAB_IMAGE_SIZE = 24;
export const CART_CIRCLE_SIZE = X ? 48 : 42;
export const CART_IMAGE_SIZE = X ? 26 : 24;

const FOCUSED = '#b32442';
// A fifth of the navigator's width per place, kept as shares so the bar still fits a resized
// browser window.
const PLACE = '20%';
const CART_LEFT = '40%';

export const TabBarStyles = ThemedStyleSheet.run(
  {
    bar: {
      backgroundColor: '#fff',
      borderTopWidth: 1,
      borderTopColor: '#fbfbfb',
      paddingBottom: X ? 20 : 6,
      overflow: 'hidden',
    },
    row: { height: X ? 56 : 46, flexDirection: 'row' },
    place: { width: PLACE, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: 9, fontWeight: 'bold', lineHeight: 15, color: '#d791a0' },
    labelFocused: { color: FOCUSED },
    dot: {
      position: 'absolute',
      top: 4,
      right: '29%',
      width: 5,
      height: 5,
      borderRadius: 3,
      backgroundColor: FOCUSED,
    },
  },
  {
    dark: {
      bar: { backgroundColor: Palette.dark.frame, borderTopColor: Palette.dark.frame },
      label: { color: Palette.dark.text.main },
    },
  },
);

export const CartTabButtonStyles = ThemedStyleSheet.run(
  {
    area: {
      position: 'absolute',
      bottom: X ? 10 : 0,
      left: CART_LEFT,
      width: PLACE,
      alignItems: 'center',
      overflow: 'hidden',
    },
    button: { alignItems: 'center' },
    circle: {
      width: CART_CIRCLE_SIZE,
      height: CART_CIRCLE_SIZE,
      borderRadius: 30,
      backgroundColor: '#fff',
      borderColor: '#dedede',
      borderWidth: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleEmpty: { borderWidth: 0.5 },
    circleFull: { backgroundColor: '#EF5350' },
    ring: { position: 'absolute', top: 0, left: 0 },
    amount: {
      fontSize: 10,
      fontWeight: 'bold',
      color: FOCUSED,
      textAlign: 'center',
      marginTop: 4,
      marginBottom: 6,
    },
    badgeArea: {
      position: 'absolute',
      bottom: X ? 62 : 48,
      left: CART_LEFT,
      marginLeft: 14,
      width: PLACE,
      alignItems: 'center',
    },
    badge: {
      height: 14,
      minWidth: 14,
      borderRadius: 7,
      paddingHorizontal: 2,
      backgroundColor: Palette.light_orange,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 8, fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  },
  {
    dark: {
      circle: { backgroundColor: Palette.dark.frame },
      // The brand red is too dim on the dark bar for a sum one must read.
      amount: { color: Palette.dark.mid_red },
    },
  },
);

export const RING_COLOR = '#bb3742';
