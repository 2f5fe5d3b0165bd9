/*
 * Stacks wide category tiles in the order given and passes the tap handler on to each. An empty
 * list would still draw an empty container, so the caller checks for that first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryTile, TapHandler } from '../../core/records/blockTypes';
import { SplashCategoryItem } from './SplashCategoryItem';

/**
 * `width` sizes the column alone; the tiles measure the content width themselves, so both should
 * come from the same source.
 */
type SplashColumnProps = { items: CategoryTile[]; onPress: TapHandler<CategoryTile>; width: number };

/** Wide category tiles one under another. */
export function SplashColumn({ items, onPress, width }: SplashColumnProps) {
  return (
    <View style={[styles.column, { width }]} testID="splash-categories">
      {items.map((item, index) => (
        <SplashCategoryItem key={index} item={item} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * The gap falls between tiles and not around them: three tiles of 86 make a column 3 * 86 + 2 * 10
 * = 278 high.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
});
