import { config } from '../core/config';
import { readInteger } from '../core/loose';
import type { IconLinkProps } from './IconLink';

/** The points balance as a badge: its whole-number value when above 0, else nothing. */
export function pointsBadge(points: unknown): string {
  const whole = readInteger(points);
  return whole > 0 ? String(whole) : '';
}

/** The menu's entries into the shop's site, the order history and the quick order; all need a login. */
export function profileEntries(points: unknown, openOrders: () => void, openQuickOrder: () => void): (IconLinkProps & { testID: string })[] {
  const site = config.siteUrl;
  return [
    { text: 'Профиль', icon: 'person-outline', link: `${site}/?dispatch=profiles.update&s_layout=${config.layoutId}`, testID: 'entry-profile' },
    { text: 'История заказов', icon: 'reader-outline', action: openOrders, testID: 'entry-orders' },
    { text: 'Быстрый заказ', icon: 'basket-outline', action: openQuickOrder, testID: 'entry-quick-order' },
    {
      text: 'Бонусные баллы',
      icon: 'wallet-outline',
      image: 'points',
      link: `${site}/?dispatch=reward_points.userlog`,
      badge: pointsBadge(points),
      testID: 'entry-points',
    },
    { text: 'Служба поддержки', icon: 'mail-outline', link: `${site}/?dispatch=tickets.list`, testID: 'entry-support' },
    { text: 'Мое оборудование', icon: 'mail-outline', image: 'freezer', link: `${site}/?dispatch=equipment.manage`, testID: 'entry-equipment' },
  ].map((entry) => ({ ...entry, auth_needed: true }) as IconLinkProps & { testID: string });
}
