/*
 * Draws a categories block entirely as wide tiles, with an optional title above them. `HomeBlock`
 * chooses it over the usual categories block when config asks for wide categories only. It reads
 * the items and handles the empty case, then leaves the stacking to `SplashColumn`.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { config } from '../../core/config';
import type { LayoutBlock } from '../../core/records';
import { BlockTitle } from './BlockTitle';
import { blockItems } from '../../core/records/blockContent';
import type { CategoryTile, TapHandler } from '../../core/records/blockTypes';
import { CATEGORIES_TITLE } from './blockTitles';
import { SplashColumn } from './SplashColumn';
import { useContentWidth } from './useContentWidth';

type SplashCategoriesBlockProps = { block: LayoutBlock; onPress: TapHandler<CategoryTile> };

/** Every category of the block as a wide tile. */
export const SplashCategoriesBlock = memo(function SplashCategoriesBlock({ block, onPress }: SplashCategoriesBlockProps) {
  const items = blockItems<CategoryTile>(block);
  const width = useContentWidth();
  // Returning before the title is drawn keeps an empty block from showing a bare heading; the
  // width hook must already have run by then.
  if (items.length === 0) return null;
  return (
    <View style={{ width }} testID="splash-categories-block">
      {config.showBlocksTitles && <BlockTitle title={CATEGORIES_TITLE} />}
      <SplashColumn items={items} onPress={onPress} width={width} />
    </View>
  );
});
