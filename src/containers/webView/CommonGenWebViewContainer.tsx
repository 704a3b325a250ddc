import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView, type StorageHandOver, type WebViewHandle } from '../../platform/webView';
import type { RootScreenProps } from '../../navigation/types';
import { WEB_LOGIN_URL } from '../../utils/constants';
import { useWebViewBack } from './useWebViewBack';

export const GENERAL_CLOSING_ADDRESS = `${WEB_LOGIN_URL}?loadApp=true`;

// A public page learns only that it is shown inside the app.
const APP_MARK: StorageHandOver = {
  origin: '*',
  entries: { appWebView: 'true' },
  compareKey: 'appWebView',
};

/** A public page given by its full address. */
export function CommonGenWebViewContainer({
  navigation,
  route,
}: RootScreenProps): React.JSX.Element {
  const webView = useRef<WebViewHandle>(null);
  const close = useCallback(() => {
    navigation.goBack();
  }, [navigation]);
  const onProgress = useWebViewBack(webView, GENERAL_CLOSING_ADDRESS, close);
  const webLink = typeof route.params?.webLink === 'string' ? route.params.webLink : '';
  return (
    <View style={styles.fill}>
      <AppWebView
        ref={webView}
        uri={webLink}
        handOver={APP_MARK}
        onProgress={onProgress}
        testID="general-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
