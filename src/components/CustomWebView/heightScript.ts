/**
 * Run in the page once it has loaded: measures the page and posts its height once, as soon as
 * the app's message bridge is in place (a `postMessage` of one parameter) and the page has been
 * laid out (a page loaded while hidden measures 0); until then it tries again every 200 ms.
 * A constant text: nothing from outside goes into it.
 */
export const HEIGHT_SCRIPT = `(function () {
  function pageHeight() {
    var doc = document.documentElement;
    var body = document.body;
    return Math.max(
      doc ? doc.clientHeight : 0,
      doc ? doc.scrollHeight : 0,
      body ? body.clientHeight : 0,
      body ? body.scrollHeight : 0
    );
  }
  function postHeight() {
    var bridge = window.ReactNativeWebView;
    var height = pageHeight();
    if (
      bridge &&
      typeof bridge.postMessage === 'function' &&
      bridge.postMessage.length === 1 &&
      height > 0
    ) {
      bridge.postMessage(String(height));
    } else {
      setTimeout(postHeight, 200);
    }
  }
  postHeight();
})();
true;`;

const HEIGHT_MESSAGE = /^\s*(\d+)(\.\d+)?\s*$/;

/** The height that a page's message carries, or null for anything that is not a plain number. */
export function heightFromMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  const match = HEIGHT_MESSAGE.exec(data);
  if (!match?.[1]) return null;
  const height = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(height) ? height : null;
}
