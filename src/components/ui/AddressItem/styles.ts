/*
 * Holds the address card's layout and its colours for the light and dark themes; the dark set
 * overrides colours alone and leaves the layout to the base set.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ADDRESS_ITEM_HEIGHT = 128;

/**
 * The text stops 60 from the right edge (16 padding plus 44 margin), clear of the badge, which
 * reaches 12 + 28 = 40, and of the options button, 4 + 44 = 48. Down the right side the badge
 * takes 12 to 40, the express picture 48 to 68 and the options button 76 to 124 of the 128 height,
 * so a lower card would push the button into the express picture.
 */
export const AddressItemStyles = ThemedStyleSheet.run(
  {
    wrap: {
      height: ADDRESS_ITEM_HEIGHT,
      marginHorizontal: 16,
      paddingHorizontal: 16,
      paddingTop: 14,
      paddingBottom: 12,
      borderRadius: 12,
      backgroundColor: Palette.pale_grey,
      overflow: 'hidden',
    },
    active: { backgroundColor: '#FFF6FB' },
    title: { fontSize: 15, fontWeight: 'bold', color: Palette.black, marginRight: 44 },
    recipient: { fontSize: 13, color: Palette.dark_grey, marginTop: 8, marginRight: 44 },
    // The current card stays pale in the dark theme too, so its text stays dark.
    activeTitle: {},
    activeRecipient: {},
    badge: { position: 'absolute', top: 12, right: 12 },
    express: { position: 'absolute', top: 48, right: 10 },
    options: {
      position: 'absolute',
      right: 4,
      bottom: 4,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.frame },
      active: { backgroundColor: '#FFECF1' },
      title: { color: Palette.dark.text.main },
      recipient: { color: Palette.dark.text.second },
      activeTitle: { color: Palette.black },
      activeRecipient: { color: Palette.dark_grey },
    },
  },
);
