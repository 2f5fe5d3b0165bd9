/*
 * Shows one order in full and lets the customer repeat it or pay for it if it was left unpaid. The
 * route's order supplies only a number; the record itself is loaded through the shared screen
 * loader. Until that load is ready the loading view stands in, with a retry after a failure. Then
 * a second component draws the record and connects it to the repeat and payment hooks, while the
 * unpaid mark comes from the store and not from the loaded record.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo, type ComponentType } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { selectIsUnpaid, usePayOrder } from '../cart';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { StandardButton } from '../shell/components/StandardButton';
import { CustomText } from '../shell/components/CustomText';
import { badAnswer, type ApiResult } from '../core/api/failure';
import { getOrder } from '../core/api/orders';
import { LoadingView } from '../shell/components/LoadingView';
import { waitingProps } from '../shell/screenData/screenDataTypes';
import { useScreenData } from '../shell/screenData/useScreenData';
import { navigate } from '../shell/navigation/navigationRef';
import type { OrderRecordParam, ProfileStackParamList } from '../shell/navigation/types';
import { orderColumns } from './orderColumns';
import { DETAILS_TIME, shopDate } from './orderDates';
import { fieldText, orderIdOf, orderLines } from './orderFields';
import { OrderLineRow } from './OrderLineRow';
import { OrderStatusText } from './OrderStatusText';
import { OrderSummary } from './OrderSummary';
import { OrderTableHead } from './OrderTableHead';
import { UnpaidMark } from './Orderitem';
import type { OrderRecord } from './orderTypes';
import { RepeatButton } from './RepeatButton';
import { TitleRow } from './TitleRow';
import { useRepeatOrder } from './useRepeatOrder';
import { TopBar } from '../shell/navigation/topBar';

type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'OrderDetails'>;

type Asked = { orderId: string | number | null };

/**
 * An order without a number, or one that comes as an empty record, has nothing to show: the
 * screen keeps waiting, as after a failure.
 */
async function loadOrder({ orderId }: Asked): Promise<ApiResult<OrderRecord>> {
  // A missing number is answered here as a failure, without a request to the shop.
  if (orderId === null) return { error: { kind: 'not_found', message: 'the order has no number' } };
  const result = await getOrder(orderId);
  if (result.error) return result;
  // A successful answer of {} has no keys and is turned into a failure. Otherwise the screen would
  // draw an order with no number and no lines.
  return Object.keys(result.data).length > 0 ? { data: result.data as OrderRecord } : { error: badAnswer(200, result.data) };
}

/** What the composition root draws below the status row: the delivery check's entry. */
export type OrderDetailsExtras = { DeliveryCheck?: ComponentType<{ order: OrderRecordParam }> };

/** One order in full, loaded afresh by the number of the order it was opened with. */
export function OrderDetailsScreen({ DeliveryCheck }: OrderDetailsExtras = {}) {
  const route = useRoute<RouteProp<ProfileStackParamList, 'OrderDetails'>>();
  // Only the number is taken from the parameters, so other fields passed along with it cannot show
  // up as outdated details.
  const orderId = orderIdOf(route.params?.order);
  // The object stays the same while the number does, so a redraw does not hand the loader a new
  // question. A different number makes a new one.
  const asked = useMemo<Asked>(() => ({ orderId }), [orderId]);
  const state = useScreenData('order read', asked, loadOrder);
  // Loading and failed states share this view. It has the same screen testID as the loaded order,
  // so that id alone does not tell that the order has arrived.
  if (state.status !== 'ready') return <LoadingView testID="screen-OrderDetails" {...waitingProps(state)} indicatorTestID="orders-loading" retryTestID="orders-retry" />;
  return <LoadedOrder order={state.data} DeliveryCheck={DeliveryCheck} />;
}

/**
 * A component of its own, because its hooks need a loaded order and could not be called after the
 * early return above. Lines are keyed by their position, since one product may stand on several
 * lines and its id would repeat.
 */
function LoadedOrder({ order, DeliveryCheck }: { order: OrderRecord } & OrderDetailsExtras) {
  const navigation = useNavigation<Navigation>();
  // Repeating uses the record already on the screen, so the order is not requested a second time.
  const { repeatLoaded } = useRepeatOrder();
  // The head and the rows get the same columns, which keeps them aligned; they are worked out
  // again when the window's width changes.
  const columns = orderColumns(useWindowDimensions().width - 20);
  // If the details are the first screen in their history there is nothing to go back to, so the
  // arrow opens the list of orders instead.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigate('Orders'));
  // The text form of the loaded number is what both the unpaid lookup and the payment use, so the
  // mark and the button refer to the same order.
  const id = fieldText(order.order_id);
  const unpaid = useAppSelector(selectIsUnpaid(id));
  // The button is disabled while a payment is being started, and becomes usable again when that
  // ends without leaving the screen.
  const { pay, paying } = usePayOrder();
  return (
    <View style={styles.screen} testID="screen-OrderDetails">
      <TopBar />
      <TitleRow onBack={back}>
        <CustomText style={styles.number} numberOfLines={1}>
          {'Заказ #' + fieldText(order.order_id)}
        </CustomText>
        <CustomText style={styles.time} numberOfLines={1}>
          {shopDate(order.timestamp, DETAILS_TIME)}
        </CustomText>
      </TitleRow>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.statusRow}>
          <View style={styles.status}>
            <OrderStatusText status={order.status} />
            {unpaid && <UnpaidMark testID="order-unpaid" />}
          </View>
          <RepeatButton title="Повторить заказ" action={() => void repeatLoaded(order)} testID="order-repeat" />
        </View>
        {unpaid && <StandardButton title="Оплатить" size="smd" height={34} action={() => void pay(id, true)} disabled={paying} margin={0} testID="order-pay" />}
        {DeliveryCheck && <DeliveryCheck order={order as OrderRecordParam} />}
        <View>
          <OrderTableHead columns={columns} />
          {orderLines(order).map((line, index) => (
            <OrderLineRow key={index} line={line} columns={columns} />
          ))}
        </View>
        <OrderSummary order={order} />
      </ScrollView>
    </View>
  );
}

/**
 * The screen and its scroll area both fill the free height, so the top bar and title row stay in
 * place while the content below them scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  number: { fontSize: theme.fonSize.lg, fontWeight: '700', color: theme.colors.titles },
  time: { fontSize: theme.fonSize.sm, color: theme.colors.gray },
  scroll: { flex: 1 },
  content: { gap: 10, paddingHorizontal: theme.paddingHorizontal, paddingBottom: 20 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
