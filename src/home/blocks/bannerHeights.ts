import { config } from '../../core/config';

/** A wide window shows the grid banner at half its phone height (it is cropped to fit), so the goods below come into view. */
const WIDE_GRID_SHARE = 0.5;

/** The height of a grid banner drawn `width` wide. */
export function gridBannerHeight(width: number, wide: boolean): number {
  return width * config.gridHeight * (wide ? WIDE_GRID_SHARE : 1);
}

/** The height of a carousel whose banner pictures are `picture` wide: each keeps the shop's height ratio. */
export function carouselBannerHeight(picture: number): number {
  return picture * config.bannerHeight;
}
