/** The sanitiser's library, in a chunk of its own that loads when the first body is drawn. */
export function loadSanitizerLibrary(): Promise<typeof import('xss')> {
  return import('xss');
}
