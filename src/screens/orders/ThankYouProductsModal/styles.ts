import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

const PINK = '#ffe9f0';

export const ThankYouProductsModalStyles = ThemedStyleSheet.run(
  {
    header: { backgroundColor: PINK },
    indicator: { backgroundColor: '#bcbcbc' },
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
  {
    dark: {
      header: { backgroundColor: '#4a2f38' },
      band: { backgroundColor: '#4a2f38' },
      title: { color: Palette.white },
    },
  },
);
