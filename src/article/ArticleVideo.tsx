/*
 * Shows a video page in a web view, at most 800 wide and centred, with its height worked out from
 * the window width.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { isWebAddress } from '../platform/isOpenableURL';
import { WebView } from '../platform/WebView';
import { useWindowSize } from '../platform/windowSize';

const anyOrigin = ['*'];

/** An embedded video page in a 16:9 frame; a source that is no web page is not shown. */
export const ArticleVideo = memo(function ArticleVideo({ src }: { src: string }) {
  const { width } = useWindowSize();
  // The cap matches the frame's maxWidth: a window 400 wide gives a height of 225, and one 1200
  // wide gives 450.
  const contentWidth = Math.min(width, 800);
  if (!isWebAddress(src)) return null;
  return (
    <WebView
      source={{ uri: src }}
      style={[styles.frame, { height: (contentWidth * 9) / 16 }]}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      originWhitelist={anyOrigin}
      accessibilityLabel="Video"
    />
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 800, alignSelf: 'center', backgroundColor: '#000', marginTop: 20 },
});
