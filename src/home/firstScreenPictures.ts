import { config } from '../core/config';
import { isRecord } from '../core/loose';
import { blockItems } from '../core/records/blockContent';
import type { LayoutBlock } from '../core/records/blockTypes';
import { theme } from '../core/theme';
import { TOP_BAR_HEIGHT } from '../shell/navigation/topBarGeometry';
import { wideLayout } from '../shell/wide/wideLayout';
import { carouselBannerHeight, gridBannerHeight } from './blocks/bannerHeights';
import { bannerIcon } from './blocks/bannerPicture';
import { carouselSlots } from './blocks/carouselSlots';
import { CAROUSEL_TEMPLATE, GRID_TEMPLATE, ORIGINAL_TEMPLATE } from './blocks/templates';
import { HOME_BLOCK_GAP } from './homeColumn';
import { rebuildBlocks } from './layoutBlocks';

/** A picture of the home page's first screen, where the page draws it (from the top of the safe area). */
export type FirstScreenPicture = { address: string; left: number; top: number; width: number; height: number; fit: 'cover' | 'fill' };

/** A block the page draws nothing for, one whose place cannot be known before it is drawn, or a banner of known size. */
type Placement = 'nothing' | 'unknown' | { width: number; height: number; address: string | null; fit: FirstScreenPicture['fit'] };

const hidden = (type: 'banners' | 'progress_promotions' | 'categories') => config.hideBlocks.includes(type);

function bannersPlacement(block: LayoutBlock, frame: number): Placement {
  if (hidden('banners')) return 'nothing';
  const template = isRecord(block.properties) ? block.properties.template : undefined;
  const items = blockItems(block);
  if (template === CAROUSEL_TEMPLATE) {
    if (items.length === 0) return 'nothing';
    const { picture } = carouselSlots(frame, items.length, false);
    return { width: picture, height: carouselBannerHeight(picture), address: bannerIcon(items[0]), fit: 'fill' };
  }
  if (template === GRID_TEMPLATE) {
    if (items.length === 0) return 'nothing';
    return { width: frame, height: gridBannerHeight(frame, false), address: bannerIcon(items[0]), fit: 'cover' };
  }
  // Small banners are sized by their titles and captions; an unknown template draws nothing.
  return template === ORIGINAL_TEMPLATE ? 'unknown' : 'nothing';
}

/** Where a block stands in the column, as the home page's block renderer draws it on a phone. */
function placementOf(block: LayoutBlock, frame: number): Placement {
  switch (block.type) {
    case 'banners':
      return bannersPlacement(block, frame);
    case 'progress_promotions':
    case 'categories':
      return hidden(block.type) ? 'nothing' : 'unknown';
    case 'products':
    case 'our_brands':
      return 'unknown';
    default:
      return 'nothing';
  }
}

/**
 * The pictures at the top of the home page that the phone layout draws from this answer before any
 * block whose height depends on its texts: the leading grid banners and carousels (a carousel's
 * first banner), down to the bottom of the window. None in a wide window, whose top bar differs.
 */
export function firstScreenPictures(answer: unknown, windowWidth: number, windowHeight: number): FirstScreenPicture[] {
  const { wide, contentWidth } = wideLayout(windowWidth);
  if (wide || contentWidth === 0) return [];
  const frame = contentWidth - 2 * theme.paddingHorizontal;
  const pictures: FirstScreenPicture[] = [];
  let top = TOP_BAR_HEIGHT;
  let drawn = 0;
  for (const block of rebuildBlocks(answer)) {
    const placement = placementOf(block, frame);
    if (placement === 'unknown') break;
    if (placement === 'nothing') continue;
    if (drawn > 0) top += HOME_BLOCK_GAP;
    // A block that starts below the window is not on the first screen.
    if (top >= windowHeight) break;
    const { address, width, height, fit } = placement;
    if (address) pictures.push({ address, left: theme.paddingHorizontal, top, width, height, fit });
    top += height;
    drawn += 1;
  }
  return pictures;
}
