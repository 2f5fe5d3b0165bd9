import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AddButtonInline } from '../../cart';
import { config } from '../../core/config';
import { isRecord } from '../../core/loose';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { webLink } from '../../shell/components/linkKeys';
import { StandardButton } from '../../shell/components/StandardButton';
import { navigate } from '../../shell/navigation/navigationRef';
import { textOf } from '../../core/records/blockContent';
import { getImagePath } from '../../core/records/imagePath';
import { StatusText } from '../../shell/components/StatusText';
import type { ProductRecord } from '../../core/records/productTypes';
import { cardWidth, miniCardWidth, SIZE_LOOKS, type CardSize } from './cardSizes';
import { productFlags, promotionOffered, promotionParams } from './productFlags';
import { ProductPrices } from './ProductPrices';
import { RadioSelect } from './RadioSelect';
import { PACK_VARIANTS, PAYMENT_VARIANTS } from './choiceVariants';
import { SplashSelect } from './SplashSelect';
import { renderSticker } from './stickers';
import { WishListButton } from './WishListButton';
import { hoverable } from '../../shell/wide/hoverable';
import { useWideLayout } from '../../shell/wide/useWideLayout';

export { cardWidth, miniCardWidth, type CardSize } from './cardSizes';

export type ProductItemProps = {
  /** Nothing is drawn for a record that is not one. */
  item?: ProductRecord | null;
  /** `full` (the default) in lists and product blocks, `mini` in the mini block. */
  size?: CardSize;
  gap?: number;
  /** Cards per row of the list that shows a full card; it takes its share of the width. */
  columns?: number;
  is_block?: boolean;
  hide_promo?: boolean;
  /** Callers hand these on; a tap always opens the product screen. */
  onPress?: unknown;
  index?: number;
};

type CardProps = Omit<ProductItemProps, 'item'> & { item: ProductRecord };

/**
 * The control's payment mode: the customer's choice where there is one; a product that can be
 * paid only with points is always handled as points-paid, so its control finds its points line.
 */
export function paysWithPoints(flags: { paymentChoice: boolean; pointsProduct: boolean }, chosen: boolean): boolean {
  return flags.paymentChoice ? chosen : flags.pointsProduct;
}

const nameOf = (item: ProductRecord): string =>
  typeof item.product === 'string' || typeof item.product === 'number' ? String(item.product) : '';

/** The product tile of lists and product blocks, full or mini; unchanged cards are not redrawn. */
export const ProductItem = memo(function ProductItem(props: ProductItemProps) {
  const { item } = props;
  if (!isRecord(item)) return null;
  return <Card {...props} item={item} />;
});

function Card({ item, size = 'full', gap = 8, columns, is_block = false, hide_promo = false }: CardProps) {
  const logged = useAppSelector((state) => state.auth.logged);
  // A list gives its cards their share of the row; elsewhere a card takes what the window's width fits.
  const { contentWidth, columns: wideColumns } = useWideLayout();
  const [packs, setPacks] = useState(false);
  const [points, setPoints] = useState(false);
  const look = SIZE_LOOKS[size];
  const flags = productFlags(item, logged, config.authRequired);
  const width = size === 'full' ? cardWidth(contentWidth, gap, columns ?? wideColumns) : miniCardWidth(contentWidth);
  const image = getImagePath(item);
  const open = () => navigate('Product', { product: item });
  const name = (
    <CustomText numberOfLines={3} style={look.name} testID={look.nameTestID}>
      {nameOf(item)}
    </CustomText>
  );

  return (
    <Pressable
      onPress={open}
      {...keyboardStopsInside()}
      style={hoverable([look.card, size === 'full' ? { width, marginBottom: is_block ? 20 : 4 } : { width }], styles.hovered)}
      testID={`${look.testID}-${String(item.product_id)}`}
    >
      <Image source={image ? { uri: image } : null} style={look.image} contentFit="contain" accessibilityLabel={textOf(item.product)} testID="product-image" />
      {renderSticker(item, look.sticker)}
      {look.offers && flags.discounted && <DiscountBadge item={item} cardWidth={width} />}
      <WishListButton item={item} size="h1" position={look.heart} />
      <View style={styles.column} {...webLink(open)} testID="product-link">
        <StatusText item={item} place="card" />
        {look.nameBox ? <View style={look.nameBox}>{name}</View> : name}
        <ProductPrices item={item} flags={flags} is_block={is_block} form={look.prices} />
      </View>
      {flags.packsOffered && (
        <RadioSelect value={packs} select={setPacks} variants={PACK_VARIANTS} size={look.choiceSize} width={look.packsWidth} />
      )}
      {flags.paymentChoice && !is_block && (
        <SplashSelect value={points} select={setPoints} variants={PAYMENT_VARIANTS} size={look.choiceSize} width={look.paymentWidth} />
      )}
      {look.offers && promotionOffered(item, logged, hide_promo) && item.promo && <PromotionButton item={item} />}
      <AddButtonInline
        item={item}
        size={look.addSize}
        width="90%"
        pack={packs && flags.packSize !== null ? flags.packSize : 0}
        pack_amount={flags.packsOffered ? flags.packSize : 1}
        is_points={paysWithPoints(flags, points)}
      />
    </Pressable>
  );
}

/**
 * In the browser the card's texts are its link, named by what they read (the stock, the name and the
 * prices) and beside the card's other controls rather than round them; the card itself is no tab
 * stop. A tap anywhere on the card still opens the product. A phone's reader reads the card as before.
 */
function keyboardStopsInside(): { tabIndex?: -1 } {
  return Platform.OS === 'web' ? { tabIndex: -1 } : {};
}

function DiscountBadge({ item, cardWidth: width }: { item: ProductRecord; cardWidth: number }) {
  return (
    <View style={[styles.badge, { width: width * 0.3 }]} testID="discount-badge">
      <CustomText style={styles.badgeText}>{'-' + String(item.discount_prc ?? '') + '%'}</CustomText>
    </View>
  );
}

function PromotionButton({ item }: { item: ProductRecord }) {
  return (
    <StandardButton
      title="Купить дешевле"
      background="#F2BC7C"
      size="sm"
      width="90%"
      height={28}
      action={() => item.promo && navigate('Promotions', promotionParams(item.promo))}
      testID="promo-button"
    />
  );
}

const styles = StyleSheet.create({
  hovered: { ...theme.cardShadow, shadowOpacity: 0.3, shadowRadius: 8 },
  badge: { position: 'absolute', top: 120, left: 12, backgroundColor: theme.colors.red, borderRadius: theme.borderR },
  badgeText: { color: theme.colors.white, textAlign: 'center', fontSize: theme.fonSize.xs, fontWeight: '600' },
  column: { width: '90%', alignItems: 'center' },
});
