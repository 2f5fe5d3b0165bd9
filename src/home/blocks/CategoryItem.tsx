/*
 * Draws one category as a pressable card whose width comes from the content width and the
 * configured number per row.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { getImagePath } from '../../core/records';
import { config } from '../../core/config';
import { theme } from '../../core/theme';
import { BlockPicture } from './BlockPicture';
import { textOf } from '../../core/records/blockContent';
import type { CategoryTile, TapHandler } from '../../core/records/blockTypes';
import { Caption } from './Caption';
import { Tile } from './Tile';
import { categoryLabel } from './tileLabel';
import { useContentWidth } from './useContentWidth';

type CategoryItemProps = { item: CategoryTile; onPress: TapHandler<CategoryTile> };

/** A small category card: so many to a row, its picture taller than wide. */
export const CategoryItem = memo(function CategoryItem({ item, onPress }: CategoryItemProps) {
  // With n cards and gaps of 5 between them, a row takes the content width plus n − 5, so up to
  // five fit. For a content width of 360 and three to a row, each card is 116 wide and the row
  // takes 358.
  const width = useContentWidth() / config.categoriesInString - 4;
  return (
    <Tile onPress={() => onPress(item)} label={categoryLabel(item)} style={[styles.card, { width }]} testID={`category-${textOf(item.category_id)}`}>
      <BlockPicture address={getImagePath(item)} width={width} height={width * config.categoriesHeight} fit="crop" />
      {config.categoriesTitles && <Caption text={item.category} lines={2} />}
    </Tile>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: theme.borderR,
    backgroundColor: theme.colors.background,
    ...theme.cardShadow,
  },
});
