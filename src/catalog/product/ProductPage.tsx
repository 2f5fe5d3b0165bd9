import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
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

/** One product in full, with the product blocks the shop gives for its page below it. */
export function ProductPage({ item, promo, related, tab, onTab }: ProductPageProps) {
  const logged = useAppSelector((state) => state.auth.logged);
  const { width } = useWindowDimensions();
  const side = width - 20;
  const flags = productFlags(item, logged, config.authRequired);
  const productKey = String(item.product_id);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Another product opened over this one starts at its top.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [productKey]);

  return (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.column} testID="product-page">
      <ProductPicture item={item} side={side} />
      <StatusText item={item} place="card" />
      <CustomText numberOfLines={3} style={styles.name} testID="product-name">{nameOf(item)}</CustomText>
      {/* Keyed by product, so that the switches start at pieces and roubles for each product. */}
      <ProductBuyRow key={productKey} item={item} flags={flags} />
      <PromoBox promo={promo} />
      <ProductDetails item={item} tab={tab} onTab={onTab} width={side} />
      {related.map((block, index) => (
        <ProductsBlock key={`${index}:${String(block.block_id)}`} block={block} marginTitle={15} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', gap: 6, paddingHorizontal: theme.paddingHorizontal, paddingBottom: 30 },
  name: { width: '100%', fontSize: theme.fonSize.lg, fontWeight: '600', color: theme.colors.input },
});
