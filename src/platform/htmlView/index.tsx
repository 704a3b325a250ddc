/**
 * Phones: the app ships no web-view library yet, so HTML content is not drawn on phones; the
 * box keeps its size so the layout around it holds. A phone build that needs HTML content
 * installs a web-view component and renders it here with the same properties (it already
 * speaks `injectedJavaScript`, `onMessage` and `window.ReactNativeWebView.postMessage`).
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { HtmlViewHandle, HtmlViewProps } from './types';

export type { HtmlViewHandle, HtmlViewMessage, HtmlViewProps, HtmlViewSource } from './types';

export const HtmlView = forwardRef<HtmlViewHandle, HtmlViewProps>(function HtmlView(
  { style, title },
  ref,
) {
  useImperativeHandle(ref, () => ({ stopLoading: () => undefined, reload: () => undefined }), []);
  return <View style={style} accessibilityLabel={title} />;
});
