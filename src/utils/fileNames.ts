export const FALLBACK_FILE_NAME = 'download';

const MAX_FILE_NAME_LENGTH = 120;

const MAX_KEPT_EXTENSION = 16;

function isControl(code: number): boolean {
  return code < 0x20 || code === 0x7f;
}

export function withoutControls(text: string): string {
  let out = '';
  for (const char of text) {
    if (!isControl(char.charCodeAt(0))) out += char;
  }
  return out;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The one way a name from an address, a server record or the user becomes a file name in the
 * download folder: never a path, never "." or "..", of bounded length.
 */
export function safeFileName(raw: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') return fallback;
  let name = String(raw);
  name = name.split(/[?#]/)[0] ?? '';
  name = decodeSafely(name);
  name = name.split(/[?#]/)[0] ?? '';
  name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  name = withoutControls(name).trim();
  if (name === '' || name === '.' || name === '..') return fallback;
  if (name.length > MAX_FILE_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= MAX_KEPT_EXTENSION ? name.slice(dot) : '';
    name = name.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
  }
  return name;
}

export function withoutFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/** The scheme of an address in lower case ("https"), or null for a plain path. */
export function schemeOf(target: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(target);
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isWebAddress(target: string): boolean {
  const scheme = schemeOf(target);
  return scheme === 'http' || scheme === 'https';
}

/** The last segment of a web address (its query included), with the extension when it has none. */
export function getFileNameFromUrl(url: string, extension = ''): string {
  if (typeof url !== 'string') return '';
  const text = url.slice(url.lastIndexOf('/') + 1);
  if (text.includes('.')) return text;
  return extension ? `${text}.${extension}` : text;
}
