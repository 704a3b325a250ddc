/**
 * The web: our own small rich-text editor, an editable block driven by the browser's editing
 * commands, with the toolbar under it. The content leaves it as HTML only.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RichTextEditorHandle, RichTextEditorProps, ToolbarTool } from './types';

export * from './types';

// The browser's font sizes 1 to 7 that stand for the toolbar's named sizes.
const FONT_SIZES: Record<string, string> = { small: '2', normal: '3', large: '5', huge: '7' };

// The browser's editing commands are deprecated but still the one built-in way to format an
// editable block; a full editor library would be many times the size of this editor.
function run(command: string, value?: string): void {
  /* eslint-disable @typescript-eslint/no-deprecated */
  document.execCommand('styleWithCSS', false, 'true');
  // Runs after styleWithCSS, which makes the browser write formatting as inline styles instead of
  // presentational tags. It acts on the document's current selection, which is why apply focuses
  // the editor before calling run.
  document.execCommand(command, false, value);
  /* eslint-enable @typescript-eslint/no-deprecated */
}

/**
 * Plain CSS instead of a StyleSheet entry, because the tools are DOM buttons and selects, not
 * react-native views.
 */
const buttonStyle: React.CSSProperties = {
  border: '1px solid #ccc',
  background: '#fff',
  borderRadius: 4,
  padding: '4px 8px',
  marginRight: 4,
  cursor: 'pointer',
  fontSize: 14,
};

/**
 * Picks the control from the tool's shape: a button for the two string tools, a select for the
 * others. It edits nothing itself; each handler passes a command name and, for selects, a text
 * value to apply, which runs the command and reports the new HTML.
 */
function Tool({
  tool,
  apply,
}: {
  tool: ToolbarTool;
  apply: (command: string, value?: string) => void;
}) {
  // Keeps the editor's selection: pressing a tool must not move the focus out of the editor.
  const keepSelection = (event: React.MouseEvent) => {
    event.preventDefault();
  };
  if (tool === 'bold' || tool === 'italic') {
    return (
      <button
        type="button"
        aria-label={tool === 'bold' ? 'Bold' : 'Italic'}
        onMouseDown={keepSelection}
        onClick={() => {
          // The tool's name doubles as the browser's command name, so a new string tool would need
          // a name the browser knows or a mapping here.
          apply(tool);
        }}
        style={{
          ...buttonStyle,
          fontWeight: tool === 'bold' ? 700 : 400,
          fontStyle: tool === 'italic' ? 'italic' : 'normal',
        }}
      >
        {tool === 'bold' ? 'B' : 'I'}
      </button>
    );
  }
  if ('size' in tool) {
    return (
      <select
        aria-label="Size"
        defaultValue="normal"
        onChange={(event) => {
          // The option's name is translated to the browser's scale: "large" gives "5", and false
          // is listed as "normal" and gives "3". A name missing from FONT_SIZES also falls back to
          // "3".
          apply('fontSize', FONT_SIZES[event.target.value] ?? '3');
        }}
        style={buttonStyle}
      >
        {tool.size.map((size) => (
          <option key={String(size)} value={size === false ? 'normal' : size}>
            {size === false ? 'Normal' : `${(size[0] ?? '').toUpperCase()}${size.slice(1)}`}
          </option>
        ))}
      </select>
    );
  }
  if ('header' in tool) {
    return (
      <select
        aria-label="Header"
        defaultValue="normal"
        onChange={(event) => {
          // Level 2 arrives as "2" and becomes "H2"; the false entry arrives as "normal" and
          // becomes "P", which turns a heading back into a paragraph.
          apply('formatBlock', event.target.value === 'normal' ? 'P' : `H${event.target.value}`);
        }}
        style={buttonStyle}
      >
        {tool.header.map((level) => (
          <option key={String(level)} value={level === false ? 'normal' : String(level)}>
            {level === false ? 'Normal' : `Heading ${String(level)}`}
          </option>
        ))}
      </select>
    );
  }
  // The earlier returns leave only the two colour variants, so a tool without color must carry
  // background.
  const isColor = 'color' in tool;
  const palette = isColor ? tool.color : tool.background;
  // The value is fixed at the empty text, so the select snaps back to its label after each pick
  // and the same colour can be chosen twice in a row.
  return (
    <select
      aria-label={isColor ? 'Text colour' : 'Background colour'}
      value=""
      onChange={(event) => {
        // The empty value belongs to the label entry, which is no colour and must not reach the
        // command.
        if (event.target.value !== '')
          apply(isColor ? 'foreColor' : 'hiliteColor', event.target.value);
      }}
      style={buttonStyle}
    >
      <option value="">{isColor ? 'A' : 'Bg'}</option>
      {palette.map((colour) => (
        <option key={colour} value={colour} style={{ background: colour }}>
          {colour}
        </option>
      ))}
    </select>
  );
}

/**
 * The editable block's DOM node owns the content. React renders no children into it, so a rerender
 * leaves the typed text and the caret alone, and the HTML goes out through onHtmlChange without
 * coming back as a prop.
 */
export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(
  function RichTextEditor(
    { placeholder, height, toolbar, onHtmlChange, onFocus, editorStyle, toolbarStyle },
    ref,
  ) {
    const editor = useRef<HTMLDivElement | null>(null);
    // Drives only the placeholder; it starts true because the block is first drawn without
    // content.
    const [empty, setEmpty] = useState(true);
    useImperativeHandle(ref, () => ({ blur: () => editor.current?.blur() }), []);

    // Both typing and toolbar commands end here, so the placeholder and the caller's HTML are
    // updated together.
    const report = () => {
      const node = editor.current;
      if (!node) return;
      const text = node.textContent;
      // Judged by text, not markup: after deleting everything a browser may leave "<p><br></p>",
      // whose text is empty, so the placeholder returns although that HTML is still reported. An
      // image has no text either, hence the separate check.
      setEmpty(text === '' && !node.querySelector('img'));
      onHtmlChange(node.innerHTML);
    };
    const apply = (command: string, value?: string) => {
      // Opening a select takes the focus out of the editor, so it is given back before the command
      // runs. This can also trigger onFocus.
      editor.current?.focus();
      run(command, value);
      // Reports without relying on the browser to raise an input event for the command; where it
      // does raise one, onHtmlChange receives the same HTML twice.
      report();
    };

    return (
      <View>
        <View style={[editorStyle, { height }]}>
          {empty ? (
            <div
              aria-hidden
              style={{
                position: 'absolute',
                left: 12,
                top: 10,
                color: '#999',
                pointerEvents: 'none',
                fontSize: 15,
              }}
            >
              {placeholder}
            </div>
          ) : null}
          <div
            ref={editor}
            role="textbox"
            aria-multiline
            aria-label={placeholder}
            contentEditable
            suppressContentEditableWarning
            onInput={report}
            onFocus={onFocus}
            style={{
              height: '100%',
              overflowY: 'auto',
              padding: '10px 12px',
              outline: 'none',
              fontSize: 15,
              boxSizing: 'border-box',
            }}
          />
        </View>
        <View style={[styles.toolbar, toolbarStyle]} accessibilityRole="toolbar">
          {toolbar.map((group, index) => (
            <View key={index} style={styles.group}>
              {group.map((tool, position) => (
                <Tool key={position} tool={tool} apply={apply} />
              ))}
            </View>
          ))}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 4 },
  group: { flexDirection: 'row', marginRight: 8, marginVertical: 2 },
});
