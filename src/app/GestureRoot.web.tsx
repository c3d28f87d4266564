// The browser's gestures go through the responder system, which needs no root of its own.
export { View as GestureRoot } from 'react-native';
