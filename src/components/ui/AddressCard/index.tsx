/*
 * Draws an address as a pressable card sized from the window width, with a static map behind a
 * caption. The computed size goes to both the card box and the map, so the two stay in step. An
 * address without coordinates keeps the same box and caption on a plain grey ground.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Geo } from '../../../navigation/types';
import { Palette } from '../../../utils/Palette';
import { StaticMap } from '../StaticMap';
import { TextComponent } from '../TextComponent';
import { useAppWidth } from '../../../utils/appWidth';

export interface AddressCardData {
  id?: string | number | null;
  title?: string;
  geo?: Geo | null;
  /**
   * Compared with true, so a missing flag draws no frame.
   */
  active?: boolean;
}

export interface AddressCardProps {
  data: AddressCardData;
  onPress?: () => void;
}

export const ACTIVE_FRAME = '#7E57C2';

/** The card's [width, height]: 70 % of the window wide, 70 % of that high. */
export function addressCardSize(windowWidth: number): [number, number] {
  // The height is taken from the rounded width: a window of 390 gives 273, then 191.1 rounds to
  // 191.
  const width = Math.round(windowWidth * 0.7);
  return [width, Math.round(width * 0.7)];
}

/** An address as a small map with its text over the bottom edge. */
export const AddressCard = observer(function AddressCard({ data, onPress }: AddressCardProps) {
  const windowWidth = useAppWidth();
  const size = addressCardSize(windowWidth);
  const geo = data.geo;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[S.card, { width: size[0], height: size[1] }, data.active === true && S.active]}
    >
      {geo ? <StaticMap point={`${geo.latitude},${geo.longitude}`} size={size} drawPoint /> : null}
      <View style={S.caption}>
        <TextComponent numberOfLines={2} style={S.title}>
          {data.title ?? ''}
        </TextComponent>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The hidden overflow clips the map to the rounded corners; the caption lies over the map's lower
 * edge, nearly opaque.
 */
const S = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Palette.pale_grey },
  active: { borderWidth: 2, borderColor: ACTIVE_FRAME },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  title: { fontSize: 14, color: Palette.black },
});

export default AddressCard;
