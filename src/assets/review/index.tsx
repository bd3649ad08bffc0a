import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The review flow's pictures: the two star looks and the thanks picture.

const STAR =
  'M16 3 L19.9 11.2 L28.8 12.3 L22.2 18.4 L23.9 27.2 L16 22.8 L8.1 27.2 L9.8 18.4 L3.2 12.3 L12.1 11.2 Z';

export function StarImage({ active, size = 32 }: { active: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={active ? 'starActive' : 'star'}>
      <Path
        d={STAR}
        fill={active ? Palette.secondary.yellow.midYellow : 'none'}
        stroke={active ? Palette.secondary.yellow.midYellow : Palette.primary.grayscale.midGrey}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "success": a tick in a green ring. */
export function SuccessImage({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="success">
      <Circle cx={60} cy={60} r={52} fill={Palette.success} opacity={0.15} />
      <Circle cx={60} cy={60} r={40} fill={Palette.success} />
      <Path
        d="M42 61 L55 74 L79 48"
        stroke="#fff"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

// The photo input's tiles: "addPhoto" (and its dark twin) and the "removePhoto" mark.

/** A dashed tile with a camera and a plus. */
export function AddPhotoImage({ dark = false, size = 60 }: { dark?: boolean; size?: number }) {
  const line = dark ? '#d0d0d0' : '#a0a0a0';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      testID={dark ? 'addPhoto-dark' : 'addPhoto'}
    >
      <Path
        d="M5 1 H55 A4 4 0 0 1 59 5 V55 A4 4 0 0 1 55 59 H5 A4 4 0 0 1 1 55 V5 A4 4 0 0 1 5 1 Z"
        fill={dark ? '#2b2b2b' : '#f4f4f4'}
        stroke={line}
        strokeWidth={1.2}
        strokeDasharray="4 3"
      />
      <Path
        d="M19 25 H24 L26.5 21.5 H33.5 L36 25 H41 A2 2 0 0 1 43 27 V39 A2 2 0 0 1 41 41 H19 A2 2 0 0 1 17 39 V27 A2 2 0 0 1 19 25 Z"
        fill="none"
        stroke={line}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={30} cy={32.5} r={4.5} fill="none" stroke={line} strokeWidth={1.6} />
      <Circle cx={46} cy={16} r={7} fill={Palette.brand} />
      <Path
        d="M46 12.5 V19.5 M42.5 16 H49.5"
        stroke="#fff"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A white cross in a dark round mark, for the top right corner of an uploaded photo. */
export function RemovePhotoImage({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="removePhoto">
      <Circle cx={9} cy={9} r={8.5} fill="rgba(0,0,0,0.55)" />
      <Path d="M6 6 L12 12 M12 6 L6 12" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

// The review form's small stars, the tag chips' marks and the tips sheet's card link picture.

/** "smallStar" / "smallStarActive": the stars the review form repeats, not tappable. */
export function SmallStarImage({ active, size = 16 }: { active: boolean; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      testID={active ? 'smallStarActive' : 'smallStar'}
    >
      <Path
        d={STAR}
        fill={active ? Palette.secondary.yellow.midYellow : Palette.primary.grayscale.lightGrey}
        stroke={active ? Palette.secondary.yellow.midYellow : Palette.primary.grayscale.midGrey}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "tagAdd" (and "tagAdd-dark"): a plus in a ring; "tagAddActive": a tick in a dark ring. */
export function TagAddImage({
  active = false,
  dark = false,
  size = 14,
}: {
  active?: boolean;
  dark?: boolean;
  size?: number;
}) {
  const line = active ? Palette.basic.black : dark ? '#e0e0e0' : '#7a7a7a';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      testID={active ? 'tagAddActive' : dark ? 'tagAdd-dark' : 'tagAdd'}
    >
      <Circle cx={7} cy={7} r={6.2} fill="none" stroke={line} strokeWidth={1.2} />
      <Path
        d={active ? 'M4.2 7.2 L6.2 9.1 L9.8 5.2' : 'M7 4.2 V9.8 M4.2 7 H9.8'}
        stroke={line}
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "link": a bank card with an arrow leaving it. */
export function LinkImage({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="link">
      <Path
        d="M5 9 H22 A2 2 0 0 1 24 11 V23 A2 2 0 0 1 22 25 H5 A2 2 0 0 1 3 23 V11 A2 2 0 0 1 5 9 Z"
        fill="none"
        stroke={Palette.primary.red}
        strokeWidth={1.6}
      />
      <Path d="M3 14 H24" stroke={Palette.primary.red} strokeWidth={2} />
      <Path
        d="M20 4 H28 V12 M28 4 L18 14"
        stroke={Palette.basic.black}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
