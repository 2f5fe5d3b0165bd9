/*
 * Draws the small banners of a block in a single row of square tiles, with an optional title above
 * and optional captions below the pictures. The items come from the block and the width from the
 * window, and each tile's side follows from both, so more banners mean smaller tiles. A tap hands
 * the banner itself to the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getImagePath } from '../../core/records';
import { config } from '../../core/config';
import type { LayoutBlock } from '../../core/records';
import { BlockPicture } from './BlockPicture';
import { BlockTitle } from './BlockTitle';
import { MINI_BANNERS_TITLE, miniBannersTitled } from './blockTitles';
import { blockItems } from '../../core/records/blockContent';
import type { BannerItem, TapHandler } from '../../core/records/blockTypes';
import { Caption } from './Caption';
import { Tile } from './Tile';
import { bannerLabel } from './tileLabel';
import { useContentWidth } from './useContentWidth';

const CAPTION_HEIGHT = 25;

type MiniBannersProps = { block: LayoutBlock; onPress: TapHandler<BannerItem> };

/** All small banners in one row, sized so that they share the width with equal space between. */
export const MiniBanners = memo(function MiniBanners({ block, onPress }: MiniBannersProps) {
  const items = blockItems<BannerItem>(block);
  const width = useContentWidth();
  // This return must stay below the `useContentWidth` call, since hooks have to run in the same
  // order on each draw. It also keeps the division below from having a count of 0.
  if (items.length === 0) return null;
  // Many banners in one row shrink to nothing rather than to a negative size.
  const side = Math.max(0, width / items.length - 10);
  // The caption adds to the tile's height while the picture stays square. With a width of 344 and
  // two banners the side is 344 / 2 - 10 = 162, and the tile is 187 high with captions.
  const height = config.miniBannersTitles ? side + CAPTION_HEIGHT : side;
  return (
    <View style={{ width }} testID="mini-banners">
      {miniBannersTitled() && <BlockTitle title={MINI_BANNERS_TITLE} />}
      <View style={[styles.row, { width }]}>
        {items.map((item, index) => (
          <Tile key={index} onPress={() => onPress(item)} label={bannerLabel(item)} style={{ width: side, height }} testID={`banner-${index}`}>
            <BlockPicture address={getImagePath(item, '100x100')} width={side} height={side} fit="crop" />
            {config.miniBannersTitles && <Caption text={item.banner} />}
          </Tile>
        ))}
      </View>
    </View>
  );
});

/**
 * The 10 taken off each tile is what `space-between` shares out: two tiles of 162 in 344 leave 20
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
