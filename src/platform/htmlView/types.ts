import type { StyleProp, ViewStyle } from 'react-native';

/** What the page sent through its message bridge, shaped like the phones' web-view events. */
export interface HtmlViewMessage {
  nativeEvent: { data: string };
}

/** The page to show: an HTML text of our own, or an address. */
export interface HtmlViewSource {
  html?: string;
  uri?: string;
}

export interface HtmlViewProps {
  source: HtmlViewSource;
  /**
   * Script run in the page once it has loaded. Only for `html` sources: callers build it from
   * constants and JSON-escaped values, never by joining outside text.
   */
  injectedJavaScript?: string;
  /** Called with each message that the page posts through `window.ReactNativeWebView`. */
  onMessage?: (event: HtmlViewMessage) => void;
  scrollEnabled?: boolean;
  javaScriptEnabled?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Given, a followed link of the page does not load in the view: its address is handed here
   * instead (the owner decides whether it leaves for the browser).
   */
  onOpenLink?: (url: string) => void;
  /** Names the frame for screen readers. */
  title?: string;
}

export interface HtmlViewHandle {
  stopLoading(): void;
  reload(): void;
}
