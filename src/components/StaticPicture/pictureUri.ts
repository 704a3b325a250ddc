import type { ImageSourcePropType } from 'react-native';
import { bundledAssetUri } from '../../platform/assets';

/** The address of a picture source: a shipped file's module, a `{ uri }` record or the first of a list. */
export function pictureUri(source: ImageSourcePropType): string | null {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return bundledAssetUri(first);
  if (typeof first === 'object' && first !== null && 'uri' in first) {
    const { uri } = first as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}
