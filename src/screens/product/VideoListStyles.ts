import { StyleSheet } from 'react-native';
import { appWindow } from '../../utils/appWidth';

// Measured once, when the sheet is first loaded.
const { width } = appWindow();

/** The video frame of the player sheet, and the whole numbers the players are given. */
export const VIDEO_FRAME = { width: Math.floor(width), height: Math.floor((width * 9) / 16) };

export const VideoListStyles = StyleSheet.create({
  strip: { marginTop: 8 },
  content: { paddingVertical: 8 },
  lead: { width: 16 },
  cell: { flexDirection: 'row' },
  after: { width: 8 },
  trail: { width: 16 },
  frame: { width, height: (width * 9) / 16, backgroundColor: '#000000' },
  space: { height: 60 },
});
