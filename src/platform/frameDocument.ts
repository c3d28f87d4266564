/**
 * Runs inside a web view's frame on the web, before anything of the page. It hands every link the reader
 * follows to the app (which may refuse it) instead of following it, never follows a javascript: link, hands
 * over a form only when the reader sent it (see below), takes script to run from the app, and offers pages
 * the `window.ReactNativeWebView.postMessage` they know from the phones.
 *
 * The page's own scripts share this document, so nothing they can do may speak for the bridge: it talks to
 * the app over a channel whose port only it holds, offered with the key the app wrote into this script (the
 * script takes itself out of the page before anything of the page runs, so no page reads the key), and what
 * it relies on (the browser's own functions and getters) is taken before the page can replace them. A form
 * is the reader's when it is sent in the task of a press the browser reports (never one a script makes): a
 * click on its submit button, or Enter in one of its fields. Messages are only taken from the app's own
 * window.
 */
export const frameBridge = (key: string) => `(function (key) {
  var app = window.parent;
  if (document.currentScript) document.currentScript.remove();
  if (app === window) return;
  var apply = Reflect.apply;
  var getter = function (type, name) {
    return Object.getOwnPropertyDescriptor(type.prototype, name).get;
  };
  var targetOf = getter(Event, 'target');
  var typeOf = getter(Event, 'type');
  var keyOf = getter(KeyboardEvent, 'key');
  var submitterOf = getter(SubmitEvent, 'submitter');
  var contains = Node.prototype.contains;
  var later = setTimeout;
  var channel = new MessageChannel();
  var port = channel.port1;
  var send = port.postMessage;
  app.postMessage({ tolvaneWebView: true, type: 'channel', key: key }, '*', [channel.port2]);
  function post(message) {
    apply(send, port, [message]);
  }
  var press = null;
  function pressed(event) {
    if (!event.isTrusted) return;
    press = event;
    later(function () {
      if (press === event) press = null;
    }, 0);
  }
  window.addEventListener('click', pressed, true);
  window.addEventListener('keydown', pressed, true);
  function sentByReader(form, submitter) {
    if (!press) return false;
    var target = apply(targetOf, press, []);
    if (apply(typeOf, press, []) === 'click') return !!submitter && apply(contains, submitter, [target]);
    return apply(keyOf, press, []) === 'Enter' && apply(contains, form, [target]);
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      post({ type: 'message', data: String(data) });
    },
  };
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || typeof link.href !== 'string') return;
    event.preventDefault();
    var href = link.getAttribute('href');
    // The page is shown from the app's copy, so a jump within it is made here rather than by loading it again.
    if (href.charAt(0) === '#') {
      var anchor = document.getElementById(decodeURIComponent(href.slice(1)));
      if (anchor) anchor.scrollIntoView();
      return;
    }
    if (link.protocol === 'javascript:') return;
    post({ type: 'request', url: link.href });
  });
  document.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    var form = apply(targetOf, event, []);
    var submitter = apply(submitterOf, event, []);
    // A form the reader did not send goes nowhere.
    if (!sentByReader(form, submitter)) return;
    var fields = [];
    new FormData(form, submitter || undefined).forEach(function (value, name) {
      if (typeof value === 'string') fields.push([name, value]);
    });
    post({ type: 'submit', url: form.action, method: form.method, fields: fields });
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.tolvaneWebView !== true) return;
    if (data.type !== 'inject') return;
    // As a script element, the code runs as the page's own scripts do, under the same policy.
    var script = document.createElement('script');
    script.textContent = String(data.code);
    (document.head || document.documentElement).appendChild(script);
    script.remove();
  });
})(${JSON.stringify(key)});`;

/** The text of a script element: nothing in the code may end the element or open a comment in it. */
export function scriptElement(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')}</script>`;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The document a frame shows for an HTML source: the base URL and the bridge (with the key of its channel)
 * first, so that they hold for everything in the page, and the injected script last, when the page's own
 * content is in place. A leading doctype stays first, or the page would be laid out in quirks mode.
 */
export function frameDocument(
  html: string,
  key: string,
  baseUrl?: string,
  injectedJavaScript?: string,
): string {
  const head = (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') + scriptElement(frameBridge(key));
  const tail = injectedJavaScript ? scriptElement(injectedJavaScript) : '';
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return doctype + head + html.slice(doctype.length) + tail;
}
