import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import type { LayoutBlock } from '../../core/records';
import { BlockTitle } from './BlockTitle';
import { blockPages } from './blockPages';
import { ProductItem } from '../card/ProductItem';
import { blockFrame } from './blockFrame';
import { ProductPager } from './ProductPager';

export type MiniProductsBlockProps = {
  block?: LayoutBlock | null;
  /** Handed to the cards, which open the product themselves. */
  onPress?: unknown;
};

/**
 * A layout block's products, three mini cards a page. The block reads no store slice and keeps
 * its drawn pages while its block is the same: a cart change then redraws only the control of
 * the line it changed.
 */
export function MiniProductsBlock({ block, onPress }: MiniProductsBlockProps) {
  const pages = useMemo(() => blockPages(block, 3), [block]);
  const drawn = useMemo(
    () =>
      pages.map((page, pageIndex) => (
        <View key={pageIndex} style={styles.row}>
          {page.map((item, index) => (
            <ProductItem key={index} size="mini" item={item} onPress={onPress} index={pageIndex * 3 + index} />
          ))}
        </View>
      )),
    [pages, onPress],
  );
  if (pages.length === 0) return null;
  return (
    <View style={blockFrame.stretched} testID="mini-products-block">
      <BlockTitle name={block?.name} marginBottom={5} />
      <ProductPager pages={drawn} height={theme.productMiniHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10 },
});
