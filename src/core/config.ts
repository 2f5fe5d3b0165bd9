/*
 * Holds the app's settings as one typed object, built once when the module loads. The server
 * addresses, the API key and the demo account come from the deployment settings; the other values
 * are written here. Request framing reads its address, key, layout and app name from this object,
 * so a change to those changes what the server receives.
 */
import { deployment } from './deployment';

export type ConfigLink = { name: string; link: string; no_auth: boolean };

export type HomeBlockType = 'banners' | 'progress_promotions' | 'categories';

export type Config = {
  apiKey: string;
  baseUrl: string;
  /**
   * The loyalty link appends "?dispatch=..." straight to this address, so it must carry no query
   * of its own.
   */
  siteUrl: string;
  /**
   * Goes into the default query as s_layouts and into the path made by blocksPath.
   * getCategoryDynamicBlocks writes layout 10 into its own path and does not follow a change here.
   */
  layoutId: number;
  demo: { email: string; password: string };
  registrationLink: string;
  /**
   * Sent as the User-Agent header, except on the web.
   */
  appName: string;
  authRequired: boolean;
  bannerHeight: number;
  gridHeight: number;
  miniBannersScroll: boolean;
  miniBannersGrid: boolean;
  miniBannersTitles: boolean;
  categoriesTitles: boolean;
  categoriesInString: number;
  categoriesHeight: number;
  splashCategories: string[];
  onlySplashCategories: boolean;
  showBlocksTitles: boolean;
  miniProductBlocks: boolean;
  hideBlocks: HomeBlockType[];
  links: ConfigLink[];
  catalogTab: boolean;
  searchTab: boolean;
  catalog_id: string;
  allow_use_points: boolean;
  print: boolean;
  show18: boolean;
  hideBlockTitle: string[];
  showCartReturnable: boolean;
  manualInput: boolean;
  catalogSearch: boolean;
};

export const config: Config = {
  apiKey: deployment.apiKey,
  baseUrl: deployment.baseUrl,
  siteUrl: deployment.siteUrl,
  layoutId: 10,
  demo: { email: deployment.demoEmail, password: deployment.demoPassword },
  registrationLink: '?dispatch=pages.view&page_id=169',
  appName: 'Korvena-mobile',
  authRequired: true,
  bannerHeight: 0.5,
  gridHeight: 0.25,
  miniBannersScroll: false,
  miniBannersGrid: true,
  miniBannersTitles: false,
  categoriesTitles: false,
  categoriesInString: 3,
  categoriesHeight: 1.35,
  splashCategories: ['10490'],
  onlySplashCategories: false,
  showBlocksTitles: true,
  miniProductBlocks: false,
  hideBlocks: ['categories'],
  links: [
    {
      name: 'Политика конфиденциальности',
      link: deployment.secondSiteUrl.replace(/\/+$/, '') + '/index.php?dispatch=pages.view&page_id=3',
      no_auth: true,
    },
    {
      name: 'Программа лояльности',
      link: deployment.siteUrl + '?dispatch=pages.view&page_id=168',
      no_auth: true,
    },
  ],
  catalogTab: true,
  searchTab: false,
  catalog_id: '9059',
  allow_use_points: true,
  print: true,
  show18: true,
  hideBlockTitle: [],
  showCartReturnable: true,
  manualInput: false,
  catalogSearch: true,
};
