/*
 * Turns a block's brand list into a strip of square pictures, with an optional title above and
 * optional captions beneath. The content width sets the tile's side, which in turn sets the tile's
 * and the row's height. A tap hands the brand's own record to the caller.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { getImagePath } from '../../core/records';
import { config } from '../../core/config';
import { isRecord } from '../../core/loose';
import type { LayoutBlock } from '../../core/records';
import { BlockPicture } from './BlockPicture';
import { BlockTitle } from './BlockTitle';
import { contentMember, recordsOf, textOf } from '../../core/records/blockContent';
import type { BrandItem, TapHandler } from '../../core/records/blockTypes';
import { Caption } from './Caption';
import { stripTileWidth, STRIP_CAPTION_HEIGHT } from './stripTile';
import { Tile } from './Tile';
import { brandLabel } from './tileLabel';
import { useContentWidth } from './useContentWidth';
import type { ArrowNames } from '../../shell/wide/SideArrows';
import { SideStrip } from './SideStrip';

/** The strip's arrow buttons in a wide browser window. */
export const BRAND_ARROWS: ArrowNames = { back: 'Предыдущие бренды', forward: 'Следующие бренды' };

/**
 * A floor for the row, not for the tiles, which keep their own smaller height on narrow screens.
 */
const MIN_ROW_HEIGHT = 100;

type BrandsBlockProps = { block: LayoutBlock; onPress: TapHandler<BrandItem> };

/** The brands must come as a list; a map of brands draws nothing. */
function brandsOf(block: LayoutBlock): BrandItem[] {
  // Entries that are not records are dropped here, so a list such as [null, 'x'] counts as empty
  // and the whole block disappears.
  const brands = contentMember(block, 'brands');
  return Array.isArray(brands) ? recordsOf<BrandItem>(brands) : [];
}

/** The brands in a sideways strip; the row grows with its tiles on wide screens, where the mouse and arrows move it too. */
export const BrandsBlock = memo(function BrandsBlock({ block, onPress }: BrandsBlockProps) {
  const brands = brandsOf(block);
  const width = useContentWidth();
  // This return has to stay below useContentWidth: hooks must run in the same order on every
  // render, even when the list becomes empty.
  if (brands.length === 0) return null;
  const side = stripTileWidth(width);
  // A 360-wide window gives a side of 90.53 and, without captions, a row of 100. Captions add 35,
  // so tile and row are both 125.53 high.
  const height = config.miniBannersTitles ? side + STRIP_CAPTION_HEIGHT : side;
  const title = textOf(isRecord(block) ? block.name : undefined);
  return (
    <View style={{ width }} testID="brands-block">
      {config.showBlocksTitles && title !== '' && <BlockTitle title={title} />}
      <View style={{ height: Math.max(MIN_ROW_HEIGHT, height) }} testID="brands-row">
        <SideStrip width={width} arrowNames={BRAND_ARROWS}>
          {brands.map((brand, index) => (
            <Tile key={index} onPress={() => onPress(brand)} label={brandLabel(brand)} style={{ width: side, height }} testID={`brand-${index}`}>
              <BlockPicture address={getImagePath(brand)} width={side} height={side} fit="crop" />
              {config.miniBannersTitles && <Caption text={brand.banner} />}
            </Tile>
          ))}
        </SideStrip>
      </View>
    </View>
  );
});
