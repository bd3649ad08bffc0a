/*
 * Styles one pickup shop card, with a dark set that overrides only the colours that change. The
 * card's height is fixed and exported, because the pickup list computes its scroll offsets from
 * it.
 */
import { Palette } from '../../../../utils/Palette';
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

/** Rows are laid out by this height, never measured. */
export const SHOP_ROW_HEIGHT = 110;

/**
 * The wrap height holds even when the stations wrap onto more lines, which keeps the rows in step
 * with the list's offsets. dot and stationTitle carry no colour: the card sets it from the metro
 * line when drawing.
 */
export const ShopPickupItemStyles = ThemedStyleSheet.run(
  {
    wrap: { height: SHOP_ROW_HEIGHT, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
    active: { backgroundColor: '#f7f7f7' },
    title: { fontSize: 15, fontWeight: '700', color: Palette.black },
    kindRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
    kind: { fontSize: 12, color: Palette.dark_grey, marginRight: 8 },
    station: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
    dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
    stationTitle: { fontSize: 12 },
    address: { fontSize: 13, color: Palette.black, marginTop: 2 },
    infoRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 12 },
    info: { flexDirection: 'row', alignItems: 'flex-start' },
    infoText: { fontSize: 12, color: Palette.black, marginLeft: 4 },
  },
  {
    dark: {
      active: { backgroundColor: '#414350' },
      title: { color: Palette.dark.text.main },
      kind: { color: Palette.dark.text.second },
      address: { color: Palette.dark.text.main },
      infoText: { color: Palette.dark.text.main },
    },
  },
);
