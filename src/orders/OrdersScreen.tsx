/*
 * Shows the customer's order history page by page. The screen loads the first page, draws a
 * waiting view until it is there, and then either the empty text or the list. The list hands that
 * page to useOrderPages, which supplies the growing list and the state of the offer below it. Taps
 * come back from the rows with their order record: one opens the details, the other repeats the
 * order by its number.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import type { ApiResult } from '../core/api/failure';
import { getOrders } from '../core/api/orders';
import { LoadingView } from '../shell/components/LoadingView';
import { waitingProps } from '../shell/screenData/screenDataTypes';
import { useScreenData } from '../shell/screenData/useScreenData';
import type { OrderRecordParam, ProfileStackParamList } from '../shell/navigation/types';
import { fieldText, orderIdOf } from './orderFields';
import { Orderitem } from './Orderitem';
import type { OrderRecord } from './orderTypes';
import { TitleRow } from './TitleRow';
import { useOrderPages, type MoreState } from './useOrderPages';
import { useRepeatOrder } from './useRepeatOrder';
import { TopBar } from '../shell/navigation/topBar';

type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'Orders'>;

/** The first page of the history, as many orders as the client's page size; later pages come on request. */
const FIRST_PAGE = 1;

/**
 * A failure is passed on unchanged, so the screen can offer a retry. A success is unwrapped to the
 * bare list; the cast checks nothing, so fields still have to be read through the helpers of
 * orderFields.
 */
async function loadOrders(page: number): Promise<ApiResult<OrderRecord[]>> {
  const result = await getOrders(page);
  return result.error ? result : { data: result.data.orders as OrderRecord[] };
}

/** What the composition root draws beside an order's status: the mark of a claim sent on it. */
export type OrdersExtras = { OrderMark?: ComponentType<{ order: OrderRecordParam }> };

/** The customer's order history; a tap opens an order, "Повторить" orders its goods again. */
export function OrdersScreen({ OrderMark }: OrdersExtras = {}) {
  // loadOrders stands outside the component and so is the same function on each render.
  const state = useScreenData('orders read', FIRST_PAGE, loadOrders);
  // Loading and failure share this view, and neither draws the top bar. Returning here also means
  // that OrderList is first mounted with a loaded page.
  if (state.status !== 'ready') return <LoadingView testID="screen-Orders" {...waitingProps(state)} indicatorTestID="orders-loading" retryTestID="orders-retry" />;
  return (
    <View style={styles.screen} testID="screen-Orders">
      <TopBar />
      {state.data.length === 0 ? <NoOrders /> : <OrderList orders={state.data} OrderMark={OrderMark} />}
    </View>
  );
}

/**
 * Takes the place of the whole list, so there is no title row or back arrow with it.
 */
function NoOrders() {
  return (
    <View style={styles.empty}>
      <CustomText style={styles.emptyText}>Вы пока не делали заказов</CustomText>
    </View>
  );
}

/**
 * A component of its own, because its hooks need the first page and must not run while the screen
 * is still waiting.
 */
function OrderList({ orders: firstPage, OrderMark }: { orders: OrderRecord[] } & OrdersExtras) {
  const navigation = useNavigation<Navigation>();
  const { orders, hasMore, more, showMore } = useOrderPages(firstPage);
  const { repeatById } = useRepeatOrder();
  // An order without a number opens all the same; the details then find nothing to load.
  const onOpen = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderDetails', { order: order as OrderRecordParam }),
    [navigation],
  );
  // Without a usable number there is nothing to read the order by, so the tap does nothing. The
  // promise is not awaited.
  const onRepeat = useCallback(
    (order: OrderRecord) => {
      const id = orderIdOf(order);
      if (id !== null) void repeatById(id);
    },
    [repeatById],
  );
  // The index in the key keeps rows apart when records share a number or have none. Later pages
  // are added at the end, so the keys of rows already drawn stay the same. The back arrow does
  // nothing when there is no screen to return to.
  return (
    <>
      <TitleRow onBack={() => navigation.canGoBack() && navigation.goBack()}>
        <CustomText style={styles.title} numberOfLines={1}>
          История заказов
        </CustomText>
      </TitleRow>
      <ScrollView style={styles.list} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID="orders-list">
        {orders.map((order, index) => (
          <Orderitem
            key={`${index}:${fieldText(order.order_id)}`}
            order={order}
            onOpen={onOpen}
            onRepeat={onRepeat}
            mark={OrderMark && <OrderMark order={order as OrderRecordParam} />}
          />
        ))}
        {hasMore && <ShowMore state={more} onPress={() => void showMore()} />}
      </ScrollView>
    </>
  );
}

/** "Показать ещё" under a full page; "Повторить" when the next page could not be read. */
function ShowMore({ state, onPress }: { state: MoreState; onPress: () => void }) {
  // The spinner replaces the button while a page loads, so it cannot be pressed again meanwhile.
  if (state === 'loading') return <ActivityIndicator color={theme.colors.primary} style={styles.more} testID="orders-more-loading" />;
  // The first request and the retry use the same handler; the state changes just the text and the
  // test id.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.more} testID={state === 'failed' ? 'orders-more-retry' : 'orders-more'}>
      <CustomText style={styles.moreText}>{state === 'failed' ? 'Не удалось загрузить. Повторить' : 'Показать ещё'}</CustomText>
    </Pressable>
  );
}

/**
 * The list takes the height left below the title row, so the title stays put while the orders
 * scroll.
 */
const styles = StyleSheet.create({
  more: { paddingVertical: 14, alignItems: 'center' },
  moreText: { fontSize: theme.fonSize.md, color: theme.colors.primary, fontWeight: '600' },
  screen: { flex: 1, backgroundColor: theme.colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.paddingHorizontal },
  emptyText: { fontSize: theme.fonSize.h0, fontWeight: '800', color: theme.colors.placeholderColor, textAlign: 'center' },
  title: { flex: 1, fontSize: theme.fonSize.xl, fontWeight: '700', color: theme.colors.titles },
  list: { flex: 1 },
  column: { gap: 10, paddingHorizontal: theme.paddingHorizontal, paddingBottom: 20 },
});
