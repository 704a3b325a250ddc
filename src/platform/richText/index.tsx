/**
 * Phones: the same small editor as the web, in a web view of its own page; the page posts its
 * content as HTML and each focus. Links and other pages never load inside it.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { BLUR_SCRIPT, buildEditorPage, readEditorMessage } from './editorPage';
import type { RichTextEditorHandle, RichTextEditorProps } from './types';

export * from './types';

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(
  function RichTextEditor(
    { placeholder, height, toolbar, onHtmlChange, onFocus, editorStyle, toolbarStyle },
    ref,
  ) {
    const view = useRef<WebView>(null);
    useImperativeHandle(
      ref,
      () => ({ blur: () => view.current?.injectJavaScript(BLUR_SCRIPT) }),
      [],
    );
    // The page is built once per placeholder and toolbar, so typing never reloads it.
    const html = useMemo(() => buildEditorPage(placeholder, toolbar), [placeholder, toolbar]);
    return (
      <View style={[editorStyle, toolbarStyle, { height }]}>
        <WebView
          ref={view}
          style={styles.fill}
          source={{ html }}
          originWhitelist={['about:*']}
          javaScriptEnabled
          domStorageEnabled={false}
          allowFileAccess={false}
          hideKeyboardAccessoryView
          keyboardDisplayRequiresUserAction={false}
          onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
          onMessage={(event) => {
            const message = readEditorMessage(event.nativeEvent.data);
            if (message?.type === 'html') onHtmlChange(message.html);
            if (message?.type === 'focus') onFocus();
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
