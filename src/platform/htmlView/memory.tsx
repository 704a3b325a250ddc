import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlViewHandle, HtmlViewProps } from './types';

export type { HtmlViewHandle, HtmlViewMessage, HtmlViewProps, HtmlViewSource } from './types';

interface MountedView {
  props: HtmlViewProps;
  reloads: number;
  stops: number;
}

const mounted: MountedView[] = [];

/**
 * Tests' HTML view: draws an empty box and lets a test play the page (post a message, read
 * what the owner injected, count reloads).
 */
export const HtmlView = forwardRef<HtmlViewHandle, HtmlViewProps>(function HtmlView(props, ref) {
  const entry = useRef<MountedView>({ props, reloads: 0, stops: 0 });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const current = entry.current;
    mounted.push(current);
    return () => {
      mounted.splice(mounted.indexOf(current), 1);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        entry.current.stops += 1;
      },
      reload: () => {
        entry.current.reloads += 1;
      },
    }),
    [],
  );
  return <View style={props.style} accessibilityLabel={props.title ?? 'web content'} />;
});

function latest(): MountedView {
  const view = mounted[mounted.length - 1];
  if (!view) throw new Error('no HTML view is mounted');
  return view;
}

export const htmlViews = {
  /** The properties of the last mounted view. */
  latest: () => latest().props,
  /** The page posts `data` through its bridge. */
  post: (data: string) => {
    latest().props.onMessage?.({ nativeEvent: { data } });
  },
  /** The user follows a link of the page. */
  openLink: (url: string) => {
    latest().props.onOpenLink?.(url);
  },
  reloads: () => latest().reloads,
  stops: () => latest().stops,
  count: () => mounted.length,
};
