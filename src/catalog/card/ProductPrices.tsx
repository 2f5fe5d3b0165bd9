import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { twoDecimals } from '../helpers/formatPrice';
import type { ProductRecord } from '../productTypes';
import type { ProductFlags } from './productFlags';

export type ProductPricesProps = { item: Partial<ProductRecord>; flags: ProductFlags; is_block: boolean };

/** The card's price lines; an amount that reads as no number leaves its line out. */
export function ProductPrices({ item, flags, is_block }: ProductPricesProps) {
  if (!flags.pricesShown) return null;
  const price = twoDecimals(item.price);
  const points = twoDecimals(item.point_price);
  return (
    <>
      {!flags.pointsProduct && (
        <View style={styles.row}>
          {flags.discounted && (
            <CustomText style={styles.struck} testID="price-base">{item.base_price_formatted?.price ?? ''}</CustomText>
          )}
          {price !== null && <CustomText style={styles.line} testID="price-piece">{price + ' ₽/шт.'}</CustomText>}
        </View>
      )}
      {flags.roublePointPrice && !is_block && points !== null && (
        <CustomText style={styles.line} testID="price-points-roubles">{points + ' ₽'}</CustomText>
      )}
      {flags.pointsProduct && points !== null && (
        <CustomText style={styles.line} testID="price-points">{points + ' бал.'}</CustomText>
      )}
      {flags.packsOffered && !is_block && flags.packPrice !== null && (
        <CustomText style={[styles.line, styles.pack]} testID="price-pack">{flags.packPrice + ' ₽/уп.'}</CustomText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  line: { color: theme.colors.input, fontSize: theme.fonSize.sm, fontWeight: '600', textAlign: 'center' },
  struck: {
    color: theme.colors.gray,
    fontSize: theme.fonSize.xs,
    textDecorationLine: 'line-through',
    marginRight: 4,
  },
  pack: { color: theme.colors.gray, fontWeight: '500' },
});
