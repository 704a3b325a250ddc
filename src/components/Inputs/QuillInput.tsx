import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DEFAULT_PALETTE,
  RichTextEditor,
  type RichTextEditorHandle,
  type ToolbarTool,
} from '../../platform/richText';

export interface QuillInputProps {
  /** Receives the content as HTML after each change. */
  onHtmlChange: (html: string) => void;
  /** Called each time the editor takes the focus. */
  onFocusQuill: () => void;
  /** The editor's height; 100 when absent. */
  height?: number;
}

export const QUILL_TOOLBAR: readonly (readonly ToolbarTool[])[] = Object.freeze([
  ['bold', 'italic'],
  [{ size: ['small', false, 'large', 'huge'] }],
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ color: DEFAULT_PALETTE }, { background: DEFAULT_PALETTE }],
]);

/** A rich-text input over a formatting toolbar; the content reaches the owner as HTML. */
export function QuillInput({ onHtmlChange, onFocusQuill, height = 100 }: QuillInputProps) {
  const editor = useRef<RichTextEditorHandle>(null);
  return (
    <View
      style={styles.frame}
      onTouchStart={() => {
        editor.current?.blur();
      }}
    >
      <RichTextEditor
        ref={editor}
        placeholder="Message Body"
        height={height}
        toolbar={QUILL_TOOLBAR}
        onHtmlChange={(html) => {
          onHtmlChange(html);
        }}
        onFocus={() => {
          onFocusQuill();
        }}
        editorStyle={styles.editor}
        toolbarStyle={styles.toolbar}
      />
    </View>
  );
}

export default QuillInput;

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    marginLeft: 10,
    marginTop: 10,
    borderColor: 'grey',
    borderWidth: 1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    width: '95%',
    zIndex: 10,
  },
  editor: {
    borderColor: 'grey',
    borderWidth: 1,
    marginVertical: 5,
    minHeight: 100,
    padding: 0,
    width: '100%',
  },
  toolbar: {
    backgroundColor: 'white',
    width: '100%',
    borderTopColor: 'grey',
    borderTopWidth: 1,
    elevation: 5,
  },
});
