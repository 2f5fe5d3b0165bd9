/** Tiles of the sideways strips (small banners, brands): a little under four in view, 5 apart. */
export const STRIP_GAP = 5;
export const STRIP_CAPTION_HEIGHT = 35;

export function stripTileWidth(contentWidth: number): number {
  return contentWidth / 3.8;
}
