/*
 * Draws the two white line icons on a 24 by 24 grid that the viewBox scales to the given size,
 * strokes included. A default badge of 24 asks for Math.round(24 * 0.6) = 14.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Goods kept frozen. */
export function SnowflakeIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-snowflake">
      <Path
        d="M12 3 V21 M4.2 7.5 L19.8 16.5 M4.2 16.5 L19.8 7.5 M9.5 4.5 L12 6.5 L14.5 4.5 M9.5 19.5 L12 17.5 L14.5 19.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Express pickup. */
export function TimerIcon({ size }: { size: number }) {
  // The circle's centre sits at 13, not 12: it spans 5.5 to 20.5 and leaves room for the short bar
  // at 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-timer">
      <Circle cx={12} cy={13} r={7.5} stroke="#FFFFFF" strokeWidth={1.8} />
      <Path
        d="M12 9 V13 L14.5 15 M10 3 H14"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
