/*
 * Draws the address card's small pictures as SVG and picks one by name. A table maps a name to a
 * function that builds the picture, and the name type is derived from the table's keys, so a new
 * entry widens the type by itself.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';

// The card's pictures, drawn as vectors under their file names.

const BRAND = Palette.brand;

function Primary() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill={BRAND} />
      <Path
        d="M8 14.5 L12 18.5 L20 10"
        stroke={Palette.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A plain function, not a component: the three option pictures share it and differ in colour.
 */
const dots = (color: string) => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={5} cy={12} r={2} fill={color} />
    <Circle cx={12} cy={12} r={2} fill={color} />
    <Circle cx={19} cy={12} r={2} fill={color} />
  </Svg>
);

function Express() {
  return (
    <Svg width={32} height={20} viewBox="0 0 32 20">
      <Rect x={0} y={0} width={32} height={20} rx={10} fill={Palette.mid_yellow} />
      <Path d="M18 3 L10 11 H15 L13 17 L22 8 H17 Z" fill={Palette.black} />
    </Svg>
  );
}

const images = {
  primary: () => <Primary />,
  optionsPrimary: () => dots(BRAND),
  options: () => dots(Palette.dark_grey),
  'options-dark': () => dots(Palette.dark.text.second),
  express: () => <Express />,
};

export type AddressItemImageName = keyof typeof images;

export function AddressItemImage({ name }: { name: AddressItemImageName }) {
  // The name is limited to the table's keys, so the lookup needs no fallback.
  return images[name]();
}
