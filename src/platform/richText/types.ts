import type { StyleProp, ViewStyle } from 'react-native';

/** One tool of the toolbar: a toggle, or a choice among values (false: the normal one). */
export type ToolbarTool =
  | 'bold'
  | 'italic'
  | { size: readonly (string | false)[] }
  | { header: readonly (number | false)[] }
  | { color: readonly string[] }
  | { background: readonly string[] };

export interface RichTextEditorProps {
  placeholder: string;
  /** The editor's height. */
  height: number;
  /** Tool groups of the toolbar under the editor, in order. */
  toolbar: readonly (readonly ToolbarTool[])[];
  /** Called with the content as HTML after each change. */
  onHtmlChange: (html: string) => void;
  /** Called each time the editor takes the focus. */
  onFocus: () => void;
  editorStyle?: StyleProp<ViewStyle>;
  toolbarStyle?: StyleProp<ViewStyle>;
}

export interface RichTextEditorHandle {
  blur(): void;
}

/** The default palette of the colour tools. */
export const DEFAULT_PALETTE: readonly string[] = Object.freeze([
  '#000000',
  '#e60000',
  '#ff9900',
  '#ffff00',
  '#008a00',
  '#0066cc',
  '#9933ff',
  '#ffffff',
  '#facccc',
  '#ffebcc',
  '#cce8cc',
  '#cce0f5',
  '#888888',
  '#a10000',
  '#0047b2',
]);

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Plain text as HTML paragraphs, one per line; the empty text stays empty. */
export function textToHtml(text: string): string {
  if (text === '') return '';
  return text
    .split('\n')
    .map((line) => (line === '' ? '<p><br></p>' : `<p>${escapeHtml(line)}</p>`))
    .join('');
}
