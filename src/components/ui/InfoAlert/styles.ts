import { StyleSheet } from 'react-native';
import { appWidth } from '../../../utils/appWidth';

/** The width the message may take: the window at start-up less the card's margins and padding. */
export const INFO_TEXT_WIDTH = appWidth() - 56;

export const InfoAlertImages = {
  info: require('../../../assets/alert/info.png'),
  close: require('../../../assets/alert/close.png'),
} as const;

// The pop-up looks the same in both themes.
export const InfoAlertStyles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(54,54,54,0.45)' },
  top: { flex: 1 },
  inner: {
    marginHorizontal: 16,
    marginBottom: 32,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    paddingBottom: 16,
    alignItems: 'center',
  },
  linkText: { color: '#92022d', textDecorationLine: 'underline', textDecorationColor: '#92022d' },
  text: { color: '#363636', fontSize: 14, lineHeight: 18, textAlign: 'center' },
  icon: { marginBottom: 12, width: 32, height: 32 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    width: 48,
    height: 42,
  },
  closeImage: { width: 16, height: 16 },
});
