import { Palette } from '../../../../utils/Palette';
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

/** The test-drive details sheet. */
export const TestDriveModalStyles = ThemedStyleSheet.run(
  {
    spinner: { paddingVertical: 80, alignItems: 'center', justifyContent: 'center' },
    failed: {
      paddingVertical: 60,
      paddingHorizontal: 24,
      textAlign: 'center',
      fontSize: 15,
      color: Palette.black,
    },
    tabs: { marginHorizontal: 16, marginBottom: 12 },
    page: { paddingHorizontal: 16, paddingBottom: 16 },
    heading: {
      marginTop: 4,
      marginBottom: 10,
      fontSize: 16,
      fontWeight: '700',
      color: Palette.black,
    },
    tile: {
      width: 280,
      marginRight: 12,
      padding: 10,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: '#EDEDED',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFFFFF',
    },
    tileImage: { width: 82, height: 82 },
    tileTexts: { flex: 1, marginLeft: 10 },
    tileTitle: { fontSize: 14, color: Palette.black },
    label: {
      marginTop: 6,
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#76a82c',
      borderRadius: 6,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    labelText: { marginLeft: 4, fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
    none: { paddingVertical: 40, textAlign: 'center', fontSize: 15, color: '#6d6d6d' },
    person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    personName: { marginLeft: 10, fontSize: 15, color: Palette.black },
    join: { paddingHorizontal: 16, paddingTop: 8 },
  },
  {
    dark: {
      failed: { color: Palette.dark.text.main },
      heading: { color: Palette.dark.text.main },
      tile: { backgroundColor: Palette.dark.frame, borderColor: Palette.dark.frame },
      tileTitle: { color: Palette.dark.text.main },
      none: { color: Palette.dark.text.second },
      personName: { color: Palette.dark.text.main },
    },
  },
);
