// On Android the gesture library needs its root view above every screen that swipes.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
