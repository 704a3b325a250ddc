/* The phone editor against a double of the native web view; the page itself runs in the browser tests. */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { BLUR_SCRIPT, buildEditorPage, readEditorMessage } from '../editorPage';
import type * as RichTextModule from '../index';
import type { RichTextEditorHandle, ToolbarTool } from '../types';

interface ShownProps {
  source: { html: string };
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}

/**
 * Shared by the mocked web view and the tests: the props of its latest render and the scripts sent
 * to it. Jest hoists jest.mock above the other statements and lets the factory name only outer
 * variables that start with "mock", so the prefix must stay. Nothing clears it between tests, so
 * the exact list checked after blur relies on no earlier test blurring.
 */
const mockWeb = { props: null as ShownProps | null, injected: [] as string[] };

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function WebViewDouble(props: ShownProps, ref) {
      mockWeb.props = props;
      // Stands in for the native view's ref with injectJavaScript alone, the one method the
      // editor's blur handle calls.
      React.useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockWeb.injected.push(script),
      }));
      return React.createElement(View);
    }),
  };
});

/**
 * Loads the real editor module, while its own import of react-native-webview still resolves to the
 * double above.
 */
const { RichTextEditor } = jest.requireActual<typeof RichTextModule>('../index');

const toolbar: ToolbarTool[][] = [['bold', 'italic'], [{ header: [1, 2, false] }]];

/**
 * Throws when no editor has rendered, so a test fails here with a clear message and needs no null
 * checks.
 */
function shown(): ShownProps {
  if (!mockWeb.props) throw new Error('nothing drawn');
  return mockWeb.props;
}

describe('phone rich-text editor', () => {
  test("reports the page's HTML and focus, and ignores anything else it might post", () => {
    const onHtmlChange = jest.fn();
    const onFocus = jest.fn();
    render(
      <RichTextEditor
        placeholder="Message Body"
        height={200}
        toolbar={toolbar}
        onHtmlChange={onHtmlChange}
        onFocus={onFocus}
      />,
    );
    shown().onMessage({ nativeEvent: { data: '{"type":"focus"}' } });
    shown().onMessage({ nativeEvent: { data: '{"type":"html","html":"<p><b>Hi</b></p>"}' } });
    shown().onMessage({ nativeEvent: { data: 'not json' } });
    // Valid JSON of the right type, but html is a number, so readEditorMessage returns null and
    // neither callback runs.
    shown().onMessage({ nativeEvent: { data: '{"type":"html","html":5}' } });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onHtmlChange.mock.calls).toEqual([['<p><b>Hi</b></p>']]);
  });

  test('only its own page loads; blur goes to the page', () => {
    const handle = createRef<RichTextEditorHandle>();
    render(
      <RichTextEditor
        ref={handle}
        placeholder="Message Body"
        height={200}
        toolbar={toolbar}
        onHtmlChange={() => undefined}
        onFocus={() => undefined}
      />,
    );
    expect(shown().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(shown().onShouldStartLoadWithRequest({ url: 'https://example.org/' })).toBe(false);
    handle.current?.blur();
    expect(mockWeb.injected).toEqual([BLUR_SCRIPT]);
  });

  test('a placeholder with markup or a closing script tag stays data', () => {
    const page = buildEditorPage('</script><img src=x onerror=alert(1)>', toolbar);
    expect(page).not.toContain('</script><img');
    expect(page).toContain('\\u003c/script>\\u003cimg');
    // The one match is the page's own closing tag; a second would mean the placeholder had ended
    // the script early.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });

  // "[1]" parses to an object, so it gets past the object check and is refused for having no type;
  // the empty text makes JSON.parse throw, which also reads as null.
  test.each([
    ['{"type":"focus"}', { type: 'focus' }],
    ['{"type":"html","html":"<p>x</p>"}', { type: 'html', html: '<p>x</p>' }],
    ['{"type":"other"}', null],
    ['[1]', null],
    ['', null],
  ])('readEditorMessage(%s)', (data, expected) => {
    expect(readEditorMessage(data)).toEqual(expected);
  });
});
