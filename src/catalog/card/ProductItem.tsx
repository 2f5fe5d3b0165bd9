import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AddButtonInline } from '../../cart';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { StandardButton } from '../../shell/components/StandardButton';
import { navigate } from '../../shell/navigation/navigationRef';
import { getImagePath } from '../../core/records/imagePath';
import { StatusText } from '../../shell/components/StatusText';
import type { ProductRecord } from '../../core/records/productTypes';
import { productFlags, promotionOffered, promotionParams } from './productFlags';
import { ProductPrices } from './ProductPrices';
import { RadioSelect } from './RadioSelect';
import { PACK_VARIANTS, PAYMENT_VARIANTS } from './choiceVariants';
import { SplashSelect } from './SplashSelect';
import { renderSticker } from './stickers';
import { WishListButton } from './WishListButton';

export type ProductItemProps = {
  item: ProductRecord;
  gap?: number;
  /** Cards per row of the list that shows it; the card takes its share of the width. */
  columns?: number;
  is_block?: boolean;
  hide_promo?: boolean;
  /** Callers hand these on; a tap always opens the product screen. */
  onPress?: unknown;
  index?: number;
};

/** Card width: its share of the usable window width (half, in two columns), less the gap (a gap of 0 counts as 8). */
export function cardWidth(windowWidth: number, gap: number, columns = 2): number {
  return (windowWidth - 2 * theme.paddingHorizontal) / columns - (gap || 8);
}

/**
 * The control's payment mode: the customer's choice where there is one; a product that can be
 * paid only with points is always handled as points-paid, so its control finds its points line.
 */
export function paysWithPoints(flags: { paymentChoice: boolean; pointsProduct: boolean }, chosen: boolean): boolean {
  return flags.paymentChoice ? chosen : flags.pointsProduct;
}

/** The product tile of two-column lists and product blocks; unchanged cards are not redrawn. */
export const ProductItem = memo(function ProductItem({
  item,
  gap = 8,
  columns = 2,
  is_block = false,
  hide_promo = false,
}: ProductItemProps) {
  const logged = useAppSelector((state) => state.auth.logged);
  const { width: windowWidth } = useWindowDimensions();
  const [packs, setPacks] = useState(false);
  const [points, setPoints] = useState(false);
  const flags = productFlags(item, logged, config.authRequired);
  const width = cardWidth(windowWidth, gap, columns);
  const image = getImagePath(item);

  return (
    <Pressable
      onPress={() => navigate('Product', { product: item })}
      style={[styles.card, { width, marginBottom: is_block ? 20 : 4 }]}
      testID={`product-card-${String(item.product_id)}`}
    >
      <Image source={image ? { uri: image } : null} style={styles.image} contentFit="contain" testID="product-image" />
      {renderSticker(item, 'card')}
      {flags.discounted && (
        <View style={[styles.badge, { width: width * 0.3 }]} testID="discount-badge">
          <CustomText style={styles.badgeText}>{'-' + String(item.discount_prc ?? '') + '%'}</CustomText>
        </View>
      )}
      <WishListButton item={item} size="h1" position={styles.heart} />
      <View style={styles.column}>
        <StatusText item={item} place="card" />
        <View style={styles.nameBox}>
          <CustomText numberOfLines={3} style={styles.name}>{item.product ?? ''}</CustomText>
        </View>
        <ProductPrices item={item} flags={flags} is_block={is_block} />
      </View>
      {flags.packsOffered && <RadioSelect value={packs} select={setPacks} variants={PACK_VARIANTS} size="xs" width="90%" />}
      {flags.paymentChoice && !is_block && <SplashSelect value={points} select={setPoints} variants={PAYMENT_VARIANTS} size="xs" />}
      {promotionOffered(item, logged, hide_promo) && item.promo && (
        <StandardButton
          title="Купить дешевле"
          background="#F2BC7C"
          size="sm"
          width="90%"
          height={28}
          action={() => item.promo && navigate('Promotions', promotionParams(item.promo))}
          testID="promo-button"
        />
      )}
      <AddButtonInline
        item={item}
        size="md"
        width="90%"
        pack={packs && flags.packSize !== null ? flags.packSize : 0}
        pack_amount={flags.packsOffered ? flags.packSize : 1}
        is_points={paysWithPoints(flags, points)}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 4,
    marginTop: 4,
    paddingBottom: 6,
    borderRadius: theme.borderR,
    backgroundColor: theme.colors.background,
    ...theme.cardShadow,
  },
  image: { width: '90%', height: 140 },
  badge: { position: 'absolute', top: 120, left: 12, backgroundColor: theme.colors.red, borderRadius: theme.borderR },
  badgeText: { color: theme.colors.white, textAlign: 'center', fontSize: theme.fonSize.xs, fontWeight: '600' },
  heart: { top: 4, right: 3 },
  column: { width: '90%', alignItems: 'center' },
  nameBox: { height: 60, justifyContent: 'center' },
  name: { fontSize: theme.fonSize.sm, textAlign: 'center' },
});
