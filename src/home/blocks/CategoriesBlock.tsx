/*
 * Splits a block's categories in two by one test and draws each part in its own layout, under an
 * optional fixed title. Both parts share the content width and the same tap handler. A part with
 * no items is left out, and a block with no items draws nothing.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../core/config';
import type { LayoutBlock } from '../../core/records';
import { BlockTitle } from './BlockTitle';
import { blockItems } from '../../core/records/blockContent';
import type { CategoryTile, TapHandler } from '../../core/records/blockTypes';
import { CATEGORIES_TITLE } from './blockTitles';
import { CategoryItem } from './CategoryItem';
import { isSplashCategory } from './splashCategories';
import { SplashColumn } from './SplashColumn';
import { useContentWidth } from './useContentWidth';

type CategoriesBlockProps = { block: LayoutBlock; onPress: TapHandler<CategoryTile> };

/** The ordinary categories as small cards in rows, then the listed ones as wide tiles below them. */
export const CategoriesBlock = memo(function CategoriesBlock({ block, onPress }: CategoriesBlockProps) {
  // Both hooks and item reading come before the empty return, which keeps the hook order stable
  // between renders.
  const items = blockItems<CategoryTile>(block);
  const width = useContentWidth();
  if (items.length === 0) return null;
  // The two filters use opposite answers of the same test, so an item lands in exactly one part
  // and each part keeps the block's order.
  const ordinary = items.filter((item) => !isSplashCategory(item));
  const splash = items.filter(isSplashCategory);
  return (
    <View style={[styles.block, { width }]} testID="categories-block">
      {config.showBlocksTitles && <BlockTitle title={CATEGORIES_TITLE} />}
      {ordinary.length > 0 && (
        <View style={[styles.rows, { width }]} testID="category-rows">
          {ordinary.map((item, index) => (
            <CategoryItem key={index} item={item} onPress={onPress} />
          ))}
        </View>
      )}
      {splash.length > 0 && <SplashColumn items={splash} onPress={onPress} width={width} />}
    </View>
  );
});

/**
 * The columnGap of 5 works together with the 4 that CategoryItem takes off each card's width;
 * change them together or a full row may wrap early.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10 },
});
