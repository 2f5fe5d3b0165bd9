/*
 * Turns the route's parameters into a product id, hands it to the load hook and draws whichever of
 * three views comes back: a notice, the loading view or the product page. The back header stands
 * above these views, so it is there also while a load runs or after it has failed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { HeaderBack } from '../../shell/components/HeaderBack';
import { LoadingView } from '../../shell/components/LoadingView';
import type { RootStackParamList } from '../../shell/navigation/types';
import { waitingProps } from '../../shell/screenData/screenDataTypes';
import type { ProductTab } from './ProductDetails';
import { ProductPage } from './ProductPage';
import { productIdOf } from './productId';
import { useProductLoad } from './useProductLoad';

export const NOT_AVAILABLE_TEXT = 'Товар пока не доступен в вашем регионе';

/**
 * The product screen. It loads the product by the id of its route, again when another product
 * is opened over it, and keeps the chosen tab across products.
 */
export function ProductScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Product'>>();
  const navigation = useNavigation();
  // A route that names no product gives null here, which the hook answers with `not_available`, so
  // the screen needs no check of its own.
  const load = useProductLoad(productIdOf(params));
  // Held here and not in the page below: the page is unmounted while the notice or the loading
  // view is drawn, and a tab kept inside it would be lost then.
  const [tab, setTab] = useState<ProductTab>(0);
  const close = useCallback(() => {
    // With no screen underneath there is nothing to return to, and the tap does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen} testID="screen-Product">
      <HeaderBack action={close} />
      {load.view === 'not_available' ? (
        <NotAvailable />
      ) : load.view === 'waiting' ? (
        <LoadingView {...waitingProps(load.state)} testID="product-loading" retryTestID="product-retry" />
      ) : (
        <ProductPage item={load.item} promo={load.promo} related={load.related} tab={tab} onTab={setTab} />
      )}
    </View>
  );
}

function NotAvailable() {
  // Read through the hook, so the padding follows a rotation or resize: a window 900 high starts
  // the text 300 down.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.notAvailable, { paddingTop: height / 3 }]} testID="product-not-available">
      <CustomText style={styles.notAvailableText}>{NOT_AVAILABLE_TEXT}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  notAvailable: { flex: 1, paddingHorizontal: theme.paddingHorizontal },
  notAvailableText: { fontSize: theme.fonSize.h0, color: theme.colors.black, fontWeight: '400', textAlign: 'center' },
});
