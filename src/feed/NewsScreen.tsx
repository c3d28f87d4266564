/*
 * Passes the route's parameters on to the category tabs, over a plain background for the colour
 * mode.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { NewsStackParams } from '../app/routes';
import { useTemplate } from '../theme/useTemplate';
import { ArticleTabs } from './ArticleTabs';

/** The News tab: one page per news category under the row of category names. */
export function NewsScreen() {
  // Without parameters the first category opens. The whole object also goes on as `request`, so
  // its identity, not just the index, can turn the pager.
  const { params } = useRoute<RouteProp<NewsStackParams, 'News'>>();
  const { colorMode } = useTemplate();
  return (
    <View style={[styles.screen, modeStyles[colorMode]]}>
      <ArticleTabs tabIndex={params?.tabIndex ?? 0} noAnimate={params?.noAnimate} request={params} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const modeStyles = StyleSheet.create({
  dark: { backgroundColor: '#000' },
  light: { backgroundColor: '#fff' },
});
