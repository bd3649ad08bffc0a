/*
 * Sizes, colours and themed styles shared by the add button and the counter. Both components call
 * prepareTheme with the current theme before they read a style, and new users of this sheet need
 * the same order.
 */
import { Palette } from '../../../../utils/Palette';
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

/**
 * AddCartButtonView falls back to this for a width of 0 as well as false. With the default 40 wide
 * slots the counter's centre keeps 116 - 2 * 40 = 36.
 */
export const ADD_CART_WIDTH = 116;
/**
 * Equal to SMALL_BUTTON_BELOW, and the comparison is strict, so a default button keeps the full
 * icons while one of 39 takes the small ones.
 */
export const ADD_CART_SIZE = 40;
/** Buttons under this side take the small icons. */
export const SMALL_BUTTON_BELOW = 40;

export const ADD_CART_MAIN = '#b32442';
export const ADD_CART_PRE_ORDER = '#ff985e';

export const AddCartButtonStyles = ThemedStyleSheet.run(
  {
    wrap: { width: ADD_CART_WIDTH },
    addArea: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    buttonMain: { backgroundColor: ADD_CART_MAIN },
    buttonPreOrder: { backgroundColor: ADD_CART_PRE_ORDER },
    titled: {
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ADD_CART_MAIN,
    },
    titleText: { color: Palette.white, fontSize: 14 },
    counter: { flexDirection: 'row', alignItems: 'center' },
    slot: { alignItems: 'center', justifyContent: 'center' },
    minus: { backgroundColor: '#eeeeee' },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    count: { fontSize: 14, color: Palette.black },
    // The out-of-stock control shares the card's slot.
    notAvailableWrap: { width: 140 },
    similarButton: { backgroundColor: '#ffdc5c' },
    subscribeButton: { backgroundColor: '#76a82c' },
  },
  {
    dark: {
      minus: { backgroundColor: '#414350' },
      count: { color: Palette.dark.text.main },
    },
  },
);
