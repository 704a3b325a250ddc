/**
 * Tests: a plain multi-line field whose text is reported as HTML paragraphs, so screen tests can
 * type into the editor as into any field.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { textToHtml, type RichTextEditorHandle, type RichTextEditorProps } from './types';

export * from './types';

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(
  function RichTextEditor({ placeholder, height, onHtmlChange, onFocus, editorStyle }, ref) {
    const input = useRef<TextInput>(null);
    useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);
    return (
      <View style={[editorStyle, { height }]}>
        <TextInput
          ref={input}
          multiline
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          style={styles.input}
          onFocus={onFocus}
          onChangeText={(text) => {
            onHtmlChange(textToHtml(text));
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  input: { flex: 1, padding: 8, fontSize: 15, textAlignVertical: 'top' },
});
