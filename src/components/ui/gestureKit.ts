/*
 * The browser build's single chunk for the gesture and animation libraries. Whatever needs them
 * on the web loads this module, so they come in one piece on first use and stay out of the first
 * load (two chunks sharing a library would put it in the common chunk read at start).
 */
export { SheetStack } from './ModalModalize/SheetStack';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
