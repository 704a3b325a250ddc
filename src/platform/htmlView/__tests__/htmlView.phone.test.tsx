/* The phone's HTML view against a double of the native web view. */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { browserControl } from '../../browser/memory';
import { linkDecision } from '../links';
import type * as HtmlViewModule from '../index';
import type { HtmlViewHandle } from '../types';

/**
 * The part of the web view's props that the tests read or call; the two callbacks let a test play
 * the native side by sending a message or asking whether an address may load.
 */
interface ShownProps {
  source: { html?: string; uri?: string };
  injectedJavaScript?: string;
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  allowFileAccess: boolean;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`, so a rename must keep that prefix.
 */
const mockWeb = { props: null as ShownProps | null, stop: jest.fn(), reload: jest.fn() };

// The double draws a plain view, keeps the props of its latest render in `mockWeb` and gives its
// ref the two mock functions. React and React Native are required inside because the factory may
// not use the file's imports.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function WebViewDouble(props: ShownProps, ref) {
      mockWeb.props = props;
      React.useImperativeHandle(ref, () => ({ stopLoading: mockWeb.stop, reload: mockWeb.reload }));
      return React.createElement(View, { testID: 'web view' });
    }),
  };
});

/**
 * Only the view's own module is forced to be the real one; its import of `react-native-webview`
 * still gets the double.
 */
const { HtmlView } = jest.requireActual<typeof HtmlViewModule>('../index');

/**
 * Ask again after each render: the object returned holds the props of one render and does not
 * follow later ones.
 */
function shown(): ShownProps {
  if (!mockWeb.props) throw new Error('nothing drawn');
  return mockWeb.props;
}

// With the props cleared, a test that draws nothing fails in `shown()` instead of reading the
// previous test's props.
beforeEach(() => {
  mockWeb.props = null;
  browserControl.reset();
});

describe('linkDecision', () => {
  const html = { html: '<p>Hi</p>' };
  const page = { uri: 'https://demo.school.example/notice/' };
  // Each row gives a name, the address asked for, the view's source, whether the top frame asks,
  // and the decision. The two page rows share a host and differ in path, yet one loads and the
  // other goes outside, so being on the same site is not enough to stay in the view.
  test.each([
    ['the document itself', 'about:blank', html, true, 'load'],
    ['a web link', 'https://example.org/a', html, true, 'outside'],
    ['a mail link', 'mailto:office@school.example', html, true, 'outside'],
    ['a phone link', 'tel:+919800000001', html, true, 'outside'],
    ['a script address', 'javascript:alert(1)', html, true, 'block'],
    ['a file address', 'file:///data/secret', html, true, 'block'],
    ['an intent address', 'intent://scan#Intent;end', html, true, 'block'],
    ['a frame of another site', 'https://ads.example/frame', html, false, 'block'],
    ['the page address itself', 'https://demo.school.example/notice/', page, true, 'load'],
    ['another page of the site', 'https://demo.school.example/other/', page, true, 'outside'],
    ['text that is no address', 'not a url', html, true, 'block'],
  ] as const)('%s', (_name, url, source, top, expected) => {
    expect(linkDecision(url, source, top)).toBe(expected);
  });
});

describe('phone HtmlView', () => {
  test('shows the HTML with the injected script, storage and files off, and passes messages on', () => {
    const messages: string[] = [];
    render(
      <HtmlView
        source={{ html: '<p>Notice</p>' }}
        injectedJavaScript="window.ReactNativeWebView.postMessage('42')"
        onMessage={(event) => messages.push(event.nativeEvent.data)}
      />,
    );
    expect(shown().source).toEqual({ html: '<p>Notice</p>' });
    expect(shown().injectedJavaScript).toBe("window.ReactNativeWebView.postMessage('42')");
    expect(shown().domStorageEnabled).toBe(false);
    expect(shown().allowFileAccess).toBe(false);
    // Calls the handler as the native side would; the injected script itself never runs here.
    shown().onMessage({ nativeEvent: { data: '42' } });
    expect(messages).toEqual(['42']);
  });

  test('scripts off: nothing is injected', () => {
    render(
      <HtmlView
        source={{ html: '<p>x</p>' }}
        injectedJavaScript="run()"
        javaScriptEnabled={false}
      />,
    );
    expect(shown().javaScriptEnabled).toBe(false);
    expect(shown().injectedJavaScript).toBeUndefined();
  });

  test('a followed link opens in the browser and not in the view', () => {
    render(<HtmlView source={{ html: '<a href="https://example.org">x</a>' }} />);
    // These requests leave out `isTopFrame`, and the web link still goes outside, so a missing
    // value must not count as a subframe.
    expect(shown().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(shown().onShouldStartLoadWithRequest({ url: 'https://example.org/' })).toBe(false);
    expect(shown().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    // Both refused links returned false; this list tells them apart, as only the web address was
    // handed on and the script address was dropped.
    expect(browserControl.opened()).toEqual(['https://example.org/']);
  });

  test('with an owner for links, a followed link goes to the owner instead of the browser', () => {
    const opened: string[] = [];
    render(
      <HtmlView
        source={{ html: '<a href="mailto:a@b.example">x</a>' }}
        onOpenLink={(url) => opened.push(url)}
      />,
    );
    expect(shown().onShouldStartLoadWithRequest({ url: 'mailto:a@b.example' })).toBe(false);
    expect(opened).toEqual(['mailto:a@b.example']);
    // The owner replaces the browser: a link sent to both would open twice.
    expect(browserControl.opened()).toEqual([]);
  });

  test('stop and reload reach the native view', () => {
    const handle = createRef<HtmlViewHandle>();
    render(<HtmlView ref={handle} source={{ uri: 'https://demo.school.example/' }} />);
    // The call passes through two handles, the view's own and then the double's, before it reaches
    // the mock.
    handle.current?.stopLoading();
    handle.current?.reload();
    expect(mockWeb.stop).toHaveBeenCalledTimes(1);
    expect(mockWeb.reload).toHaveBeenCalledTimes(1);
  });
});
