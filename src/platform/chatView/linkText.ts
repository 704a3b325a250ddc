export interface TextPiece {
  text: string;
  /** Where a tap on the piece leads, for web, mail and phone addresses. */
  url?: string;
}

const LINK =
  /(https?:\/\/[^\s]+|www\.[^\s]+|[A-Za-z0-9][A-Za-z0-9._%+-]*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}|\+?\d[\d ]{7,}\d)/g;

function urlOf(match: string): string {
  if (/^https?:\/\//i.test(match)) return match;
  if (/^www\./i.test(match)) return `https://${match}`;
  if (match.includes('@')) return `mailto:${match}`;
  return `tel:${match.replace(/ /g, '')}`;
}

/** A message text cut into plain pieces and links. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    pieces.push({ text: match[0], url: urlOf(match[0]) });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
