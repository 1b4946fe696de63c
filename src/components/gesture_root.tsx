// The gesture root that every gesture detector needs above it.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
