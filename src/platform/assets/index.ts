/** Files shipped inside the app (`require('…png')`) as addresses the players and viewers take. */
import { Asset } from 'expo-asset';

export function bundledAssetUri(moduleId: number): string {
  return Asset.fromModule(moduleId).uri;
}
