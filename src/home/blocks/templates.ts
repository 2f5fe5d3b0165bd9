/** The templates of banner blocks, each drawn in its own layout. */
export const CAROUSEL_TEMPLATE = 'addons/banners/blocks/carousel.tpl';
export const GRID_TEMPLATE = 'addons/aurora/blocks/grid.tpl';
export const ORIGINAL_TEMPLATE = 'addons/banners/blocks/original.tpl';
