import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { buildHandOverScript, originOf } from './handOverScript';
import type { AppWebViewProps, WebViewHandle } from './types';

export type * from './types';

/** A page as the tests play it: its address and its local storage. */
export interface FakePage {
  url: string;
  storage: Map<string, string>;
  reloads: number;
}

interface Shown {
  props: AppWebViewProps;
  backPresses: number;
}

let shown: Shown | null = null;

/** Drives the web view a screen shows: load pages, read what the page received. */
export const webViewControl = {
  current(): Shown | null {
    return shown;
  },
  /**
   * Loads a page: runs the real hand-over script against the page's storage (a reload counts
   * once), then reports the progress as the phone's web view does.
   */
  load(page: FakePage, canGoBack = false): FakePage {
    if (!shown) throw new Error('no web view is shown');
    const handOver = shown.props.handOver;
    if (!handOver) {
      shown.props.onProgress({ url: page.url, canGoBack });
      return page;
    }
    const script = buildHandOverScript(handOver);
    const fakeWindow = {
      location: { origin: originOf(page.url), reload: () => (page.reloads += 1) },
      localStorage: {
        getItem: (key: string) => page.storage.get(key) ?? null,
        setItem: (key: string, value: string) => page.storage.set(key, value),
      },
    };
    // The script is ours (built from escaped literals); running it is what the phone would do.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('window', script) as (window: unknown) => void;
    run(fakeWindow);
    shown.props.onProgress({ url: page.url, canGoBack });
    return page;
  },
  reset(): void {
    shown = null;
  },
};

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    useImperativeHandle(ref, () => ({
      goBack: () => {
        if (shown) shown.backPresses += 1;
      },
    }));
    useEffect(() => {
      shown = { props, backPresses: shown?.backPresses ?? 0 };
    });
    useEffect(
      () => () => {
        shown = null;
      },
      [],
    );
    return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.uri} />;
  },
);
