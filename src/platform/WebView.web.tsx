import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameBridge, frameDocument } from './frameDocument';
import type { WebView as contract, WebViewNavigation, WebViewProps } from './WebView';

type BridgeMessage =
  | { tolvaneWebView: true; type: 'request'; url: string }
  | { tolvaneWebView: true; type: 'message'; data: string };

const isBridgeMessage = (data: unknown): data is BridgeMessage =>
  typeof data === 'object' && data !== null && (data as { tolvaneWebView?: unknown }).tolvaneWebView === true;

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/** The frame's document when the app may reach it: pages of the app's own origin, never sandboxed ones. */
function reachableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const document = frame?.contentDocument ?? null;
    return document && document.location.href ? document : null;
  } catch {
    return null;
  }
}

function runIn(document: Document, code: string) {
  const script = document.createElement('script');
  script.textContent = code;
  (document.head ?? document.documentElement).appendChild(script);
  script.remove();
}

/** The status the page was served with (0 when the browser does not say). */
function pageStatus(document: Document): number {
  const [entry] = document.defaultView?.performance.getEntriesByType('navigation') ?? [];
  return (entry as { responseStatus?: number } | undefined)?.responseStatus ?? 0;
}

/**
 * A web page inside the app, as an iframe. HTML sources are shown through srcdoc.
 *
 * What the app can do with the page depends on where it comes from, because the browser keeps pages of other
 * origins out of the app's reach:
 * - HTML sources and pages of the app's own origin (the local services): the injected script runs after
 *   each load, `injectJavaScript` runs script, links the reader follows are put to
 *   `onShouldStartLoadWithRequest` first and reported by `onNavigationStateChange`, the page's title is
 *   read and an HTTP error status reaches `onHttpError`.
 * - Pages of other origins: the browser forbids all of that. The frame reports only that it loaded (with
 *   the URL it was given), script is neither injected nor run, links cannot be refused, and a page that fails
 *   to load cannot be told from one that loaded.
 * `sandboxed` frames (ads) get scripts and popups but no same-origin rights, so nothing in them can reach the
 * app's storage or window; their HTML still carries the link hand-over, so a tapped link is reported and can
 * be stopped. `canGoBack` is always false, and the content process never ends on its own here.
 */
export const WebView: typeof contract = ({
  ref,
  source,
  injectedJavaScript,
  sandboxed,
  style,
  scrollEnabled,
  accessibilityLabel,
  allowsFullscreenVideo,
  ...handlers
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [generation, setGeneration] = useState(0);
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const sourceUrl = uri ?? baseUrl ?? 'about:blank';
  const currentUrl = useRef(sourceUrl);
  const pendingUrl = useRef<string | null>(null);

  const started = (url: string) => {
    latest.current.onLoadStart?.({ url });
    latest.current.onNavigationStateChange?.({ url, loading: true, canGoBack: false, title: '' });
  };

  useEffect(() => {
    currentUrl.current = sourceUrl;
    started(sourceUrl);
  }, [sourceUrl, html]);

  const onLoad = () => {
    const document = reachableDocument(frame.current);
    let url = currentUrl.current;
    let title = '';
    if (document) {
      title = document.title;
      // The HTML source carries the bridge and the injected script already; any other page is given them.
      if (document.location.href !== 'about:srcdoc') {
        url = document.location.href;
        runIn(document, frameBridge);
        if (injectedJavaScript) runIn(document, injectedJavaScript);
      }
      const status = pageStatus(document);
      if (status >= 400) latest.current.onHttpError?.({ statusCode: status, url });
    } else if (!sandboxed && sameOrigin(url)) {
      // A page of our own origin that cannot be reached is the browser's error page.
      latest.current.onError?.({ url, description: 'The page could not be loaded' });
    }
    currentUrl.current = url;
    const navigation: WebViewNavigation = { url, loading: false, canGoBack: false, title };
    latest.current.onLoadProgress?.({ progress: 1 });
    latest.current.onNavigationStateChange?.(navigation);
    latest.current.onLoadEnd?.({ url });
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || !isBridgeMessage(event.data)) return;
      const message = event.data;
      if (message.type === 'message') {
        latest.current.onMessage?.({ data: message.data });
        return;
      }
      const url = String(message.url);
      if (latest.current.onShouldStartLoadWithRequest?.({ url }) === false) return;
      pendingUrl.current = url;
      started(url);
      // A handler above may have stopped the load it was told about.
      if (pendingUrl.current !== url) return;
      pendingUrl.current = null;
      currentUrl.current = url;
      target.postMessage({ tolvaneWebView: true, type: 'go', url }, '*');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useImperativeHandle(ref, () => ({
    // The frame never reports a page to go back to (`canGoBack` is always false), so nothing asks for one.
    goBack: () => undefined,
    injectJavaScript: (code) => {
      const document = reachableDocument(frame.current);
      if (document) runIn(document, code);
      else frame.current?.contentWindow?.postMessage({ tolvaneWebView: true, type: 'inject', code }, '*');
    },
    stopLoading: () => {
      pendingUrl.current = null;
      reachableDocument(frame.current)?.defaultView?.stop();
    },
    reload: () => {
      const document = reachableDocument(frame.current);
      if (document && document.location.href !== 'about:srcdoc') {
        started(currentUrl.current);
        document.location.reload();
      } else {
        // Out of reach (or an HTML source): the frame is made anew from its source.
        currentUrl.current = sourceUrl;
        started(sourceUrl);
        setGeneration((count) => count + 1);
      }
    },
  }));

  return (
    <View style={[styles.box, style]}>
      <iframe
        key={generation}
        ref={frame}
        title={accessibilityLabel ?? 'Embedded page'}
        src={html === undefined ? uri : undefined}
        srcDoc={html === undefined ? undefined : frameDocument(html, baseUrl, injectedJavaScript)}
        sandbox={sandboxed ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox' : undefined}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        allow={
          allowsFullscreenVideo ? 'autoplay; encrypted-media; fullscreen; picture-in-picture' : undefined
        }
        allowFullScreen={allowsFullscreenVideo}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
