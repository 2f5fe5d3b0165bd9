import { config } from '../../core/config';

export const MINI_BANNERS_TITLE = 'Полезно вам';
export const CATEGORIES_TITLE = 'Категории';

/** Small-banner blocks carry a title unless titles are off or hidden for banners. */
export function miniBannersTitled(): boolean {
  return config.showBlocksTitles && !config.hideBlockTitle.includes('banner');
}
