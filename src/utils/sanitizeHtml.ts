/**
 * The one HTML sanitiser of the app: every body the services send as HTML passes here before a
 * view draws it. An allow-list (the `xss` library's, which needs no DOM) keeps text markup,
 * pictures and links; scripts, style sheets, frames, objects, forms, event attributes and any
 * link that is not http, https, mail or phone are dropped. The library loads on first use.
 */
import type { SafeAttrValueHandler } from 'xss';
import { loadSanitizerLibrary } from './sanitizerLibrary';

export type HtmlSanitiser = (html: unknown) => string;

type XssModule = typeof import('xss');

// Tags whose content goes too, not only the tag itself.
const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'noscript', 'template'];

const LINK = /^(https?:\/\/|mailto:|tel:|#)/i;
const SOURCE = /^(https?:\/\/|data:image\/)/i;

// The library marks where it dropped a tag's content with these texts (and misses a dropped
// tag at the very start); the wrapper and the marks are the library's own, not the sender's.
const WRAP_START = '<div>';
const WRAP_END = '</div>';
const DROP_MARKS = /\[\/?removed\]/g;

function build(xss: XssModule): HtmlSanitiser {
  const allowList: Record<string, string[]> = {};
  for (const [tag, attributes] of Object.entries(xss.getDefaultWhiteList())) {
    // Inline styles of a rich-text editor stay; the library's CSS filter vets each property.
    allowList[tag] = [...(attributes ?? []), 'style'];
  }
  const safeAttrValue: SafeAttrValueHandler = (tag, name, value, cssFilter) => {
    const safe = xss.safeAttrValue(tag, name, value, cssFilter);
    if (name === 'href') return LINK.test(safe.trim()) ? safe : '';
    if (name === 'src') return SOURCE.test(safe.trim()) ? safe : '';
    return safe;
  };
  const filter = new xss.FilterXSS({
    whiteList: allowList,
    stripIgnoreTag: true,
    stripIgnoreTagBody: DROPPED_WITH_CONTENT,
    allowCommentTag: false,
    safeAttrValue,
  });
  return (html) => {
    if (typeof html !== 'string' || html === '') return '';
    const wrapped = filter.process(`${WRAP_START}${html}${WRAP_END}`);
    const inner =
      wrapped.startsWith(WRAP_START) && wrapped.endsWith(WRAP_END)
        ? wrapped.slice(WRAP_START.length, wrapped.length - WRAP_END.length)
        : wrapped;
    // Text never holds a bare "<" (the library escapes it), so dropping the marks joins no tag.
    return inner.replace(DROP_MARKS, '');
  };
}

let loading: Promise<HtmlSanitiser> | null = null;

/** The sanitiser, once its library is loaded; a failed load is tried again at the next call. */
export function loadHtmlSanitizer(): Promise<HtmlSanitiser> {
  loading ??= loadSanitizerLibrary().then(build, (error: unknown) => {
    loading = null;
    throw error instanceof Error ? error : new Error('the HTML sanitiser did not load');
  });
  return loading;
}
