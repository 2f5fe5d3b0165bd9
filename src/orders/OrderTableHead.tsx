/*
 * Draws the four column titles of an order's table, each as wide as the column it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import type { OrderColumns } from './orderColumns';

/** The band of column titles above an order's lines. */
export function OrderTableHead({ columns }: { columns: OrderColumns }) {
  // The order of the titles and their alignment follow the cells of OrderLineRow: product, price,
  // centred amount, right-aligned total. A change to one side has to be made on the other too. The
  // titles' padding lies inside the given width, so it does not shift the columns.
  return (
    <View style={styles.band} testID="order-table-head">
      <CustomText style={[styles.title, { width: columns.product }]}>Товар</CustomText>
      <CustomText style={[styles.title, { width: columns.price }]}>Цена</CustomText>
      <CustomText style={[styles.title, styles.centred, { width: columns.amount }]}>Кол-во</CustomText>
      <CustomText style={[styles.title, styles.right, { width: columns.total }]}>Итого</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { color: theme.colors.primaryText, fontSize: theme.fonSize.xs, fontWeight: '500', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
