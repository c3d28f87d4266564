import { StyleSheet } from 'react-native';

/** The band at rest: at its holder's left edge, where its offset moves it from. */
export const shimmerBandStyles = StyleSheet.create({
  band: { position: 'absolute', left: 0, top: 0, width: 150 },
  fullHeight: { bottom: 0 },
});
