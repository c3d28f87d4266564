import { useCallback, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '../config/settings';
import { openURL } from '../platform/urlOpener';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../platform/WebView';
import { adPageHtml } from './adPageHtml';

const source = { html: adPageHtml(settings) };
const anyOrigin = ['*'];

/**
 * One 300 × 250 display ad. The ad page is built in the app and given no base URL, so the only web address
 * its frame ever navigates to is one the ad asked for: that opens outside the app and the ad stays.
 */
export function AdUnit({ style }: { style?: StyleProp<ViewStyle> }) {
  const view = useRef<WebViewHandle>(null);
  const followTap = useCallback(({ url }: WebViewNavigation) => {
    if (!url.startsWith('http')) return;
    view.current?.stopLoading();
    openURL(url).catch(() => undefined);
  }, []);
  return (
    <View style={[styles.box, style]}>
      <WebView
        ref={view}
        source={source}
        style={styles.ad}
        sandboxed
        javaScriptEnabled
        scrollEnabled={false}
        scalesPageToFit={false}
        originWhitelist={anyOrigin}
        androidLayerType="software"
        onNavigationStateChange={followTap}
        accessibilityLabel="Advertisement"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 250, margin: 10, alignSelf: 'center' },
  ad: { width: 300, height: 250 },
});
