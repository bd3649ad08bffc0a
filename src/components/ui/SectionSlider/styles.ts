/*
 * Lays out the slider's strip and full-height pages, clipping what overflows the wrap.
 */
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const SectionSliderStyles = ThemedStyleSheet.run({
  wrap: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  stripUnderControl: { marginTop: 4 },
  page: { height: '100%' },
});
