import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import {
  HtmlView,
  type HtmlViewHandle,
  type HtmlViewMessage,
  type HtmlViewProps,
} from '../../platform/htmlView';
import { HEIGHT_SCRIPT, heightFromMessage } from './heightScript';

export interface CustomWebViewProps extends Omit<HtmlViewProps, 'style'> {
  /** The window's width when absent. */
  width?: number;
  /** Take the height that the page reports; true by default. */
  autoHeight?: boolean;
  /** The height until the page reports its own, and always when `autoHeight` is off. */
  defaultHeight?: number;
  style?: StyleProp<ViewStyle>;
}

export type CustomWebViewHandle = HtmlViewHandle;

/** A web view that takes the height of the page it shows. */
export const CustomWebView = forwardRef<CustomWebViewHandle, CustomWebViewProps>(
  function CustomWebView(
    { width, autoHeight = true, defaultHeight, scrollEnabled = false, style, ...rest },
    ref,
  ) {
    const window = useWindowDimensions();
    const view = useRef<HtmlViewHandle>(null);
    const [webViewHeight, setWebViewHeight] = useState(defaultHeight);

    useImperativeHandle(
      ref,
      () => ({
        stopLoading: () => view.current?.stopLoading(),
        reload: () => view.current?.reload(),
      }),
      [],
    );

    // Only a plain number from the page sets the height; anything else leaves it as it is.
    const onMessage = (event: HtmlViewMessage) => {
      const height = heightFromMessage(event.nativeEvent.data);
      if (height !== null) setWebViewHeight(height);
    };

    const height = autoHeight ? webViewHeight : defaultHeight;
    return (
      <HtmlView
        ref={view}
        injectedJavaScript={HEIGHT_SCRIPT}
        onMessage={onMessage}
        scrollEnabled={scrollEnabled}
        javaScriptEnabled
        automaticallyAdjustContentInsets
        {...rest}
        style={[{ width: width ?? window.width }, style, { height }]}
      />
    );
  },
);

export default CustomWebView;
