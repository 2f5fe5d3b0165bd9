import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { fieldText, formattedText } from './orderFields';
import { LIST_DATE, LIST_DELIVERY_DATE, shopDate } from './orderDates';
import { OrderStatusText } from './OrderStatusText';
import type { OrderRecord } from './orderTypes';
import { RepeatButton } from './RepeatButton';

type OrderitemProps = { order: OrderRecord; onOpen: (order: OrderRecord) => void; onRepeat: (order: OrderRecord) => void };

/** One order of the history: when and what it was, its status and total, and the way to order it again. */
export function Orderitem({ order, onOpen, onRepeat }: OrderitemProps) {
  const id = fieldText(order.order_id);
  return (
    <Pressable onPress={() => onOpen(order)} style={styles.row} testID={`order-${id}`}>
      <View style={styles.line}>
        <CustomText style={styles.text}>
          <CustomText style={styles.date}>{shopDate(order.timestamp, LIST_DATE)}</CustomText>{' '}
          <CustomText style={styles.number}>{'№' + id}</CustomText>
        </CustomText>
        <OrderStatusText status={order.status} />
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

const styles = StyleSheet.create({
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
