/*
 * Draws whatever list of promotions it is given as tiles. Its own scrolling is off, because it
 * sits in the header of the goods list, which does the scrolling.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { isRecord } from '../../core/loose';
import { PromotionTile } from './PromotionTile';
import { twoColumnWindow } from './listWindow';
import type { PromotionRecord } from './promotionTypes';

export type PromotionsBlockProps = { items?: unknown; onPress: (item: PromotionRecord) => void };

const keyOf = (item: PromotionRecord, index: number) => (item.promotion_id === undefined ? `#${index}` : String(item.promotion_id));

/** The other promotions as tiles in two columns; nothing when there are none. */
export function PromotionsBlock({ items, onPress }: PromotionsBlockProps) {
  // The items may be of any type: a value that is not an array counts as empty, and members that
  // are not records are left out.
  const tiles = Array.isArray(items) ? (items.filter(isRecord) as PromotionRecord[]) : [];
  const renderTile = useCallback<ListRenderItem<PromotionRecord>>(({ item }) => <PromotionTile item={item} onPress={onPress} />, [onPress]);
  // This return has to stay below the hook, which must run at every drawing.
  if (tiles.length === 0) return null;
  return (
    <FlatList
      data={tiles}
      {...twoColumnWindow}
      keyExtractor={keyOf}
      renderItem={renderTile}
      scrollEnabled={false}
      style={styles.block}
      testID="promotions-block"
    />
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
});
