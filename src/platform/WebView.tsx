import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNWebView from 'react-native-webview';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewNavigation = { url: string; loading: boolean; canGoBack: boolean; title: string };

export type WebViewHandle = {
  injectJavaScript(code: string): void;
  stopLoading(): void;
  reload(): void;
};

export type WebViewProps = {
  source: WebViewSource;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  onNavigationStateChange?(event: WebViewNavigation): void;
  /** Asked before the page follows a link; false keeps it where it is. */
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

/** A web page inside the app (react-native-webview). */
export function WebView({
  ref,
  onNavigationStateChange,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onError,
  onHttpError,
  onMessage,
  onContentProcessDidTerminate,
  onRenderProcessGone,
  ...options
}: WebViewProps) {
  const view = useRef<RNWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code) => view.current?.injectJavaScript(code),
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  return (
    <RNWebView
      ref={view}
      {...options}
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
