// The gesture library's recognisers need its root above them on the phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
