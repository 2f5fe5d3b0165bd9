/*
 * Works out and draws the price lines of the product screen. The flags choose which lines apply,
 * and the formatters return null for a price they cannot read, so a line appears only when both
 * agree. Nothing is drawn at all when the flags say prices are not to be shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { readNumber } from '../../core/loose';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import type { ProductFlags } from '../card/productFlags';
import { twoDecimals } from '../../core/records/formatPrice';
import type { ProductRecord } from '../../core/records/productTypes';

/** The price before the discount as the product screen writes it: whole roubles, "₽" without a space. */
export function wholeRoubles(value: unknown): string | null {
  // The fraction is cut off, not rounded: 129.9 gives "129₽". A value that does not read as a
  // finite number gives null, which leaves the line out.
  const n = readNumber(value);
  return Number.isFinite(n) ? String(Math.trunc(n)) + '₽' : null;
}

export type ProductPriceLinesProps = { item: ProductRecord; flags: ProductFlags };

/** The product screen's price lines: those of the card, none of them hidden for blocks. */
export function ProductPriceLines({ item, flags }: ProductPriceLinesProps) {
  // This check comes before all others, so no other flag can bring a price back.
  if (!flags.pricesShown) return null;
  const price = twoDecimals(item.price);
  const points = twoDecimals(item.point_price);
  // The old price is read only for a discounted product. It is drawn inside the piece-price row,
  // so a points product shows no struck price even when it is discounted.
  const base = flags.discounted ? wholeRoubles(item.base_price) : null;
  return (
    <>
      {!flags.pointsProduct && (
        <View style={styles.row}>
          {base !== null && (
            <CustomText style={styles.struck} testID="price-base">{base}</CustomText>
          )}
          {price !== null && <CustomText style={styles.price} testID="price-piece">{price + ' ₽/шт.'}</CustomText>}
        </View>
      )}
      {flags.roublePointPrice && points !== null && (
        <CustomText style={styles.line} testID="price-points-roubles">{points + ' ₽'}</CustomText>
      )}
      {flags.pointsProduct && points !== null && (
        <CustomText style={styles.line} testID="price-points">{points + ' бал.'}</CustomText>
      )}
      {flags.packsOffered && flags.packPrice !== null && (
        <CustomText style={styles.pack} testID="price-pack">{flags.packPrice + ' ₽/уп.'}</CustomText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  struck: { fontSize: theme.fonSize.md, color: theme.colors.gray, textDecorationLine: 'line-through' },
  price: { fontSize: theme.fonSize.md, fontWeight: '700', color: theme.colors.input },
  line: { fontSize: theme.fonSize.md, fontWeight: '600', color: theme.colors.input },
  pack: { fontSize: theme.fonSize.sm, color: theme.colors.gray },
});
