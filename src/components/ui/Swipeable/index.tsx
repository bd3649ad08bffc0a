// A row that swipes to reveal actions: the gesture library's own on the phones.
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
