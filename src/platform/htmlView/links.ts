import type { HtmlViewSource } from './types';

export type LinkDecision = 'load' | 'outside' | 'block';

const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * What the HTML view does with a page load it did not start itself: the shown document and its
 * frames load; a link the user follows opens outside the app (web, mail and phone addresses
 * only), so no outside page ever runs inside the app's view; anything else is refused.
 */
export function linkDecision(url: string, source: HtmlViewSource, isTopFrame = true): LinkDecision {
  const target = parse(url);
  if (target === null) return 'block';
  if (source.html !== undefined) {
    if (target.protocol === 'about:' || target.protocol === 'data:') return 'load';
  } else if (source.uri !== undefined) {
    const own = parse(source.uri);
    if (own !== null && own.href === target.href) return 'load';
  }
  if (!isTopFrame) return 'block';
  return OUTSIDE_SCHEMES.includes(target.protocol) ? 'outside' : 'block';
}
