/*
 * Draws the two price columns of a cart line, one for a single piece and one for the whole
 * quantity. Both take the main price as text already formatted in the entry, and both add the old
 * price and the discount when `discounted` is set. The piece column reads those extras as
 * formatted text too, while the totals column multiplies them out from the raw per-piece numbers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import type { CartEntry } from '../cartTypes';
import { priceText, timesAmount } from './cartLineModel';

/**
 * `discounted` is decided by the caller; neither column checks the entry's discount itself.
 */
type PricesProps = { item: CartEntry; discounted: boolean; width: number };

/** Prices of one piece: the price before the discount struck through, the price, the discount. */
export function PiecePrices({ item, discounted, width }: PricesProps) {
  // `priceText` gives an empty string for a field without a price, so the main text is still
  // drawn, only blank.
  return (
    <View style={{ width }} testID="line-piece-prices">
      {discounted && <CustomText style={[styles.small, styles.struck]}>{priceText(item.base_price_formatted)}</CustomText>}
      <CustomText style={styles.main}>{priceText(item.price_formatted)}</CustomText>
      {discounted && <CustomText style={[styles.small, styles.red]}>{'Скидка ' + priceText(item.discount_formatted)}</CustomText>}
    </View>
  );
}

/** The line's totals, right-aligned: before the discount struck through, the subtotal, the discount. */
export function LineTotals({ item, discounted, width }: PricesProps) {
  // With a base price of 100, a discount of 10 and an amount of 3, the products are 300 before and
  // 30 saved. Null means either no discount or a result that is no number, and in both cases that
  // text is left out below.
  const before = discounted ? timesAmount(item.base_price, item.amount) : null;
  const saved = discounted ? timesAmount(item.discount, item.amount) : null;
  return (
    <View style={[styles.right, { width }]} testID="line-totals">
      {before !== null && <CustomText style={[styles.small, styles.struck, styles.alignRight]}>{before + ' ₽'}</CustomText>}
      <CustomText style={[styles.main, styles.alignRight]}>{priceText(item.subtotal_formatted)}</CustomText>
      {saved !== null && <CustomText style={[styles.small, styles.red, styles.alignRight]}>{'Скидка ' + saved + '₽'}</CustomText>}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: theme.fonSize.xs },
  struck: { color: theme.colors.gray, textDecorationLine: 'line-through' },
  main: { fontSize: theme.fonSize.sm, color: theme.colors.black },
  red: { color: theme.colors.red },
  right: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
});
