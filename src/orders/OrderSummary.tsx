/*
 * Lists four facts of an order as rows with the label on the left and the value on the right. The
 * values are turned into strings first, then a single map draws the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { DETAILS_DATE, shopDate } from './orderDates';
import { fieldText, formattedText } from './orderFields';
import type { OrderRecord } from './orderTypes';

const VALUE_COLOUR = '#808080';

/** Where and when the order goes, its discount and its total. */
export function OrderSummary({ order }: { order: OrderRecord }) {
  // The label is also the React key of its row, so two rows must not share one.
  const rows: [string, string][] = [
    ['Адрес доставки: ', fieldText(order.s_address)],
    ['Дата доставки: ', shopDate(order.delivery_date, DETAILS_DATE)],
    ['Размер скидки: ', formattedText(order.discount_formatted)],
    ['Итого: ', formattedText(order.total_formatted)],
  ];
  return (
    <View style={styles.summary} testID="order-summary">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <CustomText style={styles.label}>{label}</CustomText>
          <CustomText style={styles.value}>{value}</CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width the label leaves, so a long address wraps there while its label stays
 * at the top.
 */
const styles = StyleSheet.create({
  summary: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  label: { fontSize: theme.fonSize.sm, color: theme.colors.titles },
  value: { flex: 1, fontSize: theme.fonSize.sm, color: VALUE_COLOUR, textAlign: 'right' },
});
