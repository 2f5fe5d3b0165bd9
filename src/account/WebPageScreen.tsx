/*
 * Shows a web address in a WebView below a header that closes the screen. The address and the
 * login flag are taken once, on opening; later renders use the kept address, and the effect
 * compares the current flag with the kept one. A null address from loadableAddress leads to the
 * notice, and no WebView is mounted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { WebView } from '../platform/WebView';
import type { RootStackParamList } from '../shell/navigation/types';
import { CustomText } from '../shell/components/CustomText';
import { HeaderBack } from '../shell/components/HeaderBack';
import { useClose } from '../shell/hooks/useClose';
import { loadableAddress } from './webPageAddress';

export const UNAVAILABLE_TEXT = 'Страница недоступна';

/**
 * One page of the shop's site (or another) under a close bar; it closes when the login state
 * changes. Anything but a web address shows a notice instead and loads nothing.
 */
export function WebPageScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebPage'>>();
  // The fallback object keeps the destructuring from throwing when the route was opened without
  // params.
  const { url, no_auth } = params ?? { url: '' };
  const auth = useAppSelector((state) => state.auth);
  // Fixed when the page opens: a later change of account must not reload it.
  const [opened] = useState(() => ({
    logged: auth.logged,
    address: loadableAddress(url, no_auth, auth),
  }));
  // Starts as true so the spinner is there from the first render, before the WebView reports a
  // load start.
  const [loading, setLoading] = useState(true);
  const { width } = useWindowDimensions();
  const close = useClose();

  useEffect(() => {
    // Works both ways: a visitor who logs in and a user who logs out both leave the page. A new
    // token under the same login, as after choosing another account, leaves the flags equal and
    // the page open.
    if (auth.logged !== opened.logged) close();
  }, [auth, opened.logged, close]);

  // The spinner lies over the WebView instead of replacing it, since the view has to stay mounted
  // to load and to report onLoadEnd.
  return (
    <View style={styles.screen} testID="screen-WebPage">
      <HeaderBack action={close} />
      {opened.address === null ? (
        <View style={styles.unavailable} testID="web-page-unavailable">
          <CustomText style={styles.notice}>{UNAVAILABLE_TEXT}</CustomText>
        </View>
      ) : (
        <View style={styles.page}>
          <WebView
            uri={opened.address}
            style={[styles.page, { width }]}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            testID="web-view"
          />
          {loading && (
            <View style={styles.busy} testID="web-page-busy">
              <ActivityIndicator size="large" color={theme.colors.primary} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * busy is absolute with an opaque background, so it covers the page without changing its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { flex: 1 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.paddingHorizontal },
  notice: { color: theme.colors.gray, fontSize: theme.fonSize.md },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
});
