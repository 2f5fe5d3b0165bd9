/*
 * Draws a single banner across the content width, its height worked out from that width and from
 * whether the layout is wide. The outer view, the tile and the picture all get the same size, so
 * the picture fills the whole pressable area.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { LayoutBlock } from '../../core/records';
import { BlockPicture } from './BlockPicture';
import { bannerIcon } from './bannerPicture';
import { gridBannerHeight } from './bannerHeights';
import { blockItems } from '../../core/records/blockContent';
import type { BannerItem, TapHandler } from '../../core/records/blockTypes';
import { Tile } from './Tile';
import { bannerLabel } from './tileLabel';
import { useContentWidth } from './useContentWidth';
import { useWideLayout } from '../../shell/wide/useWideLayout';

type GridBannerProps = { block: LayoutBlock; onPress: TapHandler<BannerItem> };

/** One wide banner: the block's first item; the others are not drawn. */
export const GridBanner = memo(function GridBanner({ block, onPress }: GridBannerProps) {
  const [first] = blockItems<BannerItem>(block);
  const width = useContentWidth();
  const { wide } = useWideLayout();
  const height = gridBannerHeight(width, wide);
  // An empty list leaves first undefined. The check follows the hooks, which must run on every
  // render whether or not there is a banner.
  if (!first) return null;
  return (
    <View style={{ width, height }} testID="grid-banner">
      <Tile onPress={() => onPress(first)} label={bannerLabel(first)} style={{ width, height }} testID="banner-0">
        <BlockPicture address={bannerIcon(first)} width={width} height={height} fit="crop" />
      </Tile>
    </View>
  );
});
