/**
 * Entries written into the page's local storage after each load. The page reloads once after
 * a write; a page that already holds the same value under `compareKey` is left alone.
 */
export interface StorageHandOver {
  /** Only a page of this origin ("https://host[:port]") receives the entries; "*" for any page. */
  origin: string;
  entries: Readonly<Record<string, string>>;
  compareKey: string;
}

export interface WebViewProgress {
  /** The address of the page being loaded. */
  url: string;
  canGoBack: boolean;
}

export interface WebViewHandle {
  goBack: () => void;
}

export interface AppWebViewProps {
  uri: string;
  /** Without it the page gets nothing of the app's session and no script is run in it. */
  handOver?: StorageHandOver;
  /** Navigation to another origin opens in the phone's browser instead of the view. */
  restrictToOrigin?: string;
  onProgress: (progress: WebViewProgress) => void;
  testID?: string;
}

/** The messages our pages and the web implementation exchange (the browser has no injection). */
export const HAND_OVER_MESSAGE = 'morvelant:handover';
export const LOCATION_MESSAGE = 'morvelant:location';
export const BACK_MESSAGE = 'morvelant:back';
