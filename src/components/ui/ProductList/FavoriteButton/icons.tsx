/*
 * Draws the heart of the favourite button from one path, in two sizes and two states.
 */
import Svg, { Path } from 'react-native-svg';

const HEART =
  'M12 20.5 C7 16.6 3 13.3 3 9.2 C3 6.6 5 4.6 7.5 4.6 C9.4 4.6 11 5.7 12 7.3 C13 5.7 14.6 4.6 16.5 4.6 C19 4.6 21 6.6 21 9.2 C21 13.3 17 16.6 12 20.5 Z';

const ACTIVE = '#b32442';
const IDLE = '#9b9b9b';

/** The heart: filled for a favourite, an outline otherwise; `small` for the card's white circle. */
export function HeartIcon({ active, small }: { active: boolean; small: boolean }) {
  const size = small ? 16 : 24;
  // Gives heart, heartActive, heartSmall or heartSmallActive; the button's tests read its state
  // and look from these names, so renaming one breaks them.
  const name = `${small ? 'heartSmall' : 'heart'}${active ? 'Active' : ''}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
      <Path
        d={HEART}
        fill={active ? ACTIVE : 'none'}
        stroke={active ? ACTIVE : IDLE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
