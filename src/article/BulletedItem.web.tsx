import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { bulletColor } from './buildArticleBody';
import { bulletLeft, bulletSize, bulletTop } from './listBullet';
import { listStyles } from './listStyles';
import { lookCache } from './lookCache';
import { plainLook } from './plainLook';

type Props = {
  /** The item's text, or its laid-out fragment. */
  children: ReactNode;
};

/**
 * A list item of the body: its square bullet in the left margin, level with the first line. The browser paints
 * the bullet into the item's background, so a plain item is one element, as a plain paragraph is.
 */
export function BulletedItem({ children }: Props) {
  const { colorMode, fontSizePx } = useTemplate();
  const f = fontSizePx(18);
  const bullet = paintedBullet(colorMode, f).bullet;
  return typeof children === 'string' ? (
    <Text style={[listStyles.column, listStyles.plainText, plainLook(colorMode, f).text, bullet]}>
      {children}
    </Text>
  ) : (
    <View style={[listStyles.column, bullet]}>{children}</View>
  );
}

const paintedBullet = lookCache((mode, f) => {
  const colour = bulletColor(mode);
  // CSS background properties, which react-native-web hands to the browser as they are.
  const paint = {
    backgroundImage: `linear-gradient(${colour}, ${colour})`,
    backgroundSize: `${bulletSize}px ${bulletSize}px`,
    backgroundPositionX: `${bulletLeft}px`,
    backgroundPositionY: `${bulletTop(f)}px`,
    backgroundRepeat: 'no-repeat',
    // An empty item still shows its bullet.
    minHeight: 1.6 * f,
  } as ViewStyle;
  return StyleSheet.create({ bullet: paint });
});
