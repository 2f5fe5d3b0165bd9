/*
 * Draws the small banners of a block as a wrapping grid of two columns, with optional captions.
 * Unlike the row and the strip of small banners it draws no block title, whatever the title
 * settings say. Tile sizes depend on the content width alone, so more banners add rows and do not
 * shrink the tiles.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getImagePath } from '../../core/records';
import { config } from '../../core/config';
import type { LayoutBlock } from '../../core/records';
import { BlockPicture } from './BlockPicture';
import { blockItems } from '../../core/records/blockContent';
import type { BannerItem, TapHandler } from '../../core/records/blockTypes';
import { Caption } from './Caption';
import { Tile } from './Tile';
import { bannerLabel } from './tileLabel';
import { useContentWidth } from './useContentWidth';

/**
 * Equals the space between the two columns, which comes from the 4 taken off each tile below;
 * change both together to keep the gaps even.
 */
const ROW_GAP = 8;

type MiniBannersGridProps = { block: LayoutBlock; onPress: TapHandler<BannerItem> };

/** Small banners two to a row, each picture shown whole in a low wide tile. */
export const MiniBannersGrid = memo(function MiniBannersGrid({ block, onPress }: MiniBannersGridProps) {
  const items = blockItems<BannerItem>(block);
  const width = useContentWidth();
  if (items.length === 0) return null;
  // For a width of 344 the tile is 344 / 2 - 4 = 168 wide and its picture 168 / 3 - 9 = 47 high.
  // The tile gets no height of its own, so a caption can extend it.
  const tileWidth = width / 2 - 4;
  const pictureHeight = tileWidth / 3 - 9;
  return (
    <View style={[styles.grid, { width }]} testID="mini-banners-grid">
      {items.map((item, index) => (
        <Tile key={index} onPress={() => onPress(item)} label={bannerLabel(item)} style={{ width: tileWidth }} testID={`banner-${index}`}>
          <BlockPicture address={getImagePath(item, '100x100')} width={tileWidth} height={pictureHeight} fit="fit" />
          {config.miniBannersTitles && <Caption text={item.banner} />}
        </Tile>
      ))}
    </View>
  );
});

/**
 * Wrapping relies on two tiles and their gap filling the width exactly. With an odd count the last
 * tile stands alone at the left edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: ROW_GAP },
});
