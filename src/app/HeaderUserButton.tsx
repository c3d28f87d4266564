import { Image, StyleSheet } from 'react-native';
import portrait from '../../assets/defaultPortrait.png';

/** The account button of the header: the reader's picture, for now the default portrait. */
export function HeaderUserButton() {
  return (
    <Image
      source={portrait}
      style={styles.picture}
      accessibilityRole="image"
      accessibilityLabel="Your account"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: 'rgba(255,255,255,0.8)' },
});
