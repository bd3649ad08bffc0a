import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The offer to move the cart into an order that can still change. */
export const ActiveOrderAddStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    title: { marginLeft: 8, flex: 1, fontSize: 13, fontWeight: '700', color: '#F19850' },
    field: {
      height: 46,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#D0D0D0',
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 10,
    },
    fieldText: { flex: 1, fontSize: 15, color: Palette.black },
    button: {
      height: 48,
      borderRadius: 8,
      backgroundColor: '#f19850',
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: Palette.white, fontSize: 15, fontWeight: '700' },
  },
  {
    dark: {
      field: { backgroundColor: '#4B4D5A', borderColor: '#4B4D5A' },
      fieldText: { color: Palette.white },
    },
  },
);
