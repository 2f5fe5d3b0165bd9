/*
 * Draws one product line of an order as four cells side by side. The cell widths come from the
 * caller's columns, so a line stays under its titles when OrderTableHead is given the same
 * columns. Record fields pass through the text helpers before they reach the screen, and both
 * discount texts are worked out ahead of the markup. The row keeps no state of its own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getImagePath } from '../core/records';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { discountPercent, discountTotal } from './lineDiscount';
import type { OrderColumns } from './orderColumns';
import { fieldText, formattedText } from './orderFields';
import type { OrderLine } from './orderTypes';

type OrderLineRowProps = { line: OrderLine; columns: OrderColumns };

/** One line of an order: the product, its price, quantity and total, with the discount below them in red. */
export function OrderLineRow({ line, columns }: OrderLineRowProps) {
  // When there is no image path, an empty View of the same size takes the picture's place, so
  // product names start at the same distance from the edge with or without a picture.
  const image = getImagePath(line);
  const picture = { width: columns.picture, height: columns.picture };
  // The percent is taken against the base price and stands under the price; the saved sum is taken
  // over the amount and stands under the total. Null from either helper leaves its line out.
  const percent = discountPercent(line.discount, line.base_price);
  const saved = discountTotal(line.discount, line.amount);
  return (
    <View style={styles.row} testID="order-line">
      <View style={[styles.product, { width: columns.product }]}>
        {image ? (
          <Image source={{ uri: image }} style={picture} contentFit="contain" accessibilityLabel={fieldText(line.product)} testID="order-line-image" />
        ) : (
          <View style={picture} />
        )}
        <CustomText style={styles.name} numberOfLines={4}>
          {fieldText(line.product)}
        </CustomText>
      </View>
      <View style={[styles.cell, { width: columns.price }]}>
        <CustomText style={styles.value}>{formattedText(line.price_formatted)}</CustomText>
        {percent !== null && <CustomText style={styles.discount}>{percent}</CustomText>}
      </View>
      <View style={[styles.cell, { width: columns.amount }]}>
        <CustomText style={[styles.value, styles.centred]}>{fieldText(line.amount) + ' шт'}</CustomText>
      </View>
      <View style={[styles.cell, { width: columns.total }]}>
        <CustomText style={[styles.value, styles.right]}>{formattedText(line.subtotal_formatted)}</CustomText>
        {saved !== null && <CustomText style={[styles.discount, styles.right]}>{saved}</CustomText>}
      </View>
    </View>
  );
}

/**
 * Widths include padding here. With a product column of 160 and a picture of 40, the name gets 160
 * - 8 (padding) - 40 - 4 (gap) = 108 and wraps to at most four lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.grayLight,
  },
  product: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  name: { flex: 1, fontSize: theme.fonSize.xs, color: theme.colors.titles },
  cell: { paddingLeft: 8, paddingRight: 4 },
  value: { fontSize: theme.fonSize.xs, color: theme.colors.titles },
  discount: { fontSize: theme.fonSize.xs, color: theme.colors.red },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
