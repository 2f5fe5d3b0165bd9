/*
 * Draws the small banners of a block in one strip that scrolls sideways, with an optional title
 * above and optional captions. The tile size comes from the content width and not from the number
 * of banners, so further banners extend the strip beyond the edge. Scrolling, the gap between
 * tiles and the arrow buttons belong to `SideStrip`, which receives the finished tiles as
 * children.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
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
import { stripTileWidth, STRIP_CAPTION_HEIGHT } from './stripTile';
import { useContentWidth } from './useContentWidth';
import type { ArrowNames } from '../../shell/wide/SideArrows';
import { SideStrip } from './SideStrip';

/** The row's arrow buttons in a wide browser window. */
export const MINI_BANNER_ARROWS: ArrowNames = { back: 'Предыдущие баннеры', forward: 'Следующие баннеры' };

type MiniBannersScrollableProps = { block: LayoutBlock; onPress: TapHandler<BannerItem> };

/** Small banners in a row that scrolls sideways, a little under four in view; in a wide browser window the mouse and arrows move it too. */
export const MiniBannersScrollable = memo(function MiniBannersScrollable({ block, onPress }: MiniBannersScrollableProps) {
  // Keys below are list positions, so a banner that occurs twice in the block is drawn twice
  // without a key clash.
  const items = blockItems<BannerItem>(block);
  const width = useContentWidth();
  // Both the title and the strip are skipped for an empty block, so no heading is left standing
  // over nothing. The hook above has to run before this return.
  if (items.length === 0) return null;
  // A content width of 344 gives a side of about 90.53, so some 3.8 tile widths fit and the
  // cut-off tile hints that the strip goes on.
  const side = stripTileWidth(width);
  // The tile grows by the caption's height so that the square picture keeps its full side.
  const height = config.miniBannersTitles ? side + STRIP_CAPTION_HEIGHT : side;
  return (
    <View style={{ width }} testID="mini-banners-scrollable">
      {miniBannersTitled() && <BlockTitle title={MINI_BANNERS_TITLE} />}
      <SideStrip width={width} arrowNames={MINI_BANNER_ARROWS}>
        {items.map((item, index) => (
          <Tile key={index} onPress={() => onPress(item)} label={bannerLabel(item)} style={{ width: side, height }} testID={`banner-${index}`}>
            <BlockPicture address={getImagePath(item, '100x100')} width={side} height={side} fit="crop" />
            {config.miniBannersTitles && <Caption text={item.banner} />}
          </Tile>
        ))}
      </SideStrip>
    </View>
  );
});
