/*
 * Draws the phone's top bar as a stack of rows: the account, the delivery with the points, the
 * search with the quick order, and the strip of order days. The texts come from selectors over the
 * store, so the rows redraw by themselves when the state changes, and the presses go to the header
 * actions or to navigate. The search field is only a button that opens the Search screen; nothing
 * is typed here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OrderDayStrip } from '../../../delivery';
import { useAppSelector } from '../../../core/store/hooks';
import { theme } from '../../../core/theme';
import { images } from '../../../images';
import { CustomText } from '../../../shell/components/CustomText';
import { Ionicons } from '../../../shell/icons';
import { navigate } from '../../../shell/navigation/navigationRef';
import { TOP_BAR_GEOMETRY as BAR } from '../../../shell/navigation/topBarGeometry';
import { openPointsLog, useAccountPress, useDeliveryPress } from './headerActions';
import { selectAccountText, selectDeliveryText, selectPoints } from './headerValues';

/** The bar atop the main screens: who is ordering, when the next delivery can come, the points and the way into the search. */
export function SearchHeader() {
  // The bar makes its own room for the status bar: with a top inset of 24 it starts at 24 plus
  // BAR.marginTop. Without the inset it would slide under the clock or the notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top + BAR.marginTop }]} testID="search-header">
      <AccountRow />
      <DeliveryRow />
      <View style={styles.searchRow}>
        <Pressable accessibilityRole="search" onPress={() => navigate('Search')} style={styles.search} testID="header-search">
          <CustomText style={styles.searchText}>Поиск</CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Быстрый заказ" onPress={() => navigate('QuickOrder')} style={styles.quick} testID="header-quick-order">
          <Ionicons name="reader-outline" size={24} color={theme.colors.primary} />
        </Pressable>
      </View>
      <OrderDayStrip />
    </View>
  );
}

/**
 * The text and the swap icon share one pressable area, so a tap on either does the same. The row
 * has a fixed height, so the name is cut after two lines instead of pushing the rows below down.
 */
function AccountRow() {
  // The handler is attached whether or not swap is set; swap decides only whether the icon is
  // drawn.
  const { onPress, swap } = useAccountPress();
  const accountText = useAppSelector(selectAccountText);
  return (
    <View style={[styles.row, styles.accountRow]}>
      <Image source={images.mini_logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Pressable onPress={onPress} style={styles.account} testID="header-account">
        <CustomText style={styles.accountText} numberOfLines={2}>
          {accountText}
        </CustomText>
        {swap && <Image source={images.swap} style={styles.swap} resizeMode="contain" testID="header-swap" />}
      </Pressable>
    </View>
  );
}

/**
 * The delivery text and the points stand side by side as two equal halves, each with its own
 * press. Each is read by its own selector, so this row redraws without the account row or the
 * search.
 */
function DeliveryRow() {
  const onDelivery = useDeliveryPress();
  // Joined to its label in one string and kept to one line, so a long text is shortened and the
  // row keeps its height.
  const deliveryText = useAppSelector(selectDeliveryText);
  // Null means there is nothing to show, and the whole half goes. Zero is a real balance and is
  // drawn as "0", which is why the test below is against null: with a plain truth test, 0 would
  // hide the balance and leave a bare number outside a text element, which React Native rejects.
  const points = useAppSelector(selectPoints);
  return (
    <View style={[styles.row, styles.deliveryRow]}>
      <Pressable onPress={onDelivery} style={styles.half} testID="header-delivery">
        <CustomText style={styles.deliveryText} numberOfLines={1}>
          {'Доставим: ' + deliveryText}
        </CustomText>
      </Pressable>
      {points !== null && (
        <Pressable
          onPress={openPointsLog}
          style={[styles.half, styles.points]}
          testID="header-points"
        >
          <Image source={images.points} style={styles.pointsIcon} resizeMode="contain" />
          <CustomText style={styles.pointsText}>{String(points)}</CustomText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The heights and gaps come from the shared bar geometry, so a row's size is changed there and not
 * here. The halves use flex: 1, so without the points the delivery text gets the full width. The
 * account text may shrink, so a long name wraps and leaves the swap icon its 20 points. The logo
 * takes the row's height for both sides and stays square.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: BAR.paddingBottom, backgroundColor: theme.colors.background },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: BAR.rowGap },
  accountRow: { height: BAR.accountRow },
  deliveryRow: { height: BAR.deliveryRow },
  logo: { width: BAR.accountRow, height: BAR.accountRow },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 10 },
  accountText: { flexShrink: 1, textAlign: 'right', fontSize: theme.fonSize.sm, color: theme.colors.titles, fontWeight: '600' },
  swap: { width: 20, height: 20, marginLeft: 6, tintColor: theme.colors.primary },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  deliveryText: { fontSize: theme.fonSize.sm, color: theme.colors.primary, fontWeight: '600' },
  points: { justifyContent: 'flex-end' },
  pointsIcon: { width: 20, height: 20, marginRight: 6 },
  pointsText: { fontSize: theme.fonSize.smd, color: '#F2BC7C', fontWeight: '700' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, height: BAR.searchRow },
  quick: { paddingHorizontal: 4, paddingVertical: 4 },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
    paddingHorizontal: 12,
    height: BAR.searchRow,
    justifyContent: 'center',
  },
  searchText: { color: theme.colors.primary, fontSize: theme.fonSize.sm },
});
