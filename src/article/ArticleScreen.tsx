import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { ArticleParams } from '../app/routes';
import { Text } from '../theme/Text';

/** Placeholder until the article reader is built: names the post it was opened for. */
export function ArticleScreen() {
  const { params } = useRoute<RouteProp<{ Article: ArticleParams }, 'Article'>>();
  return (
    <View style={styles.holder}>
      <Text style={styles.text}>Article {String(params?.postid ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  text: { color: '#fff' },
});
