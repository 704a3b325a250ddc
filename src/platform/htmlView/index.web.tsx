import { forwardRef, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { HtmlViewHandle, HtmlViewProps } from './types';

export type { HtmlViewHandle, HtmlViewMessage, HtmlViewProps, HtmlViewSource } from './types';

/** Envelope of a message from one of our frames to the app. */
interface FrameMessage {
  htmlViewId: string;
  data: string;
}

function isFrameMessage(value: unknown): value is FrameMessage {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.htmlViewId === 'string' && typeof record.data === 'string';
}

/**
 * The page of an HTML source: a bridge like the phones' web views (`window.ReactNativeWebView`
 * with a one-parameter `postMessage`), the owner's HTML, then the injected script once the page
 * has loaded. The frame id goes in through JSON.stringify only.
 */
export function buildFrameDocument(id: string, html: string, injected?: string): string {
  const bridge =
    '<script>window.ReactNativeWebView={postMessage:function(data){' +
    `parent.postMessage({htmlViewId:${JSON.stringify(id)},data:String(data)},'*');}};</script>`;
  // "</script" inside the injected text would end our script element early.
  const safeInjected = (injected ?? '').replace(/<\/script/gi, '<\\/script');
  const run =
    safeInjected === ''
      ? ''
      : `<script>window.addEventListener('load',function(){${safeInjected}\n});</script>`;
  return `${bridge}${html}${run}`;
}

/**
 * The web's HTML view: a sandboxed frame (scripts on, no access to the app's origin, storage or
 * cookies). Only messages whose source is this very frame reach `onMessage`.
 */
export const HtmlView = forwardRef<HtmlViewHandle, HtmlViewProps>(function HtmlView(
  {
    source,
    injectedJavaScript,
    onMessage,
    scrollEnabled = true,
    javaScriptEnabled = true,
    onOpenLink,
    style,
    title,
  },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const id = useId();
  const [generation, setGeneration] = useState(0);
  const onMessageRef = useRef(onMessage);
  const onOpenLinkRef = useRef(onOpenLink);
  useEffect(() => {
    onMessageRef.current = onMessage;
    onOpenLinkRef.current = onOpenLink;
  }, [onMessage, onOpenLink]);
  // Links are caught from outside the page, which needs its document; that is granted only to a
  // page that runs no script (a page with both could lift its own sandbox).
  const catchesLinks = onOpenLink !== undefined && !javaScriptEnabled;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      if (!isFrameMessage(event.data) || event.data.htmlViewId !== id) return;
      onMessageRef.current?.({ nativeEvent: { data: event.data.data } });
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
    };
  }, [id]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frameRef.current?.contentWindow?.stop();
        } catch {
          // A sandboxed frame may refuse: then it simply finishes loading.
        }
      },
      reload: () => {
        setGeneration((value) => value + 1);
      },
    }),
    [],
  );

  const onFrameLoad = () => {
    if (!catchesLinks) return;
    let doc: Document | null = null;
    try {
      doc = frameRef.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    doc?.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = target?.closest('a[href]');
      if (!link) return;
      event.preventDefault();
      const href = (link as HTMLAnchorElement).href;
      onOpenLinkRef.current?.(href);
    });
  };

  const html = source.html;
  const frameProps =
    html !== undefined
      ? // A frame that may run no script gets no bridge either: only the owner's HTML.
        { srcDoc: javaScriptEnabled ? buildFrameDocument(id, html, injectedJavaScript) : html }
      : { src: source.uri };
  return (
    <View style={style}>
      <iframe
        key={generation}
        ref={frameRef}
        title={title ?? 'web content'}
        sandbox={javaScriptEnabled ? 'allow-scripts' : catchesLinks ? 'allow-same-origin' : ''}
        onLoad={onFrameLoad}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? 'auto' : 'hidden',
        }}
        {...frameProps}
      />
    </View>
  );
});
