export { CustomWebView } from './CustomWebView';
export type { CustomWebViewHandle, CustomWebViewProps } from './CustomWebView';
