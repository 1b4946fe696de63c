// On the web the gesture root is only a context provider: taken from its own module, so the
// start bundle does not pull in the whole gesture library (and the animation library it loads).
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
