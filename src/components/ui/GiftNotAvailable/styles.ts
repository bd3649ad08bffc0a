import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

// The text stays dark in both themes: the box is pale in both.
export const GiftNotAvailableStyles = ThemedStyleSheet.run(
  {
    wrap: {
      flexDirection: 'row',
      marginHorizontal: 16,
      padding: 12,
      borderRadius: 8,
      backgroundColor: '#FFF4F7',
    },
    body: { flex: 1, marginLeft: 12 },
    title: { fontSize: 14, fontWeight: '700', color: Palette.black, marginBottom: 4 },
    text: { fontSize: 13, lineHeight: 18, color: Palette.black },
    giftTitle: { textDecorationLine: 'underline' },
    images: { flexDirection: 'row', marginTop: 8 },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 8,
      backgroundColor: Palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    tileGap: { marginLeft: 16 },
    image: { width: 36, height: 36 },
  },
  { dark: { wrap: { backgroundColor: '#E1C1C8' } } },
);
