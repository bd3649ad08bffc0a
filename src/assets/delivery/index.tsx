/*
 * Draws two families of delivery pictures that handle the theme differently. DeliveryPicture takes
 * names that already include the theme and looks up a shape with its colours bound, on a 48-unit
 * grid. PickupPicture takes a plain name and a `dark` flag, picks a colour from an ink table and
 * hands it to the shape, on a 24-unit grid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The delivery type sheet's pictures, drawn as vectors under their file names.

const courier = (body: string, wheel: string) => (
  <>
    <Rect x={4} y={14} width={26} height={18} rx={2} fill={body} />
    <Path d="M30 20 H38 L44 27 V32 H30 Z" fill={body} />
    <Circle cx={13} cy={34} r={4} fill={wheel} />
    <Circle cx={37} cy={34} r={4} fill={wheel} />
  </>
);

/**
 * The door shares the roof's colour and must be painted after the walls, which would hide it
 * otherwise.
 */
const pickup = (body: string, roof: string) => (
  <>
    <Path d="M6 18 L10 8 H38 L42 18 Z" fill={roof} />
    <Rect x={8} y={18} width={32} height={20} fill={body} />
    <Rect x={20} y={26} width={8} height={12} fill={roof} />
  </>
);

/**
 * Left without a type annotation so that the literal keys survive for the name type below.
 */
const glyphs = {
  courierType: () => courier(Palette.brand, '#363636'),
  courierTypeDark: () => courier(Palette.light_orange, '#FFFFFF'),
  pickupType: () => pickup('#E9E9EC', Palette.brand),
  pickupTypeDark: () => pickup('#4B4D5A', Palette.light_orange),
};

export type DeliveryPictureName = keyof typeof glyphs;

export function DeliveryPicture({ name, size = 48 }: { name: DeliveryPictureName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`picture-${name}`}>
      {glyphs[name]()}
    </Svg>
  );
}

// The pickup screens' small pictures; each has a dark-theme form.

const RED = '#92022D';

/**
 * Each shape takes one colour; the check's tick is the exception, staying white on the disc that
 * the colour fills.
 */
const pickupGlyphs = {
  check: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7 12.5 L10.5 16 L17 9" stroke={Palette.white} strokeWidth={2} fill="none" />
    </>
  ),
  map: (c: string) => (
    <Path
      d="M3 6 L9 4 L15 6 L21 4 V18 L15 20 L9 18 L3 20 Z M9 4 V18 M15 6 V20"
      stroke={c}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  storage: (c: string) => (
    <Path
      d="M3 8 L12 3 L21 8 V17 L12 21 L3 17 Z M3 8 L12 12 L21 8 M12 12 V21"
      stroke={c}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  address: (c: string) => (
    <>
      <Path
        d="M12 21 C7 15.5 5 12.5 5 9.5 A7 7 0 0 1 19 9.5 C19 12.5 17 15.5 12 21 Z"
        stroke={c}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={9.5} r={2.5} stroke={c} strokeWidth={1.6} fill="none" />
    </>
  ),
  clock: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={c} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </>
  ),
  info: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M12 11 V17 M12 7.5 V8" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
};

export type PickupPictureName = keyof typeof pickupGlyphs;

/**
 * The pair is ordered light first, dark second, and swapping them compiles unnoticed. The Record
 * type makes a glyph without its inks a compile error. "info" repeats one colour because it looks
 * the same in both themes.
 */
const pickupInk: Record<PickupPictureName, readonly [string, string]> = {
  check: [RED, Palette.light_orange],
  map: [RED, Palette.light_orange],
  storage: ['#6D6D6D', '#CDCDCD'],
  address: ['#6D6D6D', '#CDCDCD'],
  clock: ['#6D6D6D', '#CDCDCD'],
  info: [Palette.light_orange, Palette.light_orange],
};

export function PickupPicture({
  name,
  dark = false,
  size = 20,
}: {
  name: PickupPictureName;
  dark?: boolean;
  size?: number;
}) {
  // For "storage" this gives '#6D6D6D' and '#CDCDCD', and `dark` picks the second. The test id
  // stays "picture-storage" either way, so it can't tell a test which theme was drawn.
  const [light, night] = pickupInk[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-${name}`}>
      {pickupGlyphs[name](dark ? night : light)}
    </Svg>
  );
}
