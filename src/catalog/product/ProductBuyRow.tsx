/*
 * Lays out the buying part of a product: price lines in the left half, switches and the add
 * control in the right. The two switches live in local state, and that state is combined with the
 * flags to decide what the add control receives. The flags also decide which switches and whether
 * the discount badge are drawn, so a choice that is not offered keeps its starting value.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AddButtonInline } from '../../cart';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { PACK_VARIANTS, PAYMENT_VARIANTS } from '../card/choiceVariants';
import { paysWithPoints } from '../card/ProductItem';
import type { ProductFlags } from '../card/productFlags';
import { RadioSelect } from '../card/RadioSelect';
import { SplashSelect } from '../card/SplashSelect';
import type { ProductRecord } from '../../core/records/productTypes';
import { ProductPriceLines } from './ProductPriceLines';

export type ProductBuyRowProps = { item: ProductRecord; flags: ProductFlags };

/**
 * Prices on the left; the pieces-or-packs and roubles-or-points switches and the add-to-cart
 * control on the right. The switches start at pieces and roubles for each product drawn.
 */
export function ProductBuyRow({ item, flags }: ProductBuyRowProps) {
  // Once packs is true the add control gets the pack size, so with a size of 12 it gets pack 12,
  // and with the switch at pieces it gets 0. A null size also gives 0, whatever the switch says.
  const [packs, setPacks] = useState(false);
  // The raw switch value is not handed on directly; paysWithPoints weighs it against the flags
  // first.
  const [points, setPoints] = useState(false);
  return (
    <View style={styles.row} testID="product-buy">
      <View style={[styles.half, !flags.discounted && styles.noBadge]}>
        {flags.discounted && (
          <View style={styles.badge} testID="discount-badge">
            <CustomText style={styles.badgeText}>{'-' + String(item.discount_prc ?? '') + '%'}</CustomText>
          </View>
        )}
        <ProductPriceLines item={item} flags={flags} />
      </View>
      <View style={styles.half}>
        {flags.packsOffered && <RadioSelect value={packs} select={setPacks} variants={PACK_VARIANTS} size="smd" />}
        {flags.paymentChoice && <SplashSelect value={points} select={setPoints} variants={PAYMENT_VARIANTS} size="smd" />}
        <AddButtonInline
          item={item}
          size="xl"
          width="100%"
          no_margin
          pack={packs && flags.packSize !== null ? flags.packSize : 0}
          pack_amount={flags.packsOffered ? flags.packSize : 1}
          is_points={paysWithPoints(flags, points)}
        />
      </View>
    </View>
  );
}

/**
 * Without a badge the left half gets 30 of top padding, so the prices do not start at the very top
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', gap: 10, marginTop: 10 },
  half: { flex: 1, gap: 4 },
  noBadge: { paddingTop: 30 },
  badge: { width: '60%', backgroundColor: theme.colors.red, borderRadius: theme.borderR, paddingVertical: 2 },
  badgeText: { color: theme.colors.white, fontSize: theme.fonSize.md, textAlign: 'center' },
});
