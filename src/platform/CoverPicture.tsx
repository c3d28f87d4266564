import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type CoverPictureProps = { uri: string; style?: StyleProp<ImageStyle> };

/** A decorative picture that covers its box, cropped to it as `cover` crops. */
export function CoverPicture({ uri, style }: CoverPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}
