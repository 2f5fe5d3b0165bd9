import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import type { LayoutBlock } from '../../core/records';
import { ProductItem } from '../card/ProductItem';
import { BlockTitle } from './BlockTitle';
import { blockPages } from './blockPages';
import { blockFrame } from './blockFrame';
import { ProductPager } from './ProductPager';
import { useWideLayout } from '../../shell/wide/useWideLayout';

export type ProductsBlockProps = {
  block?: LayoutBlock | null;
  /** Handed to the cards, which open the product themselves. */
  onPress?: unknown;
  marginTitle?: number;
};

/**
 * A layout block's products, two full cards a page (a row of them in a wide window), in a horizontal pager. The block reads no
 * store slice, so a cart change redraws only the control of the line it changed.
 */
export function ProductsBlock({ block, onPress, marginTitle = 3 }: ProductsBlockProps) {
  const { columns } = useWideLayout();
  const pages = useMemo(() => blockPages(block, columns), [block, columns]);
  const drawn = useMemo(
    () =>
      pages.map((page, pageIndex) => (
        <View key={pageIndex} style={styles.row}>
          {page.map((item, index) => (
            <ProductItem key={index} item={item} is_block onPress={onPress} index={pageIndex * columns + index} />
          ))}
        </View>
      )),
    [pages, onPress, columns],
  );
  if (pages.length === 0) return null;
  return (
    <View style={blockFrame.stretched} testID="products-block">
      <BlockTitle name={block?.name} marginBottom={marginTitle} />
      <ProductPager pages={drawn} height={theme.productHeight} dotsGap={5} spaceUnder={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 2 },
});
