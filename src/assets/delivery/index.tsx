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

const pickup = (body: string, roof: string) => (
  <>
    <Path d="M6 18 L10 8 H38 L42 18 Z" fill={roof} />
    <Rect x={8} y={18} width={32} height={20} fill={body} />
    <Rect x={20} y={26} width={8} height={12} fill={roof} />
  </>
);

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
