import { config } from '../../core/config';
import { debugLog } from '../../core/log';
import { navigate } from '../navigation/navigationRef';
import type { QueryFields } from './queryString';

/** A link as the actions read it. */
export type Link = { fields: QueryFields; payload: Record<string, unknown>; logged: boolean };

type Opener = (link: Link) => void;

export const PROMOTIONS_SHORT = 'Здесь собраны наши промоакции';
export const PROMOTIONS_DETAILED = 'Здесь собраны наши промоакции. Вы обязательно найдете что-то интересное!';

/** Pages and screens of the user's own account open for a visitor only when the shop lets visitors in. */
const mayOpenAccount = ({ logged }: Link) => logged || !config.authRequired;

/** The banner's title, shown as the category's title; a banner without one gives none. */
function bannerTitle(payload: Record<string, unknown>): string | undefined {
  const { banner } = payload;
  if (typeof banner === 'string') return banner;
  return typeof banner === 'number' && Number.isFinite(banner) ? String(banner) : undefined;
}

function openCategory({ fields, payload }: Link): void {
  const id = fields.category_id;
  if (typeof id !== 'string' || id === '') {
    debugLog('link router: a category link names no category; nothing opened');
    return;
  }
  const title = bannerTitle(payload);
  navigate('Categories', { category: title === undefined ? { category_id: id } : { category_id: id, category: title } });
}

/** The shop's actions that have a screen of their own in the app, by their "dispatch" name. */
export const LINK_ACTIONS = new Map<string, Opener>([
  ['reward_points.userlog', () => navigate('WebPage', { url: `${config.siteUrl}/?dispatch=reward_points.userlog&s_layout=10` })],
  ['profiles.update', () => navigate('WebPage', { url: `${config.siteUrl}/?dispatch=profiles.update&s_layout=10` })],
  ['cart.content', () => navigate('Корзина')],
  // The link's own fields go in twice: as the product record and beside it.
  ['products.view', ({ fields, payload }) => navigate('Product', { ...fields, product: fields, payload })],
  ['promotions.list', ({ payload }) =>
    navigate('Promotions', { short_description: PROMOTIONS_SHORT, detailed_description: PROMOTIONS_DETAILED, payload })],
  ['tickets.list', (link) =>
    mayOpenAccount(link) ? navigate('WebPage', { url: `${config.siteUrl}?dispatch=tickets.list` }) : navigate('Login')],
  ['categories.view', openCategory],
  ['wishlist.view', () => navigate('Wishlist')],
  // The order list lives in the profile tab; navigate finds it from whichever stack is shown.
  ['orders.search', (link) => (mayOpenAccount(link) ? navigate('Orders') : navigate('Login'))],
]);
