import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { isOpenableURL, isWebAddress, originOf } from '../platform/isOpenableURL';
import { openURL } from '../platform/urlOpener';
import { WebView } from '../platform/WebView';
import { useWindowSize } from '../platform/windowSize';

const anyOrigin = ['*'];

/**
 * An embedded video page in a 16:9 frame; a source that is no web page is not shown. The player's own pages
 * stay in the frame; a page of elsewhere it is taken to opens outside, if the system may open it. It sends no
 * forms: a video is no place to act as the reader.
 */
export const ArticleVideo = memo(function ArticleVideo({ src }: { src: string }) {
  const { width } = useWindowSize();
  const contentWidth = Math.min(width, 800);
  const decideLoad = useCallback(
    ({ url }: { url: string }) => {
      if (originOf(url) === originOf(src)) return true;
      if (isOpenableURL(url)) openURL(url).catch(() => undefined);
      return false;
    },
    [src],
  );
  if (!isWebAddress(src)) return null;
  return (
    <WebView
      source={{ uri: src }}
      style={[styles.frame, { height: (contentWidth * 9) / 16 }]}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      originWhitelist={anyOrigin}
      onShouldStartLoadWithRequest={decideLoad}
      accessibilityLabel="Video"
    />
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 800, alignSelf: 'center', backgroundColor: '#000', marginTop: 20 },
});
