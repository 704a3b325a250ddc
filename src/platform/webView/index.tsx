import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { buildHandOverScript, originOf } from './handOverScript';
import type { AppWebViewProps, WebViewHandle } from './types';

export type * from './types';

/** The phone's web view with the session hand-over script run after every load. */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { uri, handOver, restrictToOrigin, onProgress, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      injectedJavaScript={handOver ? buildHandOverScript(handOver) : undefined}
      onLoadProgress={({ nativeEvent }) => {
        onProgress({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack });
      }}
      onShouldStartLoadWithRequest={(request) => {
        if (restrictToOrigin === undefined) return true;
        if (originOf(request.url) === restrictToOrigin) return true;
        // Another site gets nothing of the session: it opens outside the view.
        void Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
