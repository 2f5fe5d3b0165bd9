import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import type { LayoutBlock } from '../../core/records';
import { CustomText } from '../../shell/components/CustomText';
import { ProductsBlock } from '../blocks';
import { productFlags } from '../card/productFlags';
import { StatusText } from '../../shell/components/StatusText';
import type { ProductRecord, PromoRecord } from '../../core/records/productTypes';
import { ProductBuyRow } from './ProductBuyRow';
import { ProductDetails, type ProductTab } from './ProductDetails';
import { ProductPicture } from './ProductPicture';
import { PromoBox } from './PromoBox';

export type ProductPageProps = {
  item: ProductRecord;
  promo: PromoRecord | null;
  related: readonly LayoutBlock[];
  tab: ProductTab;
  onTab: (tab: ProductTab) => void;
};

const nameOf = (item: ProductRecord) => (typeof item.product === 'string' || typeof item.product === 'number' ? String(item.product) : '');

/** In a wide window, the picture's share of the column; the rest holds the name, prices and tabs. */
const WIDE_PICTURE_SHARE = 0.4;
const WIDE_GAP = 24;

/** The side of the picture and the width of the product's texts, on a phone one above the other. */
function pageSides(contentWidth: number, wide: boolean): { picture: number; about: number } {
  if (!wide) return { picture: contentWidth - 20, about: contentWidth - 20 };
  const usable = contentWidth - 2 * theme.paddingHorizontal;
  const picture = Math.round(usable * WIDE_PICTURE_SHARE);
  return { picture, about: usable - picture - WIDE_GAP };
}

/**
 * One product in full, with the product blocks the shop gives for its page below it; in a wide
 * window the picture stands left of the name, prices, add control and tabs.
 */
export function ProductPage({ item, promo, related, tab, onTab }: ProductPageProps) {
  const logged = useAppSelector((state) => state.auth.logged);
  const { wide, contentWidth } = useWideLayout();
  const sides = pageSides(contentWidth, wide);
  const flags = productFlags(item, logged, config.authRequired);
  const productKey = String(item.product_id);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Another product opened over this one starts at its top.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [productKey]);

  return (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.column} testID="product-page">
      <View style={wide ? styles.sides : styles.stacked}>
        <ProductPicture item={item} side={sides.picture} />
        <View style={[styles.stacked, wide && { width: sides.about }]} testID="product-about">
          <StatusText item={item} place="card" />
          <CustomText numberOfLines={3} style={styles.name} testID="product-name">{nameOf(item)}</CustomText>
          {/* Keyed by product, so that the switches start at pieces and roubles for each product. */}
          <ProductBuyRow key={productKey} item={item} flags={flags} />
          <PromoBox promo={promo} />
          <ProductDetails item={item} tab={tab} onTab={onTab} width={sides.about} />
        </View>
      </View>
      {related.map((block, index) => (
        <ProductsBlock key={`${index}:${String(block.block_id)}`} block={block} marginTitle={15} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', gap: 6, paddingHorizontal: theme.paddingHorizontal, paddingBottom: 30 },
  stacked: { width: '100%', alignItems: 'center', gap: 6 },
  sides: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', gap: WIDE_GAP },
  name: { width: '100%', fontSize: theme.fonSize.lg, fontWeight: '600', color: theme.colors.input },
});
