/** Space between two banners shown side by side. */
export const BANNER_GAP = 8;

export type CarouselSlots = {
  /** The width one banner takes in the scroller, its share of the gap included. */
  slot: number;
  /** The width of the banner's picture. */
  picture: number;
  /** The positions the carousel turns through: one per banner, fewer when several are in view. */
  stops: number;
};

/** How a carousel of `count` banners lays them out in `width`: one in view on a phone, two when wide. */
export function carouselSlots(width: number, count: number, wide: boolean): CarouselSlots {
  const inView = wide && count > 1 ? 2 : 1;
  const slot = width / inView;
  const picture = inView > 1 ? slot - BANNER_GAP / 2 : slot;
  return { slot, picture, stops: count === 0 ? 0 : count - inView + 1 };
}
