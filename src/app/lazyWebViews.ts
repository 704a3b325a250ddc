import { lazy } from 'react';
import type { ScreenComponent } from '../navigation/types';

// Both web views come from one module, so their shared code is one chunk and not the first bundle.
const load = () => import('../containers/webView/webViews');

export const LazyPrivateWebView: ScreenComponent = lazy(() =>
  load().then((module) => ({ default: module.CommonPrivateWebViewContainer })),
);

export const LazyGenWebView: ScreenComponent = lazy(() =>
  load().then((module) => ({ default: module.CommonGenWebViewContainer })),
);
