// The keyboard-aware parts of the screens. The browser has no keyboard frames to follow and takes
// plain stand-ins (index.web.tsx), so the keyboard and animation libraries stay off its download.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
