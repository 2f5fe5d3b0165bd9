/*
 * Draws a promotion as one scrolling list: the head is the list's header, so it moves with the
 * goods instead of taking fixed room above them. The goods come ready in the content, and a press
 * on another promotion's tile is handed through the head to onTile.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { ProductItem } from '../../catalog';
import type { ProductRecord } from '../../core/records/productTypes';
import { theme } from '../../core/theme';
import { twoColumnWindow } from './listWindow';
import { PromotionHead } from './PromotionHead';
import type { PromotionContent, PromotionRecord } from './promotionTypes';

export type PromotionGoodsProps = { content: PromotionContent; onTile: (item: PromotionRecord) => void };

/**
 * A product without an id is keyed by its place, such as #3; the sign keeps it apart from a
 * product whose id is 3.
 */
const keyOf = (item: ProductRecord, index: number) => (item.product_id === undefined ? `#${index}` : String(item.product_id));
/**
 * Defined outside the component, so the list gets the same function at each drawing.
 */
const renderCard: ListRenderItem<ProductRecord> = ({ item }) => <ProductItem item={item} gap={7} hide_promo />;
const RowGap = () => <View style={styles.rowGap} />;

/** The promotion's goods in two columns, headed by its picture, description and the other promotions. */
export function PromotionGoods({ content, onTile }: PromotionGoodsProps) {
  const { height: windowHeight } = useWindowDimensions();
  // The list takes this as a component type, so a new function would mount the box afresh. The
  // callback changes only with the window's height; at 800 the box is 640 high.
  const NoGoods = useCallback(() => <View style={{ height: windowHeight * 0.8 }} testID="promotion-no-goods" />, [windowHeight]);
  return (
    <FlatList
      data={content.goods}
      {...twoColumnWindow}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={<PromotionHead shown={content.shown} others={content.others} onTile={onTile} />}
      ListEmptyComponent={NoGoods}
      ItemSeparatorComponent={RowGap}
      showsVerticalScrollIndicator
      contentContainerStyle={styles.list}
      testID="promotion-goods"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 15 },
  rowGap: { height: 15 },
});
