import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView, type StorageHandOver, type WebViewHandle } from '../../platform/webView';
import { originOf } from '../../platform/webView/handOverScript';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { WEB_LOGIN_URL } from '../../utils/constants';
import { StorageKeys, getConfigUrl, loadString } from '../../utils/storage';
import { useWebViewBack } from './useWebViewBack';

/** The front end sends the user back to the app from here. */
export const PRIVATE_CLOSING_ADDRESS = `${WEB_LOGIN_URL}?invalidToken=true`;

interface HandOverPlan {
  pageAddress: string;
  token: string;
  handOver: StorageHandOver;
}

/** A page of the institute's own front end, opened with the app's session handed over. */
export function CommonPrivateWebViewContainer({
  navigation,
  route,
}: RootScreenProps): React.JSX.Element {
  const item = useAppSelector((state) => state.auth.item);
  const [plan, setPlan] = useState<HandOverPlan | null>(null);
  const webView = useRef<WebViewHandle>(null);
  const close = useCallback(() => {
    navigation.goBack();
  }, [navigation]);
  const onProgress = useWebViewBack(webView, PRIVATE_CLOSING_ADDRESS, close);

  useEffect(() => {
    // The signed-in state is read once, when the view opens.
    if (!item.user) return;
    const webLink = typeof route.params?.webLink === 'string' ? route.params.webLink : '';
    const { settings: _settings, ...user } = item.user;
    const settings = item.settings ?? {};
    const mounted = { live: true };
    void (async () => {
      const base = await getConfigUrl();
      const token = (await loadString(StorageKeys.token)) ?? '';
      // Only the institute's own address gets the session; without one nothing opens.
      const origin = base !== null ? originOf(base) : null;
      if (!mounted.live || base === null || origin === null) return;
      const pageAddress = webLink !== '' ? base + webLink : webLink;
      setPlan({
        pageAddress,
        token,
        handOver: {
          origin,
          compareKey: 'token',
          entries: {
            appWebView: 'true',
            token,
            user: JSON.stringify(user),
            settings: JSON.stringify(settings),
            menu: JSON.stringify([]),
          },
        },
      });
    })();
    return () => {
      mounted.live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!plan || plan.token === '' || plan.pageAddress === '') return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <AppWebView
        ref={webView}
        uri={plan.pageAddress}
        handOver={plan.handOver}
        restrictToOrigin={plan.handOver.origin}
        onProgress={onProgress}
        testID="private-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
