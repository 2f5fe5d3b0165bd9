/** Where a sticker set is drawn: the product card, the mini card or the product screen. */
export type StickerPlace = 'card' | 'mini' | 'product';

export type StickerPos = { left?: number; right?: number; top: number };

type Table = Record<string, StickerPos>;

// The values are uneven on purpose: on the card C sits below the heart, and H above G and I.
const CARD: Table = {
  A: { left: 0, top: 1 },
  B: { top: 1 },
  C: { right: 6, top: 33 },
  G: { left: 0, top: 70 },
  H: { top: 50 },
  I: { right: 6, top: 70 },
  D: { left: 0, top: 110 },
  E: { top: 110 },
  F: { right: 6, top: 110 },
};

const MINI: Table = {
  A: { left: 0, top: 1 },
  B: { top: 1 },
  C: { right: 1, top: 20 },
  G: { left: 0, top: 50 },
  H: { top: 50 },
  I: { right: 1, top: 50 },
  D: { left: 0, top: 80 },
  E: { top: 80 },
  F: { right: 1, top: 80 },
};

const PRODUCT: Table = {
  A: { left: 10, top: 40 },
  B: { top: 40 },
  C: { right: 10, top: 40 },
  G: { left: 10, top: 70 },
  H: { top: 50 },
  I: { right: 10, top: 70 },
  D: { left: 10, top: 110 },
  E: { top: 110 },
  F: { right: 10, top: 110 },
};

const TABLES: Record<StickerPlace, Table> = { card: CARD, mini: MINI, product: PRODUCT };

const CORNER: StickerPos = { left: 0, top: 0 };

/** A sticker's placement by its position letter; an unknown letter goes to the top left corner. */
export function getPos(position: unknown, place: StickerPlace = 'card'): StickerPos {
  const table = TABLES[place];
  return typeof position === 'string' && Object.prototype.hasOwnProperty.call(table, position) ? table[position] : CORNER;
}

/** Box, text circle and picture sizes of each place. */
export const STICKER_SIZES: Record<StickerPlace, { box: number; circle: number; text: number; image: number }> = {
  card: { box: 30, circle: 25, text: 8, image: 40 },
  mini: { box: 30, circle: 25, text: 8, image: 30 },
  product: { box: 40, circle: 30, text: 10, image: 40 },
};
