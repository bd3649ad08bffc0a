/*
 * Supplies two layers for a service tile, both drawn on a 170 by 100 grid and sized by the caller.
 * The picture keeps its proportions and is cropped to cover the tile, while the shade is stretched
 * to fit it exactly. They are separate components, so the caller must place the shade after the
 * picture for it to lie on top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The home services' tile pictures (knife, rubbish bin, batteries) and the shading laid over
// every tile so that the white title reads.

export type ServicePictureName = 'knife' | 'bin' | 'batteries';

type Size = { width: number; height: number };

export function ServicePicture({ name, width, height }: Size & { name: ServicePictureName }) {
  // "slice" scales by the larger ratio and crops the overflow evenly: a 170 by 200 tile doubles
  // the picture to 340 by 200 and loses 85 points on each side. The knife's handle turns about
  // (55, 83), the centre of its own rectangle, so it tilts without moving away.
  return (
    <Svg width={width} height={height} viewBox="0 0 170 100" preserveAspectRatio="xMidYMid slice">
      <Rect
        x={0}
        y={0}
        width={170}
        height={100}
        fill={{ knife: '#5B6B7A', bin: '#4E7A4A', batteries: '#7A5B3A' }[name]}
      />
      {name === 'knife' ? (
        <>
          <Path d="M60 80 L140 36 L146 42 L74 88 Z" fill="#D9DEE3" />
          <Rect
            x={40}
            y={78}
            width={30}
            height={10}
            rx={4}
            fill="#2E2F36"
            transform="rotate(-29 55 83)"
          />
        </>
      ) : null}
      {name === 'bin' ? (
        <>
          <Rect x={92} y={40} width={44} height={50} rx={4} fill="#CFE3C8" />
          <Rect x={86} y={32} width={56} height={8} rx={3} fill="#A9C99E" />
          <Path d="M104 50 V82 M114 50 V82 M124 50 V82" stroke="#4E7A4A" strokeWidth={3} />
        </>
      ) : null}
      {name === 'batteries' ? (
        <>
          <Rect x={90} y={38} width={18} height={50} rx={3} fill="#F2C65A" />
          <Rect x={95} y={33} width={8} height={5} fill="#D0D0D0" />
          <Rect x={116} y={44} width={18} height={44} rx={3} fill="#88C72B" />
          <Rect x={121} y={39} width={8} height={5} fill="#D0D0D0" />
          <Circle cx={150} cy={30} r={6} fill="#FFBD00" />
        </>
      ) : null}
    </Svg>
  );
}

/** A dark fade from the top, under the title. */
export function ServiceShade({ width, height }: Size) {
  // "none" lets the fade follow the tile's height: in a tile 200 points high it starts at 0.55
  // opacity and is fully clear from 140 points down.
  return (
    <Svg width={width} height={height} viewBox="0 0 170 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="serviceShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.55} />
          <Stop offset="0.7" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={170} height={100} fill="url(#serviceShade)" />
    </Svg>
  );
}
