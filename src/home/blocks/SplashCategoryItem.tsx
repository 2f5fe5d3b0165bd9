/*
 * Draws one category as a touchable picture across the content width and passes the category to
 * the handler on a tap. The size comes from the window through a hook, not from the parent column.
 */
import React, { memo } from 'react';
import { getImagePath } from '../../core/records';
import { config } from '../../core/config';
import { BlockPicture } from './BlockPicture';
import { textOf } from '../../core/records/blockContent';
import type { CategoryTile, TapHandler } from '../../core/records/blockTypes';
import { Tile } from './Tile';
import { categoryLabel } from './tileLabel';
import { useContentWidth } from './useContentWidth';

type SplashCategoryItemProps = { item: CategoryTile; onPress: TapHandler<CategoryTile> };

/** A wide category tile as broad as the page, its picture filling it. */
export const SplashCategoryItem = memo(function SplashCategoryItem({ item, onPress }: SplashCategoryItemProps) {
  const width = useContentWidth();
  // `gridHeight` is a ratio of height to width, not a length: a tile 344 wide and 86 high
  // corresponds to 0.25. Tile and picture share both sizes, so the cropped picture covers the
  // whole touch area.
  const height = width * config.gridHeight;
  return (
    <Tile onPress={() => onPress(item)} label={categoryLabel(item)} style={{ width, height }} testID={`category-${textOf(item.category_id)}`}>
      <BlockPicture address={getImagePath(item)} width={width} height={height} fit="crop" />
    </Tile>
  );
});
