import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The loyalty gifts list and its rows. */
export const LoyaltyGiftsStyles = ThemedStyleSheet.run(
  {
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: '#FFF4F7',
    },
    bandTitle: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: Palette.black, flex: 1 },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    mark: { flexDirection: 'row', alignItems: 'center' },
    markText: { marginLeft: 6, fontSize: 13, fontWeight: '600', color: '#B32442' },
    control: { width: 122, alignItems: 'flex-end' },
    button: {
      width: 120,
      height: 40,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#363636',
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonActive: { borderColor: '#B32442' },
    buttonText: { fontSize: 14, fontWeight: '600', color: '#363636' },
    buttonTextActive: { color: '#B32442' },
  },
  {
    dark: {
      band: { backgroundColor: Palette.dark.frame },
      bandTitle: { color: Palette.dark.text.main },
      markText: { color: Palette.dark.text.main },
      button: { borderColor: Palette.white },
      buttonText: { color: Palette.white },
    },
  },
);
