/*
 * Builds the themed styles for form pages and their address blocks from a base set and a `dark`
 * set that holds colours alone. Sizes that depend on the device are worked out while the module
 * loads, so they stay fixed for the life of the app.
 */
import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../utils/appWidth';

/**
 * The card's height comes from this width too, so both scale together: an app width of 400 gives a
 * card about 280 wide and 196 high.
 */
const addAddressWidth = appWidth() * 0.7;

/** Form pages: `Form` reads `wrapFormItem`; the address forms read the rest. */
export const FormStyles = ThemedStyleSheet.run(
  {
    wrapFormItem: { marginBottom: 20 },
    wrapForm: { padding: 20 },
    content: {},
    addAddress: {
      width: addAddressWidth,
      height: addAddressWidth * 0.7,
      marginVertical: 10,
      marginLeft: 20,
      backgroundColor: 'transparent',
      borderRadius: 5,
      borderWidth: 3,
      borderStyle: 'dashed',
      borderColor: '#cdcdcd',
      alignItems: 'center',
      justifyContent: 'center',
    },
    addAddressText: { fontSize: 16, fontWeight: '300', color: '#666' },
    wrapSubmitButton: {
      paddingHorizontal: 16,
      paddingBottom: isIphoneX() ? 36 : 16,
      backgroundColor: '#fff',
    },
    wrapTopButton: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'flex-end',
      paddingRight: 12,
    },
    removeAddress: { width: 36, height: 36, alignItems: 'flex-end', justifyContent: 'center' },
  },
  {
    dark: {
      content: { backgroundColor: Palette.dark.main },
      addAddress: { borderColor: Palette.dark.frame },
      addAddressText: { color: Palette.dark.text.main },
      wrapSubmitButton: { backgroundColor: Palette.dark.main },
    },
  },
);
