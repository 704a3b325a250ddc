/*
 * Exercises a web view wrapper against an in-memory html view, then runs the height script it
 * injects in a bare VM context. In the rendering tests `htmlViews` plays the page: `post` delivers
 * a message as the page would, and `latest` gives back the props the view received. The last test
 * renders nothing and drives the script through a hand-run timer queue. The two halves meet in the
 * posted text, which `heightFromMessage` turns back into a number.
 */
import { runInNewContext } from 'node:vm';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { CustomWebView, type CustomWebViewHandle } from '../CustomWebView';
import { HEIGHT_SCRIPT, heightFromMessage } from '../CustomWebView/heightScript';
import { htmlViews } from '../../platform/htmlView/memory';
import { renderWithTheme } from '../../testing/renderWithTheme';

const page = { html: '<p>Fees are due on Monday</p>' };

function frame() {
  return screen.getByLabelText('web content');
}

describe('CustomWebView', () => {
  test('takes the height that the page posts, and only a plain number', () => {
    renderWithTheme(<CustomWebView source={page} width={320} defaultHeight={80} />);
    expect(frame()).toHaveStyle({ width: 320, height: 80 });
    // A post changes React state, so it runs inside `act`; otherwise the new style might not be
    // there yet when the next line reads it.
    act(() => {
      htmlViews.post('436');
    });
    expect(frame()).toHaveStyle({ height: 436 });
    // Anything that is not a height leaves the view as it is.
    for (const data of ['abc', '12px', '', '-5', '1e9', '<script>']) {
      // A bare `Number()` would not pass this list: it turns '' into 0 and '1e9' into a thousand
      // million. Since 436 was the last height taken, a rejected text must neither fall back to 80
      // nor set a new height.
      act(() => {
        htmlViews.post(data);
      });
      expect(frame()).toHaveStyle({ height: 436 });
    }
  });

  test('with autoHeight off it keeps defaultHeight whatever the page posts', () => {
    renderWithTheme(<CustomWebView source={page} autoHeight={false} defaultHeight={120} />);
    act(() => {
      htmlViews.post('900');
    });
    expect(frame()).toHaveStyle({ height: 120 });
  });

  test('injects the constant height script with scrolling off, and the owner can replace it', () => {
    const { unmount } = renderWithTheme(<CustomWebView source={page} />);
    expect(htmlViews.latest()).toMatchObject({
      injectedJavaScript: HEIGHT_SCRIPT,
      scrollEnabled: false,
      javaScriptEnabled: true,
      automaticallyAdjustContentInsets: true,
      source: page,
    });
    // The first view goes away before the second is rendered, so the post further down is meant
    // for the second one alone.
    unmount();
    const onMessage = jest.fn();
    renderWithTheme(
      <CustomWebView
        source={page}
        injectedJavaScript="void 0;"
        onMessage={onMessage}
        scrollEnabled
        style={{ height: 10, margin: 4 }}
        defaultHeight={50}
      />,
    );
    expect(htmlViews.latest()).toMatchObject({
      injectedJavaScript: 'void 0;',
      scrollEnabled: true,
    });
    act(() => {
      htmlViews.post('300');
    });
    // The owner's handler gets the whole event, not just the posted text.
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '300' } });
    // The owner's handler replaced the component's: the height stays; and height beats style.
    expect(frame()).toHaveStyle({ height: 50, margin: 4 });
  });

  test('passes stopLoading and reload on to the web view', () => {
    const ref = createRef<CustomWebViewHandle>();
    renderWithTheme(<CustomWebView ref={ref} source={page} />);
    ref.current?.reload();
    ref.current?.stopLoading();
    expect(htmlViews.reloads()).toBe(1);
    expect(htmlViews.stops()).toBe(1);
  });

  test('the height script measures four heights and waits for a one-parameter bridge', () => {
    const posted: string[] = [];
    const timers: (() => void)[] = [];
    // This `page` hides the one at the top of the test file: here it is a set of fake browser
    // globals with four different heights, so the result shows which one was chosen.
    const page = {
      document: {
        documentElement: { clientHeight: 300, scrollHeight: 640 },
        body: { clientHeight: 500, scrollHeight: 620 },
      },
      window: {} as { ReactNativeWebView?: { postMessage: (...args: string[]) => void } },
      setTimeout: (run: () => void, ms: number) => {
        // The callback is queued instead of run, so each `timers.shift()?.()` below plays exactly
        // one 200 ms wait.
        expect(ms).toBe(200);
        timers.push(run);
      },
    };
    // The same `window` object is handed over by reference, so a bridge set on it later is visible
    // to the script that is already waiting.
    runInNewContext(HEIGHT_SCRIPT, {
      window: page.window,
      document: page.document,
      setTimeout: page.setTimeout,
    });
    expect(posted).toEqual([]);
    // A bridge of two parameters is not the app's yet.
    page.window.ReactNativeWebView = { postMessage: (a: string, _b: string) => posted.push(a) };
    // A wait that does not succeed has to queue the next one; if it did not, the later shifts
    // would find an empty queue and 640 would never be posted.
    timers.shift()?.();
    expect(posted).toEqual([]);
    // A page not laid out yet (loaded while hidden) measures 0 and waits too.
    const shown = { ...page.document.documentElement };
    // These are copies, because the zeros below are written into the very objects the script
    // reads.
    const body = { ...page.document.body };
    Object.assign(page.document.documentElement, { clientHeight: 0, scrollHeight: 0 });
    Object.assign(page.document.body, { clientHeight: 0, scrollHeight: 0 });
    page.window.ReactNativeWebView = { postMessage: (a: string) => posted.push(a) };
    timers.shift()?.();
    expect(posted).toEqual([]);
    Object.assign(page.document.documentElement, shown);
    Object.assign(page.document.body, body);
    timers.shift()?.();
    // The largest of 300, 640, 500 and 620 is posted, as text.
    expect(posted).toEqual(['640']);
    // Once a height has been posted, no further timer is queued.
    expect(timers).toHaveLength(0);
    expect(heightFromMessage(posted[0])).toBe(640);
  });
});
