import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useEscape } from '../../shell/hooks/useEscape';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { debugLog } from '../../core/log';
import { useAppDispatch } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { WebView, type WebViewNavigation } from '../../platform/WebView';
import { HeaderBack } from '../../shell/components/HeaderBack';
import type { RootStackParamList } from '../../shell/navigation/types';
import { cart_clear } from '../cartOperations';
import { unpaidOrderPaid } from '../unpaidOrdersSlice';
import { leaveForOrderComplete, leaveScreen, type RootNavigation } from './leaveForOrderComplete';
import { paymentAddress } from './paymentAddress';
import { reachesReturnAddress } from './returnAddress';

type SettlementsRoute = RouteProp<RootStackParamList, 'SettlementsCompleteWebView'>;

/**
 * The payment page of a settlement. Reaching the settlement's return address counts as paid:
 * the order is no longer unpaid, the cart is cleared (unless the order was paid later, when the
 * cart holds other goods) and the order-complete screen takes the place of this screen and the
 * checkout beneath it. That happens once, however often the web view reports the return page.
 * The bar's cross goes back, as the system's back and Escape do where there are such.
 */
export function SettlementsScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { key, params } = useRoute<SettlementsRoute>();
  const dispatch = useAppDispatch();
  const { contentWidth: width } = useWideLayout();
  const address = useMemo(() => paymentAddress(params?.payment_url), [params?.payment_url]);
  const [loading, setLoading] = useState(address !== null);
  const paid = useRef(false);

  const watch = ({ url, loading: stillLoading }: WebViewNavigation) => {
    setLoading(stillLoading);
    if (paid.current || !reachesReturnAddress(url, params?.return_url)) return;
    paid.current = true;
    dispatch(unpaidOrderPaid({ orderId: String(params?.orderId ?? '') }));
    if (params?.later !== true) void dispatch(cart_clear());
    try {
      leaveForOrderComplete(navigation, key, params?.orderId ?? '', 'MakeOrder');
    } catch (error) {
      debugLog('order complete not opened', String(error));
    }
  };

  const leave = () => leaveScreen(navigation, key);
  useEscape(leave);

  return (
    <View style={styles.screen} testID="screen-SettlementsCompleteWebView">
      {/* Escape pressed inside the shop's page is the page's own: the keyboard starts on the bar. */}
      <HeaderBack action={leave} focusFirst />
      {address !== null && (
        <WebView
          uri={address}
          style={[styles.page, { width }]}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onNavigationStateChange={watch}
          testID="payment-web-view"
        />
      )}
      {loading && (
        <View style={styles.busy} pointerEvents="none" testID="payment-busy">
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { flex: 1 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
