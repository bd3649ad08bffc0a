/*
 * Draws two fixed white icons for the story player, with size as their one option; neither takes a
 * theme flag.
 */
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The story player's icons, white on its dark round buttons in both themes.

export function CloseIcon({ size = 16 }: { size?: number }) {
  // Two straight strokes enclose no area, so no fill setting is needed.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="story-close-icon">
      <Path
        d="M3 3 L13 13 M13 3 L3 13"
        stroke={Palette.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ShareIcon({ size = 24 }: { size?: number }) {
  // Arrow and tray share one path, and "none" keeps their open shapes from being filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="story-share-icon">
      <Path
        d="M12 3 V15 M7.5 7.5 L12 3 L16.5 7.5 M5 12 V20 H19 V12"
        stroke={Palette.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
