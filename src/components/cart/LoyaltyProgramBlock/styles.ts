import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The loyalty programme block: the programme and the privileges views. */
export const LoyaltyProgramStyles = ThemedStyleSheet.run(
  {
    margin: { marginHorizontal: 10 },
    wrap: { backgroundColor: '#f6f6f6', borderRadius: 12, padding: 16, marginBottom: 16 },
    title: { fontSize: 18, fontWeight: '700', color: Palette.black, marginBottom: 12 },
    row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
    rowIcon: { width: 24, alignItems: 'center', marginRight: 10, paddingTop: 1 },
    rowText: { flex: 1, fontSize: 14, lineHeight: 20, color: Palette.black },
    link: { textDecorationLine: 'underline', fontWeight: '600' },
    progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    progressAmount: { fontSize: 13, fontWeight: '600', color: Palette.black },
    track: {
      flex: 1,
      height: 8,
      borderRadius: 4,
      backgroundColor: '#cbcbcb',
      marginHorizontal: 8,
      overflow: 'hidden',
    },
    fill: { height: 8, borderRadius: 4, backgroundColor: '#d791a0' },
    remainder: { textAlign: 'center', fontSize: 13, color: Palette.dark_grey, marginTop: 6 },
    kuvelta: { marginHorizontal: 16 },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.frame },
      title: { color: Palette.dark.text.main },
      rowText: { color: Palette.dark.text.main },
      progressAmount: { color: Palette.dark.text.main },
      track: { backgroundColor: '#fbfbfb' },
      remainder: { color: Palette.dark.text.second },
    },
  },
);

/** The prize-promotion banner; the same in both themes. */
export const PromoKuveltaStyles = ThemedStyleSheet.run({
  card: {
    height: 64,
    borderRadius: 8,
    backgroundColor: '#FFE0D0',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  star: { position: 'absolute', left: 0, top: 0 },
  texts: { flex: 1, marginLeft: 98, marginRight: 8 },
  first: { fontSize: 14, lineHeight: 17, fontWeight: '700', color: Palette.black },
  second: { fontSize: 12, lineHeight: 15, color: Palette.black, marginTop: 1 },
  arrow: { marginRight: 16 },
  want: {
    width: 90,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#BD133E',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  wantText: { color: Palette.white, fontWeight: '700', fontSize: 14 },
});
