import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';

/** Stands in for the tab navigation until the tabs are built. */
export function AppNavigation() {
  return (
    <View style={styles.holder}>
      <Text style={styles.text}>Tolvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 24 },
});
