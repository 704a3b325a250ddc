import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { originOf } from './handOverScript';
import {
  BACK_MESSAGE,
  HAND_OVER_MESSAGE,
  LOCATION_MESSAGE,
  type AppWebViewProps,
  type WebViewHandle,
} from './types';

export type * from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The browser's web view: an iframe. A page of another origin can't be scripted from here, so
 * the hand-over travels as a message addressed to the allowed origin only (the browser drops it
 * for any other page), and the platform's pages report where they are the same way.
 */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { uri, handOver, onProgress, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const ownOrigin = originOf(uri) ?? '*';
  const targetOrigin = !handOver || handOver.origin === '*' ? ownOrigin : handOver.origin;

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => frame.current?.contentWindow?.postMessage({ type: BACK_MESSAGE }, targetOrigin),
    }),
    [targetOrigin],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data = event.data;
      if (!isRecord(data) || data.type !== LOCATION_MESSAGE || typeof data.url !== 'string') return;
      onProgress({ url: data.url, canGoBack: data.canGoBack === true });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [onProgress]);

  return React.createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'web page',
    'data-testid': testID,
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
    onLoad: () => {
      if (!handOver) return;
      frame.current?.contentWindow?.postMessage(
        { type: HAND_OVER_MESSAGE, entries: handOver.entries, compareKey: handOver.compareKey },
        targetOrigin,
      );
    },
  });
});
