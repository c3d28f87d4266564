import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlingGesture } from '../app/FlingGesture';
import type { ArticleParams, ArticleRouteName } from '../app/routes';
import { useHeader } from '../app/useHeader';
import { ArticleComments } from '../comments/ArticleComments';
import { AppConfig } from '../config/AppConfig';
import { afterPaint } from '../platform/afterPaint';
import { sendPageView } from '../platform/analytics';
import { isAppleDevice } from '../platform/deviceInfo';
import { shareContent } from '../platform/share';
import { useTemplate } from '../theme/useTemplate';
import { ArticleContent } from './ArticleContent';

type ArticleRoute = RouteProp<Record<ArticleRouteName, ArticleParams>, ArticleRouteName>;

const usablePostid = (postid: ArticleParams['postid'] | null | undefined): postid is string | number =>
  postid !== undefined && postid !== null && postid !== '';

/** One article, under whichever of the four article routes opened it; a fling to the right goes back. */
export function ArticleScreen() {
  const route = useRoute<ArticleRoute>();
  const navigation = useNavigation();
  const { colorMode, swipeRight, runHaptic } = useTemplate();
  const { setHeaderLeft } = useHeader();
  const paramPostid = route.params?.postid;
  const paramComments = route.params?.comments;
  // Taken from the route in the first render: the page is drawn once, with its story, in the tap's own task.
  const [postid, setPostid] = useState<string | number | false>(() =>
    usablePostid(paramPostid) ? paramPostid : false,
  );
  const [comments, setComments] = useState(() => usablePostid(paramPostid) && paramComments === true);

  useEffect(() => {
    if (!usablePostid(paramPostid)) return;
    setPostid(paramPostid);
    if (paramComments === true) setComments(true);
  }, [paramPostid, paramComments]);

  // Sent once the page has been painted, so that the tap's own work stays short.
  useEffect(
    () => (postid === false ? undefined : afterPaint(() => sendPageView(`/apparticle/${postid}/`))),
    [postid],
  );

  useFocusEffect(
    useCallback(() => {
      setHeaderLeft('back');
    }, [setHeaderLeft]),
  );

  const goHome = useCallback(() => navigation.navigate('HomeScreen', { screen: 'Home' }), [navigation]);

  const onFling = useCallback(() => {
    if (!swipeRight) return;
    if (!navigation.canGoBack()) {
      goHome();
      return;
    }
    runHaptic();
    try {
      navigation.goBack();
    } catch {
      goHome();
    }
  }, [swipeRight, navigation, runHaptic, goHome]);

  const shareArticle = useCallback(() => {
    if (postid === false) return;
    const link = AppConfig.endpoints.articleShare(postid);
    shareContent(isAppleDevice() ? { url: link } : { message: link }).catch(() => undefined);
  }, [postid]);

  return (
    <View style={[styles.screen, modeStyles[colorMode].screen]}>
      <FlingGesture direction="right" onFling={onFling} enabled={swipeRight} testID="articleFling">
        <ArticleContent
          key={String(postid)}
          postid={postid}
          comments={comments}
          route={route}
          shareArticle={shareArticle}
          CommentsPanel={ArticleComments}
        />
      </FlingGesture>
    </View>
  );
}

// Filled rather than flexed: on the web a stack that fills the page (tab bar hidden) lets its screens grow to their
// content so the document scrolls, which would stretch the viewer over the whole article.
const styles = StyleSheet.create({ screen: { ...StyleSheet.absoluteFill } });

const modeStyles = {
  dark: StyleSheet.create({ screen: { backgroundColor: '#000' } }),
  light: StyleSheet.create({ screen: { backgroundColor: '#fff' } }),
};
