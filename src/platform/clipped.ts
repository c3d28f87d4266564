import type { ViewStyle } from 'react-native';

/** A view that cuts off what lies outside it, for panels that wait just beyond its edges. */
export const clipped: ViewStyle = { overflow: 'hidden' };
