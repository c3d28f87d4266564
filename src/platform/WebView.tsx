import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNWebView from 'react-native-webview';

const anyAddress = ['*'];

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewNavigation = { url: string; loading: boolean; canGoBack: boolean; title: string };

export type WebViewHandle = {
  injectJavaScript(code: string): void;
  stopLoading(): void;
  reload(): void;
  /** A page back in the web view's own history, when `canGoBack` said there is one. */
  goBack(): void;
};

export type WebViewProps = {
  source: WebViewSource;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  onNavigationStateChange?(event: WebViewNavigation): void;
  /**
   * Asked before the page goes anywhere (a link, a script, a new window); false keeps it where it is. Phones
   * ask it for every page the web view itself would show, links to new windows included.
   */
  onShouldStartLoadWithRequest?(event: { url: string }): boolean;
  onLoadStart?(event: { url: string }): void;
  onLoadProgress?(event: { progress: number }): void;
  onLoadEnd?(event: { url: string }): void;
  onError?(event: { url: string; description: string }): void;
  onHttpError?(event: { statusCode: number; url: string }): void;
  onMessage?(event: { data: string }): void;
  onContentProcessDidTerminate?(): void;
  onRenderProcessGone?(): void;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** What a screen reader says for the embedded page. */
  accessibilityLabel?: string;
  /**
   * Whether the page's forms are sent. On the web the app sends them for the page, so only a form the reader
   * sent (a press on its button, Enter in a field), and only to the page's own origin; off, none goes
   * anywhere. Phones' web views send forms themselves, with their own cookies, and ignore it.
   */
  allowsForms?: boolean;
  /** Phone options, with react-native-webview's meaning; the web ignores those it has no use for. */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  scalesPageToFit?: boolean;
  cacheEnabled?: boolean;
  bounces?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  androidLayerType?: 'none' | 'software' | 'hardware';
  ref?: Ref<WebViewHandle>;
};

// The package's component takes its props joined with a type parameter that defaults to `undefined`, which
// leaves no props at all; an empty object leaves its props as they are.
const NativeWebView = RNWebView<object>;

// What a frame inside the page may load by itself: pages of the web and its own blank or inline documents.
// It takes the reader nowhere, so the page's decision is not asked for it.
const framePage = /^(https?|about):/i;

/**
 * A web page inside the app (react-native-webview). With a decision given, every load is put to it before it
 * starts: the library is kept from handing any address to the system itself, and a link to a new window is
 * decided like any other and, when allowed, opened in place.
 */
export function WebView({
  ref,
  onShouldStartLoadWithRequest: decide,
  originWhitelist,
  onNavigationStateChange,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onError,
  onHttpError,
  onMessage,
  onContentProcessDidTerminate,
  onRenderProcessGone,
  allowsForms: _webOnly,
  ...options
}: WebViewProps) {
  const view = useRef<RNWebView<object>>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code) => view.current?.injectJavaScript(code),
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      {...options}
      originWhitelist={decide ? anyAddress : originWhitelist}
      onShouldStartLoadWithRequest={
        decide && (({ url, isTopFrame }) => (isTopFrame === false ? framePage.test(url) : decide({ url })))
      }
      onOpenWindow={
        decide &&
        (({ nativeEvent: { targetUrl } }) => {
          if (decide({ url: targetUrl })) {
            view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(targetUrl)});true;`);
          }
        })
      }
      onNavigationStateChange={
        onNavigationStateChange &&
        (({ url, loading, canGoBack, title }) => onNavigationStateChange({ url, loading, canGoBack, title }))
      }
      onLoadStart={onLoadStart && (({ nativeEvent }) => onLoadStart({ url: nativeEvent.url }))}
      onLoadProgress={
        onLoadProgress && (({ nativeEvent }) => onLoadProgress({ progress: nativeEvent.progress }))
      }
      onLoadEnd={onLoadEnd && (({ nativeEvent }) => onLoadEnd({ url: nativeEvent.url }))}
      onError={
        onError &&
        (({ nativeEvent }) => onError({ url: nativeEvent.url, description: nativeEvent.description }))
      }
      onHttpError={
        onHttpError &&
        (({ nativeEvent }) => onHttpError({ statusCode: nativeEvent.statusCode, url: nativeEvent.url }))
      }
      onMessage={onMessage && (({ nativeEvent }) => onMessage({ data: nativeEvent.data }))}
      onContentProcessDidTerminate={onContentProcessDidTerminate && (() => onContentProcessDidTerminate())}
      onRenderProcessGone={onRenderProcessGone && (() => onRenderProcessGone())}
    />
  );
}
