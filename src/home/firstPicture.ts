import { config } from '../core/config';
import { isRecord } from '../core/loose';
import { blockItems } from '../core/records/blockContent';
import { bannerIcon } from './blocks/bannerPicture';
import { CAROUSEL_TEMPLATE } from './blocks/templates';
import { rebuildBlocks } from './layoutBlocks';

/**
 * The picture of a home page answer that the page draws first and at once: the first banner of its
 * first carousel (the carousel fetches that one eagerly). Null when there is none to draw.
 */
export function firstCarouselPicture(answer: unknown): string | null {
  if (config.hideBlocks.includes('banners')) return null;
  const carousel = rebuildBlocks(answer).find(
    (block) => block.type === 'banners' && isRecord(block.properties) && block.properties.template === CAROUSEL_TEMPLATE,
  );
  return carousel ? bannerIcon(blockItems(carousel)[0]) : null;
}
