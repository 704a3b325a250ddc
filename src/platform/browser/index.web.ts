/** The web: a new tab, which gets no handle on the app's page. */
export function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
