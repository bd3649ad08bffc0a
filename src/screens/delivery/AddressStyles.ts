import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/** The address screen and its search box; the dark theme changes only the search box. */
export const AddressStyles = ThemedStyleSheet.run(
  {
    container: { flex: 1, backgroundColor: '#ffffff' },
    // No clipping: the focused search box slides up over the header.
    mapArea: { flex: 1 },
    pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -20, marginTop: -44 },
    searchMarker: {
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: 'rgba(255,255,255,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendButton: { position: 'absolute', left: 16, right: 16, bottom: 16 },
    sendButtonX: { bottom: 32 },
    myLocation: {
      position: 'absolute',
      right: 16,
      bottom: 80,
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    myLocationX: { bottom: 96 },

    // Search box
    search: { position: 'absolute', top: 10, left: 10, right: 10 },
    success: { position: 'absolute', top: -10, left: -10, right: -10, height: 160 },
    successBody: { alignItems: 'center', paddingTop: 62, paddingHorizontal: 24 },
    successTitle: { fontSize: 15, fontWeight: '700', color: Palette.black, textAlign: 'center' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 8,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 12,
      backgroundColor: Palette.light_orange,
    },
    badgeText: { marginLeft: 6, fontSize: 12, fontWeight: '700', color: '#ffffff' },
    inputBox: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      borderRadius: 8,
      backgroundColor: '#ffffff',
      shadowColor: '#000000',
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    input: { flex: 1, height: 48, paddingHorizontal: 12, fontSize: 15, color: Palette.black },
    // Slid up over the header, the text starts clear of its back button.
    inputUnderBack: { paddingLeft: 40 },
    clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    list: {
      marginTop: 4,
      borderRadius: 8,
      backgroundColor: '#ffffff',
      overflow: 'hidden',
      shadowColor: '#000000',
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    row: { paddingHorizontal: 12, paddingVertical: 12 },
    rowLine: { borderTopWidth: 1, borderTopColor: '#e5e5e5' },
    rowText: { fontSize: 14, color: Palette.black },
  },
  {
    dark: {
      successTitle: { color: Palette.dark.text.main },
      inputBox: { backgroundColor: Palette.dark.frame, shadowOpacity: 0, elevation: 0 },
      input: { color: Palette.dark.text.main },
      list: { backgroundColor: Palette.dark.frame, shadowOpacity: 0, elevation: 0 },
      rowLine: { borderTopColor: Palette.dark.main },
      rowText: { color: Palette.dark.text.main },
    },
  },
);

/** The gradient behind the success block: the page colour fading out. */
export const SUCCESS_GRADIENT = {
  light: { colors: ['#ffffff', 'rgba(255,255,255,0)'], locations: [0.68, 0.96] },
  dark: { colors: ['#1f1f23', 'rgba(31,31,35,0)'], locations: [0.35, 0.96] },
} as const;
