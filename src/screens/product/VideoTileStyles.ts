/*
 * Sizes a video preview tile and centres its play disc.
 */
import { StyleSheet } from 'react-native';

/**
 * 220 × 9 / 16 = 123.75 keeps 16:9; the disc's offsets, 45.875 and 94, derive from both numbers.
 */
export const VideoTileStyles = StyleSheet.create({
  tile: {
    width: 220,
    height: 123.75,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#F7F7F7',
  },
  image: { width: 220, height: 123.75 },
  play: {
    position: 'absolute',
    top: (123.75 - 32) / 2,
    left: (220 - 32) / 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(48,48,48,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
