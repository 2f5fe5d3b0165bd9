/*
 * Draws one order of the history as a pressable row of two lines, with the date, number and status
 * above and the delivery date, total and repeat button below. Opening and repeating are left to
 * the caller, who gets the whole order record back through onOpen or onRepeat. Whether the order
 * is marked as unpaid comes from the store rather than from the record.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { hoverable } from '../shell/wide/hoverable';
import { selectIsUnpaid } from '../cart';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { fieldText, formattedText } from './orderFields';
import { LIST_DATE, LIST_DELIVERY_DATE, shopDate } from './orderDates';
import { OrderStatusText } from './OrderStatusText';
import type { OrderRecord } from './orderTypes';
import { RepeatButton } from './RepeatButton';

/**
 * The mark is drawn between the unpaid mark and the status; leaving it out draws nothing there.
 */
type OrderitemProps = { order: OrderRecord; onOpen: (order: OrderRecord) => void; onRepeat: (order: OrderRecord) => void; mark?: ReactNode };

/** One order of the history: when and what it was, its status and total, and the way to order it again. */
export function Orderitem({ order, onOpen, onRepeat, mark }: OrderitemProps) {
  // The number is made into text once and serves the store lookup, the visible "№" and the test
  // ids, so a numeric 7 and the string '7' give the same row.
  const id = fieldText(order.order_id);
  const unpaid = useAppSelector(selectIsUnpaid(id));
  // The repeat button is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // a tap on it repeats the order without opening it.
  return (
    <Pressable onPress={() => onOpen(order)} style={hoverable(styles.row, styles.rowHovered)} testID={`order-${id}`}>
      <View style={styles.line}>
        <CustomText style={styles.text}>
          <CustomText style={styles.date}>{shopDate(order.timestamp, LIST_DATE)}</CustomText>{' '}
          <CustomText style={styles.number}>{'№' + id}</CustomText>
        </CustomText>
        <View style={styles.status}>
          {unpaid && <UnpaidMark testID={`order-unpaid-${id}`} />}
          {mark}
          <OrderStatusText status={order.status} />
        </View>
      </View>
      <View style={styles.line}>
        <CustomText style={styles.text}>
          <CustomText style={styles.delivery}>{'Доставка ' + shopDate(order.delivery_date, LIST_DELIVERY_DATE) + '  '}</CustomText>
          <CustomText style={styles.total}>{formattedText(order.total_formatted)}</CustomText>
        </CustomText>
        <RepeatButton title="Повторить" action={() => onRepeat(order)} testID={`order-repeat-${id}`} />
      </View>
    </Pressable>
  );
}

/** Beside the status of an order created to be paid in a web page and not paid yet. */
export function UnpaidMark({ testID }: { testID?: string }) {
  // The test id comes from the caller, since several unpaid orders can be on screen together.
  return (
    <CustomText style={styles.unpaid} testID={testID}>
      Не оплачен
    </CustomText>
  );
}

/**
 * In both lines the text may shrink, so a long one gives way to the status or the button instead
 * of pushing it out of the row.
 */
const styles = StyleSheet.create({
  // A tint rather than the default fading, which would pale the status colours under the pointer.
  rowHovered: { backgroundColor: '#F1F5FB' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unpaid: { color: theme.colors.red, fontSize: theme.fonSize.sm, fontWeight: '600' },
  row: {
    gap: 6,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  text: { flexShrink: 1, color: theme.colors.titles, fontSize: theme.fonSize.sm },
  date: { fontWeight: '700' },
  number: { fontWeight: '300' },
  delivery: { fontWeight: '400' },
  total: { fontSize: theme.fonSize.smd },
});
