import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

const PINK = '#ffe9f0';

export const ThankYouProductsModalStyles = ThemedStyleSheet.run(
  {
    header: { backgroundColor: PINK },
    indicator: { backgroundColor: '#bcbcbc' },
    // Centred in the header, clear of the close button on the right.
    timerSlot: { alignItems: 'center', paddingLeft: 48, paddingVertical: 4 },
    timer: {
      width: 130,
      height: 36,
      borderRadius: 18,
      backgroundColor: '#ffdc5c',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    timerText: { marginLeft: 6, fontSize: 17, fontWeight: '700', color: Palette.black },
    body: { paddingBottom: 40 },
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: 200, backgroundColor: PINK },
    title: {
      marginTop: 8,
      marginBottom: 16,
      paddingHorizontal: 24,
      textAlign: 'center',
      fontSize: 20,
      fontWeight: '700',
      color: Palette.black,
    },
    list: { paddingLeft: 10 },
    listEnd: { width: 10 },
    cardBottom: { height: 40, justifyContent: 'center' },
  },
  // The header and the band stay pink in the dark theme too: the close icon is the light
  // theme's dark one, and the title reads on pink.
  { dark: { timerText: { color: Palette.black } } },
);
