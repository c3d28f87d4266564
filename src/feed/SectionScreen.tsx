import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';

/** Placeholder until this screen is built. */
export function SectionScreen() {
  return (
    <View style={styles.holder}>
      <Text style={styles.text}>Sections</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  text: { color: '#fff' },
});
