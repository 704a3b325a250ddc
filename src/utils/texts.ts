import { Dimensions } from 'react-native';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
};

function decodeBasicEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|#x27);/g, (entity) => ENTITIES[entity] ?? entity);
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Whitespace (also as &nbsp;), quotes and angle brackets end an address; such a paragraph is
// left as it was.
const SAFE_ADDRESS = /^https?:\/\/[^\s"'<>`]+$/i;

/**
 * Turns each paragraph that holds nothing but a web address into a link (notifications written
 * in the rich-text editor). Other users see the result, so only plain http(s) addresses become
 * links, escaped in the attribute and the text; everything else stays exactly as it was.
 */
export function convertTextToLinksForHtml<T extends string | null | undefined>(
  markup: T,
): T | string {
  if (typeof markup !== 'string') return markup;
  return markup.replace(/<p>([^<]*)<\/p>/g, (paragraph, inner: string) => {
    if (inner.includes('&nbsp;')) return paragraph;
    const address = decodeBasicEntities(inner);
    // Any other character reference would change meaning when escaped again.
    if (!SAFE_ADDRESS.test(address) || /&[#a-z0-9]+;/i.test(address)) return paragraph;
    const escaped = escapeHtml(address);
    return `<a href="${escaped}" target="__blank">${escaped}</a>`;
  });
}

const WINDOW_WIDTH_AT_START = Dimensions.get('window').width;

/** A name cut to the characters that fit the width, with ".." when it was cut. */
export function getFormattedName<T extends string | null | undefined>(
  name: T,
  characterWidth: number,
  availableWidth: number = WINDOW_WIDTH_AT_START,
): T | string {
  if (typeof name !== 'string') return name;
  const fits = availableWidth / characterWidth;
  if (fits < name.length) return `${name.slice(0, Math.max(0, Math.floor(fits)))}..`;
  return name;
}

/** A random darkish colour text such as "#3A0F9C". */
export function getRandomRolor(): string {
  const pick = (characters: string) =>
    characters.charAt(Math.round(Math.random() * (characters.length - 1)));
  let colour = `#${pick('012345')}`;
  for (let index = 0; index < 5; index += 1) colour += pick('0123456789ABCDEF');
  return colour;
}

/** True when the search is blank or there is no text, else whether the text contains it. */
export function searchStatus(search: string | null | undefined, text: string | null | undefined) {
  const wanted = (search ?? '').trim().toLowerCase();
  if (wanted === '' || !text) return true;
  return text.toLowerCase().includes(wanted);
}

export const ROMAN: readonly [string, number][] = [
  ['M', 1000],
  ['CM', 900],
  ['D', 500],
  ['CD', 400],
  ['C', 100],
  ['XC', 90],
  ['L', 50],
  ['XL', 40],
  ['X', 10],
  ['IX', 9],
  ['V', 5],
  ['IV', 4],
  ['I', 1],
];
