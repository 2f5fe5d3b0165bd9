/*
 * Draws one pressable promotion for the two-column block. The tile and its picture share one width
 * worked out from the window, so both follow a turn of the device. A press hands the whole
 * promotion record to the caller, not just its id.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { nameOf } from './promotionContent';
import { tilePicture } from './promotionPictures';
import type { PromotionRecord } from './promotionTypes';

/**
 * The height is fixed while the width varies with the window, so the picture is fitted inside the
 * box rather than cropped.
 */
export const TILE_PICTURE_HEIGHT = 120;

/** A tile's width: half the usable window width, less 5. */
export function tileWidth(windowWidth: number): number {
  // The page's padding is taken off both sides before halving. With a window of 400 and a padding
  // of 10, a tile is (400 - 20) / 2 - 5 = 185 wide.
  return (windowWidth - 2 * theme.paddingHorizontal) / 2 - 5;
}

export type PromotionTileProps = { item: PromotionRecord; onPress: (item: PromotionRecord) => void };

/** One promotion of the tiles: its picture fitted whole (an empty box without one) and its name. */
export function PromotionTile({ item, onPress }: PromotionTileProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = tileWidth(windowWidth);
  // Without an address the source is null and the box keeps its size, so the names in a row stay
  // level.
  const picture = tilePicture(item);
  return (
    <Pressable onPress={() => onPress(item)} style={[styles.tile, { width }]} testID={`promotion-tile-${String(item.promotion_id)}`}>
      <Image
        source={picture ? { uri: picture } : null}
        style={{ width, height: TILE_PICTURE_HEIGHT }}
        contentFit="contain"
        accessibilityLabel={nameOf(item)}
        testID="promotion-tile-picture"
      />
      <CustomText numberOfLines={3} style={styles.name}>
        {nameOf(item)}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginRight: 10,
    marginBottom: 10,
    borderRadius: theme.borderR,
    backgroundColor: theme.colors.background,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { fontSize: theme.fonSize.xs, fontWeight: '600', textAlign: 'left', padding: 6 },
});
