/*
 * Draws an HTML text or a page address in the native web view and decides what may leave it. Each
 * load the web view asks about passes through `linkDecision`, whose answer lets it load, hands the
 * address on or drops it. Messages travel the other way, from the page to the owner, while the
 * owner's ref offers just stop and reload.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { openInBrowser } from '../browser';
import { linkDecision } from './links';
import type { HtmlViewHandle, HtmlViewProps } from './types';

export type { HtmlViewHandle, HtmlViewMessage, HtmlViewProps, HtmlViewSource } from './types';

/**
 * The phone's HTML view: the page's own `window.ReactNativeWebView.postMessage` reaches
 * `onMessage`; links the user follows go to the owner's `onOpenLink`, else to the phone's
 * browser, never inside the view.
 */
export const HtmlView = forwardRef<HtmlViewHandle, HtmlViewProps>(function HtmlView(
  {
    source,
    injectedJavaScript,
    onMessage,
    scrollEnabled = true,
    javaScriptEnabled = true,
    automaticallyAdjustContentInsets,
    onOpenLink,
    style,
    title,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  // The empty dependency list is enough because both methods read `view.current` when called;
  // before mounting they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  const html = source.html;
  return (
    <WebView
      ref={view}
      style={style}
      accessibilityLabel={title}
      source={html !== undefined ? { html } : { uri: source.uri ?? 'about:blank' }}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScript={html !== undefined && javaScriptEnabled ? injectedJavaScript : undefined}
      onMessage={(event: WebViewMessageEvent) => {
        // Passes on the text alone, so owners do not come to depend on other fields of the native
        // event.
        onMessage?.({ nativeEvent: { data: event.nativeEvent.data } });
      }}
      scrollEnabled={scrollEnabled}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      // Nothing of the page reaches files or the app's storage.
      allowFileAccess={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = linkDecision(request.url, source, request.isTopFrame);
        if (decision === 'outside') {
          if (onOpenLink) onOpenLink(request.url);
          else void openInBrowser(request.url);
        }
        // An outside link is refused here too, after being handed on; a blocked one is refused
        // without a word to the owner.
        return decision === 'load';
      }}
    />
  );
});
