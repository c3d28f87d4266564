import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { bulletLeft, bulletSize } from './listBullet';
import { plainLook } from './plainLook';
import { listStyles } from './listStyles';

type Props = {
  /** The item's text, or its laid-out fragment. */
  children: ReactNode;
};

/** A list item of the body: its square bullet in the left margin, level with the first line. */
export function BulletedItem({ children }: Props) {
  const { colorMode, fontSizePx } = useTemplate();
  const look = plainLook(colorMode, fontSizePx(18));
  return (
    <View style={listStyles.column}>
      <View style={[styles.bullet, look.bullet]} />
      {typeof children === 'string' ? (
        <Text style={[listStyles.plainText, look.text]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { position: 'absolute', left: bulletLeft, width: bulletSize, height: bulletSize },
});
