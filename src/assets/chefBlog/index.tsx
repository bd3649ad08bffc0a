/*
 * Draws the chef section's pictures as components that compute their colours from props, with no
 * name table except the light tile grounds. The two carousel arrows are thin wrappers that fix the
 * direction of one shared Chevron. Portraits vary by tone and ignore the theme; the rest take a
 * `dark` flag that falls back to the light look. Shapes are painted in order, so later ones cover
 * earlier ones.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

// The chef section's pictures, drawn here: two chef portraits of our own (no real person), the
// carousel arrows, the question icon and the home block's three tile pictures, each arrow, icon
// and tile with a "-dark" look.

type Sized = { size?: number };
type Themed = Sized & { dark?: boolean };

/** A drawn chef in a white toque; `tone` tells the two portraits apart. */
export function ChefPortrait({ size = 60, tone }: Sized & { tone: 'first' | 'second' }) {
  // Any tone but "first" gets the second look, here and for the coat and backdrop, so a third tone
  // added to the type would silently share it.
  const skin = tone === 'first' ? '#F2C9A0' : '#E8B48A';
  const coat = tone === 'first' ? '#92022D' : '#2E6E5A';
  // The head goes over the coat, then the toque over the head, and the band last to cover the
  // toque's lower edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={`chef-portrait-${tone}`}>
      <Circle cx={30} cy={30} r={30} fill={tone === 'first' ? '#FFE6D0' : '#DDEFE6'} />
      <Path d="M12 60 C14 44 46 44 48 60 Z" fill={coat} />
      <Circle cx={30} cy={30} r={11} fill={skin} />
      <Path d="M18 20 C16 10 26 8 30 12 C34 8 44 10 42 20 Z" fill="#FFFFFF" />
      <Rect x={19} y={18} width={22} height={5} rx={2} fill="#F4F4F4" />
      <Circle cx={26} cy={30} r={1.4} fill="#363636" />
      <Circle cx={34} cy={30} r={1.4} fill="#363636" />
      <Path d="M26 35 Q30 38 34 35" stroke="#363636" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/**
 * `right` is required, so a wrapper must state its direction. The two paths mirror each other
 * about x 20: 17 becomes 23 and 24 becomes 16.
 */
function Chevron({ size = 40, dark = false, right }: Themed & { right: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={dark ? '#1F1F23' : '#FFFFFF'} />
      <Path
        d={right ? 'M17 13 L24 20 L17 27' : 'M23 13 L16 20 L23 27'}
        stroke={dark ? '#FFFFFF' : '#363636'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "sliderChevron" / "sliderChevron-dark": the carousel's back arrow. */
export const SliderChevron = (props: Themed) => <Chevron {...props} right={false} />;
/** "sliderChevronRight" / "sliderChevronRight-dark": the carousel's forward arrow. */
export const SliderChevronRight = (props: Themed) => <Chevron {...props} right />;

/** "question" / "question-dark": a speech bubble with a question mark. */
export function QuestionIcon({ size = 24, dark = false }: Themed) {
  // One ink serves the bubble, the hook and the dot; nothing is filled but the dot, so the ground
  // shows through.
  const ink = dark ? '#FFFFFF' : '#92022D';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4 H20 A2 2 0 0 1 22 6 V16 A2 2 0 0 1 20 18 H9 L4 22 V6 A2 2 0 0 1 4 4 Z"
        fill="none"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M10 8.5 A2 2 0 1 1 13 10.2 C12.3 10.6 12 11 12 11.8"
        fill="none"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={14.3} r={0.9} fill={ink} />
    </Svg>
  );
}

export type ChefTileName = 'recipes' | 'lifehacks' | 'askChef';

/** The home chef block's tile pictures, light and "-dark". */
export function ChefTilePicture({
  name,
  dark = false,
  width,
  height,
}: {
  name: ChefTileName;
  dark?: boolean;
  /**
   * Width and height have no defaults, as the tile's layout decides them and the drawing adapts to
   * any ratio.
   */
  width: number;
  height: number;
}) {
  // In the dark all tiles share one ground; in the light the name picks it. A tile name added to
  // the type without a colour here fails to compile.
  const ground = dark
    ? '#2E2F36'
    : { recipes: '#FDF1E4', lifehacks: '#EEF5E6', askChef: '#F6F6F6' }[name];
  // "slice" fills the whole tile and crops the overflow evenly. In a 160 by 160 tile the scale is
  // 160 / 120, about 1.33, so the drawing is about 213 wide and loses some 27 points on either
  // side; keep important shapes away from the edges. In the dark the ground and the pale plate,
  // sheet or bubble change, while the other shapes keep their colours.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={160} height={120} fill={ground} />
      {name === 'recipes' ? (
        <>
          <Ellipse cx={100} cy={88} rx={46} ry={16} fill={dark ? '#4A4B55' : '#FFFFFF'} />
          <Ellipse cx={100} cy={84} rx={34} ry={10} fill="#F19850" />
          <Circle cx={88} cy={80} r={5} fill="#80A82C" />
          <Circle cx={108} cy={82} r={6} fill="#BB3742" />
        </>
      ) : null}
      {name === 'lifehacks' ? (
        <>
          <Rect x={84} y={44} width={48} height={62} rx={6} fill={dark ? '#4A4B55' : '#FFFFFF'} />
          <Rect x={92} y={56} width={32} height={4} rx={2} fill="#80A82C" />
          <Rect x={92} y={66} width={26} height={4} rx={2} fill="#D0D0D0" />
          <Rect x={92} y={76} width={30} height={4} rx={2} fill="#D0D0D0" />
          <Circle cx={128} cy={44} r={10} fill="#FFBD00" />
        </>
      ) : null}
      {name === 'askChef' ? (
        <>
          <Path d="M92 120 C94 92 142 92 144 120 Z" fill="#92022D" />
          <Circle cx={118} cy={78} r={16} fill="#F2C9A0" />
          <Path d="M100 64 C96 48 112 44 118 50 C124 44 140 48 136 64 Z" fill="#FFFFFF" />
          <Rect x={60} y={50} width={30} height={22} rx={8} fill={dark ? '#4A4B55' : '#FFFFFF'} />
          <Path
            d="M70 58 A3 3 0 1 1 75 60.5 C74 61 73.6 61.6 73.6 62.6"
            stroke="#92022D"
            strokeWidth={1.8}
            fill="none"
          />
        </>
      ) : null}
    </Svg>
  );
}
