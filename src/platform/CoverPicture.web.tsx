import type { CSSProperties } from 'react';
import { View } from 'react-native';
import type { CoverPicture as contract } from './CoverPicture';

// react-native-web paints a picture as the box's background and stretches an invisible copy over it, so the
// page holds a picture drawn at its box's shape, not its own. Here the one picture the page has is painted as
// the reader sees it: cropped to the box by the browser, with no script loading it first.
const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

export const CoverPicture: typeof contract = ({ uri, style }) => (
  <View style={style} aria-hidden>
    <img src={uri} alt="" draggable={false} decoding="async" style={cover} />
  </View>
);
