import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { addBackListener } from '../../platform/hardwareBack';
import type { WebViewHandle, WebViewProgress } from '../../platform/webView';

/**
 * The back button walks back through the page history first; a page that reaches the closing
 * address after an in-page navigation closes the screen.
 */
export function useWebViewBack(
  webView: RefObject<WebViewHandle | null>,
  closingAddress: string,
  close: () => void,
): (progress: WebViewProgress) => void {
  const canGoBack = useRef(false);

  useEffect(
    () =>
      addBackListener(() => {
        if (canGoBack.current && webView.current) {
          webView.current.goBack();
          return true;
        }
        return false;
      }),
    [webView],
  );

  return useCallback(
    ({ url, canGoBack: pageCanGoBack }: WebViewProgress) => {
      if (url === closingAddress && pageCanGoBack) {
        canGoBack.current = false;
        close();
        return;
      }
      canGoBack.current = pageCanGoBack;
    },
    [closingAddress, close],
  );
}
