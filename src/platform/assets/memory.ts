/** Tests: a shipped file's address names the module it came from. */
export function bundledAssetUri(moduleId: number | { testUri?: string }): string {
  if (typeof moduleId === 'object' && typeof moduleId.testUri === 'string') {
    return `asset:${moduleId.testUri.slice(moduleId.testUri.lastIndexOf('/') + 1)}`;
  }
  return `asset:${typeof moduleId === 'number' ? String(moduleId) : 'unknown'}`;
}
