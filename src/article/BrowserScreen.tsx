import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackPress } from '../app/useBackPress';
import { useTabBarHeight } from '../app/useTabBarHeight';
import type { SectionEntry } from '../config/sections';
import { isWebAddress } from '../platform/isOpenableURL';
import { openURL } from '../platform/urlOpener';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../platform/WebView';
import { useTemplate } from '../theme/useTemplate';
import { BrowserErrorView } from './BrowserErrorView';
import { BrowserProgressBar, type LoadProgress } from './BrowserProgressBar';
import { ContentLoader } from './ContentLoader';
import { formattingScript } from './formattingScript';
import { staysInApp } from './staysInApp';

type Props = {
  url?: string;
  /** Loaded instead when the server answers the page with an error status. */
  fallbackurl?: string;
  loadingMessage?: ReactNode;
  /** Told of every page the web view goes to, also those handed to the system browser. */
  onChange?: (url: string) => void;
  /** As a screen of the sections stack, the page comes from the side-menu entry that opened it. */
  route?: { params?: SectionEntry };
};

const loadGuardMs = 10000;
const settleMs = 200;
const revealMs = 50;

// Pages post messages to the app; giving them a receiver keeps their postMessage calls from failing.
const ignoreMessage = () => undefined;

/** One page of the news site, dressed for the app, with a progress bar and a loading view while it loads. */
export function BrowserScreen({ url: given, fallbackurl, loadingMessage, onChange, route }: Props) {
  const { colorMode } = useTemplate();
  const tabBarHeight = useTabBarHeight();
  const [url, setUrl] = useState(() => given ?? route?.params?.url ?? '');
  // Only web pages are loaded; anything else is a page that cannot be shown.
  const loadable = isWebAddress(url);
  const [loading, setLoading] = useState(loadable);
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState(!loadable);
  const [progress, setProgress] = useState<LoadProgress>(0);
  const [generation, setGeneration] = useState(() => Date.now());
  const webView = useRef<WebViewHandle>(null);
  const scriptInjected = useRef(false);
  // Whether anything of the current load has come in: a page that stays loading is shown, one of which
  // nothing came is a page that failed.
  const arrived = useRef(false);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const script = useMemo(() => formattingScript(colorMode), [colorMode]);
  const [canGoBack, setCanGoBack] = useState(false);
  // Outside a navigator (as a part of another screen) the screen counts as shown.
  const navigation = useContext(NavigationContext);

  // Back steps through the pages the reader went to in the web view before it leaves the screen.
  useBackPress(canGoBack, () => {
    if (navigation && !navigation.isFocused()) return false;
    webView.current?.goBack();
    return true;
  });

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      clearTimeout(loadTimer.current);
      timers.forEach(clearTimeout);
    };
  }, []);

  // The first page shows only once the loading view has gone; later loads keep the page visible.
  useEffect(() => {
    if (!loading) later(revealMs, () => setHidden(false));
  }, [loading, later]);

  const endLoad = () => {
    later(settleMs, () => setLoading(false));
    clearTimeout(loadTimer.current);
  };

  const refreshPage = () => {
    setError(!loadable);
    setCanGoBack(false);
    setGeneration(Date.now());
  };

  const onLoadStart = () => {
    scriptInjected.current = false;
    arrived.current = false;
    setProgress('reset');
    setLoading(true);
    clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => {
      setLoading(false);
      if (arrived.current) return;
      webView.current?.stopLoading();
      setError(true);
    }, loadGuardMs);
  };

  const onLoadProgress = ({ progress: reached }: { progress: number }) => {
    if (reached > 0) arrived.current = true;
    setProgress(reached);
    if (reached === 1) later(settleMs, () => setLoading(false));
    // The header goes as early as the page allows, not only once it has loaded.
    if (!scriptInjected.current) {
      webView.current?.injectJavaScript(script);
      scriptInjected.current = true;
    }
  };

  // Decided before the page starts loading: a page that is not kept goes to the system, and the web view stays.
  const decideLoad = ({ url: next }: { url: string }) => {
    if (next === url || staysInApp(next)) return true;
    void openURL(next);
    onChange?.(next);
    return false;
  };

  // A load that started without being put to the decision (a form sent, on Android) is stopped once seen.
  const onNavigationStateChange = ({ url: next, canGoBack: back }: WebViewNavigation) => {
    setCanGoBack(back);
    if (next === url) return;
    if (!staysInApp(next)) {
      webView.current?.stopLoading();
      void openURL(next);
      // The page stays as it was, so the load that was stopped ends here.
      endLoad();
    }
    onChange?.(next);
  };

  const onHttpError = () => {
    if (!fallbackurl) {
      setError(true);
      return;
    }
    setUrl(fallbackurl);
    refreshPage();
  };

  const background = colorMode === 'dark' ? styles.dark : styles.light;
  return (
    <View style={[styles.screen, background, { paddingBottom: tabBarHeight }]}>
      {loading ? (
        <>
          <BrowserProgressBar progress={progress} />
          <ContentLoader loadingMessage={loadingMessage} />
        </>
      ) : null}
      {error ? <BrowserErrorView loading={loading} onRetry={refreshPage} /> : null}
      {loadable ? (
        <WebView
          key={generation}
          ref={webView}
          source={{ uri: url }}
          accessibilityLabel="News site page"
          injectedJavaScript={script}
          onLoadStart={onLoadStart}
          onLoadProgress={onLoadProgress}
          onLoadEnd={endLoad}
          onShouldStartLoadWithRequest={decideLoad}
          onNavigationStateChange={onNavigationStateChange}
          onError={() => setError(true)}
          onHttpError={onHttpError}
          onContentProcessDidTerminate={() => webView.current?.reload()}
          onRenderProcessGone={() => webView.current?.reload()}
          onMessage={ignoreMessage}
          allowsForms
          cacheEnabled={false}
          bounces={false}
          javaScriptEnabled
          allowsInlineMediaPlayback
          scalesPageToFit
          originWhitelist={['*']}
          mixedContentMode="compatibility"
          androidLayerType="software"
          style={[
            loading ? styles.collapsed : styles.full,
            hidden ? styles.hidden : styles.shown,
            background,
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // With room for the tab bar, which lies over the bottom of the screens.
  screen: { flex: 1 },
  dark: { backgroundColor: '#000' },
  light: { backgroundColor: '#fff' },
  collapsed: { height: 0, flexGrow: 0 },
  full: { flex: 1 },
  hidden: { opacity: 0 },
  shown: { opacity: 0.99 },
});
