import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../readers/recordsOf';
import { frameDocument } from './frameDocument';
import { isWebAddress, originOf } from './isOpenableURL';
import type { WebView as contract, WebViewNavigation, WebViewProps } from './WebView';

/** What the bridge in a frame's document says, over the channel only it holds. */
type BridgeMessage =
  | { type: 'request'; url: string }
  | { type: 'submit'; url: string; method: string; fields: [string, string][] }
  | { type: 'message'; data: string };

/** The bridge's first word, with which it hands the app its channel, under the key of the document. */
const isChannelOffer = (data: unknown, key: string) =>
  isRecord(data) && data.tolvaneWebView === true && data.type === 'channel' && data.key === key;

/** A fresh key for a document's channel; `getRandomValues`, unlike `randomUUID`, is there on plain http too. */
const channelKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );

/** What the frame shows: a document the app holds (sandboxed in an origin of its own) or a page of another origin. */
type Shown =
  | { kind: 'document'; seq: number; key: string; url: string; base?: string; html: string }
  | { kind: 'page'; seq: number; url: string }
  | null;

// Every load gets a frame of its own, so that a page loaded again is loaded, even when its text is the same.
let loads = 0;

// A document the app holds runs in an opaque origin: scripts, forms (handed to the app by the bridge) and
// popups, but nothing of the app's origin and no way to move the app. Pages of other origins keep their own
// origin, which players need, and still may not move the app.
const documentSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const pageSandbox = `${documentSandbox} allow-same-origin allow-presentation`;

const originHere = (url: string) => originOf(url, window.location.href);

/** The text of the document's title element, as a page reports its title. */
const titleOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').title;

type Request = { url: string; init?: RequestInit };

/** The request a form's submission makes. */
function submission(url: string, method: string, fields: [string, string][]): Request {
  const form = new URLSearchParams(fields);
  if (method.toLowerCase() !== 'post') {
    const address = new URL(url, window.location.href);
    address.search = form.toString();
    return { url: address.href };
  }
  return { url, init: { method: 'POST', body: form } };
}

/**
 * A web page inside the app, as an iframe. No page shown in it can reach the app's window, storage or keys,
 * wherever the app and the pages are served from:
 * - HTML sources, and pages the app may fetch (its own origin, and others that allow it), are shown through
 *   srcdoc in a frame sandboxed without same-origin rights. The bridge in the document hands every link, and
 *   each form the reader sent, to the app, which asks `onShouldStartLoadWithRequest`, reports the load and
 *   fetches the next page; the app sends a form (with the reader's cookies for its origin) only where
 *   `allowsForms` is set and only to the page's own origin. Injected script runs after the page's own
 *   content, `injectJavaScript` reaches the page through the bridge, and an HTTP error status reaches
 *   `onHttpError`.
 * - Pages of other origins that cannot be fetched are loaded by address, sandboxed in their own origin
 *   without top navigation. The browser keeps them apart: the frame reports only that it loaded, script is
 *   neither injected nor run, and links cannot be refused. Such a frame must never reach the app's origin,
 *   whatever it is sent on to: the app's policy (`frame-src`) frames no page of it.
 * Only web addresses are loaded; any other source is reported as an error. `canGoBack` is always false, and
 * the content process never ends on its own here.
 */
export const WebView: typeof contract = ({
  ref,
  source,
  injectedJavaScript,
  style,
  scrollEnabled,
  accessibilityLabel,
  allowsFullscreenVideo,
  allowsForms,
  cacheEnabled,
  ...handlers
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [shown, setShown] = useState<Shown>(null);
  const shownKey = useRef<string | null>(null);
  shownKey.current = shown?.kind === 'document' ? shown.key : null;
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const sourceUrl = uri ?? baseUrl ?? 'about:blank';
  const currentUrl = useRef(sourceUrl);
  const pendingUrl = useRef<string | null>(null);
  const loading = useRef<AbortController | null>(null);
  // The channel of the document shown: the port its bridge offered with the document's key (again after the
  // page reloads itself).
  const channel = useRef<MessagePort | null>(null);
  const script = useRef(injectedJavaScript);
  script.current = injectedJavaScript;
  const cache: RequestCache = cacheEnabled === false ? 'no-store' : 'default';

  const started = (url: string) => {
    latest.current.onLoadStart?.({ url });
    latest.current.onNavigationStateChange?.({ url, loading: true, canGoBack: false, title: '' });
  };

  const failed = (url: string, description: string) => {
    latest.current.onError?.({ url, description });
    latest.current.onLoadEnd?.({ url });
  };

  /** Fetches a page and shows it as a document; a page of another origin that may not be fetched by address. */
  const load = useRef(async ({ url, init }: Request) => {
    loading.current?.abort();
    const controller = new AbortController();
    loading.current = controller;
    if (!isWebAddress(url)) {
      failed(url, 'Only web pages are shown');
      return;
    }
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { ...init, cache, signal: controller.signal });
      text = await response.text();
    } catch {
      if (controller.signal.aborted) return;
      loading.current = null;
      if (originHere(url) === window.location.origin || init) failed(url, 'The page could not be loaded');
      else setShown({ kind: 'page', seq: ++loads, url });
      return;
    }
    if (controller.signal.aborted) return;
    loading.current = null;
    const at = response.url || url;
    currentUrl.current = at;
    // The page is in; what it refers to (pictures, scripts) may still be coming.
    latest.current.onLoadProgress?.({ progress: 0.5 });
    if (response.status >= 400) latest.current.onHttpError?.({ statusCode: response.status, url: at });
    setShown({ kind: 'document', seq: ++loads, key: channelKey(), url: at, base: at, html: text });
  }).current;

  useEffect(() => {
    currentUrl.current = sourceUrl;
    started(sourceUrl);
    if (html !== undefined)
      setShown({ kind: 'document', seq: ++loads, key: channelKey(), url: sourceUrl, base: baseUrl, html });
    else void load({ url: sourceUrl });
    return () => loading.current?.abort();
  }, [sourceUrl, baseUrl, html, load]);

  const onLoad = () => {
    if (!shown) return;
    const url = currentUrl.current;
    const title = shown.kind === 'document' ? titleOf(shown.html) : '';
    const navigation: WebViewNavigation = { url, loading: false, canGoBack: false, title };
    latest.current.onLoadProgress?.({ progress: 1 });
    latest.current.onNavigationStateChange?.(navigation);
    latest.current.onLoadEnd?.({ url });
  };

  const formsAllowed = useRef(allowsForms);
  formsAllowed.current = allowsForms;

  useEffect(() => {
    const follow = (request: Request) => {
      if (latest.current.onShouldStartLoadWithRequest?.({ url: request.url }) === false) return;
      pendingUrl.current = request.url;
      started(request.url);
      // A handler above may have stopped the load it was told about.
      if (pendingUrl.current !== request.url) return;
      pendingUrl.current = null;
      currentUrl.current = request.url;
      void load(request);
    };
    const fromBridge = ({ data }: MessageEvent<BridgeMessage>) => {
      if (!isRecord(data)) return;
      if (data.type === 'message') latest.current.onMessage?.({ data: String(data.data) });
      else if (data.type === 'request') follow({ url: String(data.url) });
      else if (data.type === 'submit' && formsAllowed.current && Array.isArray(data.fields)) {
        // A page sends its forms to its own pages only.
        const url = String(data.url);
        if (originHere(url) !== originHere(currentUrl.current)) return;
        follow(submission(url, String(data.method), data.fields.map(textPair)));
      }
    };
    const onOffer = (event: MessageEvent) => {
      const key = shownKey.current;
      const target = frame.current?.contentWindow;
      if (!key || !target || event.source !== target || !isChannelOffer(event.data, key)) return;
      const [port] = event.ports;
      if (!port) return;
      channel.current?.close();
      port.onmessage = fromBridge;
      channel.current = port;
    };
    window.addEventListener('message', onOffer);
    return () => {
      window.removeEventListener('message', onOffer);
      channel.current?.close();
      channel.current = null;
    };
  }, [load]);

  useImperativeHandle(ref, () => ({
    // The frame never reports a page to go back to (`canGoBack` is always false), so nothing asks for one.
    goBack: () => undefined,
    injectJavaScript: (code) => {
      frame.current?.contentWindow?.postMessage({ tolvaneWebView: true, type: 'inject', code }, '*');
    },
    stopLoading: () => {
      pendingUrl.current = null;
      loading.current?.abort();
      loading.current = null;
    },
    reload: () => {
      const url = html === undefined ? currentUrl.current : sourceUrl;
      currentUrl.current = url;
      started(url);
      if (html === undefined) void load({ url });
      else setShown({ kind: 'document', seq: ++loads, key: channelKey(), url, base: baseUrl, html });
    },
  }));

  const sandbox = shown?.kind === 'page' ? pageSandbox : documentSandbox;
  return (
    <View style={[styles.box, style]}>
      {shown ? (
        <iframe
          key={shown.seq}
          ref={frame}
          title={accessibilityLabel ?? 'Embedded page'}
          src={shown.kind === 'page' ? shown.url : undefined}
          srcDoc={
            shown.kind === 'document'
              ? frameDocument(shown.html, shown.key, shown.base, script.current)
              : undefined
          }
          sandbox={sandbox}
          scrolling={scrollEnabled === false ? 'no' : undefined}
          allow={
            allowsFullscreenVideo ? 'autoplay; encrypted-media; fullscreen; picture-in-picture' : undefined
          }
          allowFullScreen={allowsFullscreenVideo}
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
};

const textPair = ([name, value]: [unknown, unknown]): [string, string] => [String(name), String(value)];

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
