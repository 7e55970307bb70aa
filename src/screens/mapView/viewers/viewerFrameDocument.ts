/**
 * What a viewer page in a browser frame is given in place of a web view's bridge: the
 * `ReactNativeWebView.postMessage(text)` of the web views (anything but a text throws, as on
 * Android), handing each text to the parent window; the texts the parent injects, evaluated only
 * when they come from the parent window; and the after-load script, run once the page has loaded.
 * The script travels as JSON text, never as source pasted into the page.
 */
const PRELUDE = `(function () {
  var parent = window.parent;
  window.ReactNativeWebView = Object.freeze({
    postMessage: function (text) {
      if (typeof text !== 'string') throw new TypeError('postMessage takes a text');
      parent.postMessage(text, '*');
    },
  });
  var run = eval;
  window.addEventListener('message', function (event) {
    if (event.source !== parent || typeof event.data !== 'string') return;
    run(event.data);
  });
  window.addEventListener('load', function () {
    run(AFTER_LOAD);
  });
})();`;

/** JSON text that may stand inside a script element: no "</script>", no line separators. */
function scriptSafeJson(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The document of a browser frame that shows a viewer page: the page text with the prelude as
 * the first script of its head (before the page's own scripts), or in front of the text when it
 * has no head.
 */
export function buildFrameDocument(html: string, script: string): string {
  const prelude = `<script>${PRELUDE.replace('AFTER_LOAD', scriptSafeJson(script))}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${prelude}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${prelude}${html.slice(at)}`;
}

/**
 * The address from which a frame loads `document`. A frame's `srcdoc` is always parsed in
 * standards mode, but a web view renders a page without a document-type line in quirks mode,
 * on which the viewer pages rely (the 3D page's joystick offsets have no unit); a data address
 * keeps that mode, and in a sandboxed frame its origin is as opaque.
 */
export function frameDocumentAddress(document: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(document)}`;
}

/**
 * Follows the messages of one frame: hands `onText` each text whose sender is the frame's own
 * window (what `frameWindow` gives at that moment); messages of other windows and non-texts are
 * left out. Gives the function that stops following.
 */
export function followFrameMessages(
  host: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  frameWindow: () => unknown,
  onText: (text: string) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    const own = frameWindow();
    if (!own || event.source !== own || typeof event.data !== 'string') return;
    onText(event.data);
  };
  host.addEventListener('message', listener as EventListener);
  return () => host.removeEventListener('message', listener as EventListener);
}
