import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { readNumber } from '../../core/loose';
import { CustomText } from '../../shell/components/CustomText';
import { twoDecimals } from '../../core/records/formatPrice';
import type { ProductRecord } from '../../core/records/productTypes';
import type { ProductFlags } from './productFlags';

/**
 * "card": the full card, whose struck-through price stands beside the price for a logged-in customer.
 * "mini": the mini card, whose struck-through price (with "/шт.") stands above it for anyone who sees prices,
 * and whose pack price is smaller.
 */
export type PriceForm = 'card' | 'mini';

export type ProductPricesProps = { item: Partial<ProductRecord>; flags: ProductFlags; is_block: boolean; form?: PriceForm };

/** The card's price lines; an amount that reads as no number leaves its line out. */
export function ProductPrices({ item, flags, is_block, form = 'card' }: ProductPricesProps) {
  if (!flags.pricesShown) return null;
  const mini = form === 'mini';
  const price = twoDecimals(item.price);
  const points = twoDecimals(item.point_price);
  const struck = mini ? readNumber(item.discount) > 0 : flags.discounted;
  const basePrice = item.base_price_formatted?.price ?? '';
  return (
    <>
      {!flags.pointsProduct && (
        <View style={mini ? styles.column : styles.row}>
          {struck && (
            <CustomText style={mini ? [styles.struck, styles.struckAbove] : styles.struck} testID="price-base">
              {mini ? basePrice + '/шт.' : basePrice}
            </CustomText>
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
        <CustomText style={[styles.line, styles.pack, mini && styles.packMini]} testID="price-pack">{flags.packPrice + ' ₽/уп.'}</CustomText>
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
  column: { alignItems: 'center' },
  struckAbove: { marginRight: 0 },
  packMini: { fontSize: theme.fonSize.xs },
});
