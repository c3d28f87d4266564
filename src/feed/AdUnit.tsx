import { useCallback, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '../config/settings';
import { isOpenableURL, openURL } from '../platform/urlOpener';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../platform/WebView';
import { useIdleAfter } from '../platform/useIdleAfter';
import { adPageHtml } from './adPageHtml';

const source = { html: adPageHtml(settings) };
const anyOrigin = ['*'];

// An HTML source without a base URL is reported at this address, on the phones as on the web.
const ownPage = 'about:blank';

/**
 * Whether the frame may load the address: only its own page. Any other is handed outside, if the system may
 * open it.
 */
function staysInAd(url: string): boolean {
  if (url === ownPage) return true;
  if (isOpenableURL(url)) openURL(url).catch(() => undefined);
  return false;
}
const decideAdLoad = ({ url }: { url: string }) => staysInAd(url);

/**
 * One 300 × 250 display ad. The ad page is built in the app and given no base URL, so any other address its
 * frame goes to is one the ad asked for, of whatever scheme: the frame is stopped there and the ad stays.
 * Only what the system may open (web pages, mail, phone) is handed outside. The box keeps its place from the
 * start, but the frame, a whole page of its own, is made only once the app is idle, so that it never holds up
 * the stories around it.
 */
export function AdUnit({ style }: { style?: StyleProp<ViewStyle> }) {
  const view = useRef<WebViewHandle>(null);
  const framed = useIdleAfter();
  // Decided before the frame starts loading; a load that started without being asked is stopped once seen.
  const followTap = useCallback(({ url }: WebViewNavigation) => {
    if (!staysInAd(url)) view.current?.stopLoading();
  }, []);
  return (
    <View style={[styles.box, style]}>
      {framed ? (
        <WebView
          ref={view}
          source={source}
          style={styles.ad}
          javaScriptEnabled
          scrollEnabled={false}
          scalesPageToFit={false}
          originWhitelist={anyOrigin}
          androidLayerType="software"
          onShouldStartLoadWithRequest={decideAdLoad}
          onNavigationStateChange={followTap}
          accessibilityLabel="Advertisement"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 250, margin: 10, alignSelf: 'center' },
  ad: { width: 300, height: 250 },
});
