// The phones' gesture system, set up as the app's entry loads; every gesture is drawn under its root.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
