/*
 * Holds the switch's geometry and colours; the track colour is left out of the sheet because it is
 * animated between the two values toggleColors returns.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The knob's travel: track 40 minus knob 16 minus a margin of 4 on both sides.
 */
export const TOGGLE_SHIFT = 16;

export const ToggleStyles = ThemedStyleSheet.run(
  {
    track: { width: 40, height: 24, borderRadius: 12, justifyContent: 'center' },
    knob: { width: 16, height: 16, borderRadius: 8, margin: 4, backgroundColor: '#fff' },
  },
  {
    dark: {
      knob: { backgroundColor: '#4b4d5a' },
    },
  },
);

/** Track colours animated between off and on; `deepDark` only changes the dark off colour. */
export function toggleColors(isDark: boolean, deepDark: boolean): { off: string; on: string } {
  if (!isDark) return { off: '#cbcbcb', on: '#92022d' };
  return { off: deepDark ? Palette.dark.main : Palette.dark.frame, on: '#b32442' };
}
