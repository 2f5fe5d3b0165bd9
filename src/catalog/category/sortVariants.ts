import type { SwitchVariant } from '../../shell/components/SplashSwitcher';
import type { Sort } from './listingAnswer';

const BY_NAME: SwitchVariant<string>[] = [
  { key: 'product/asc', value: 'Название' },
  { key: 'popularity/asc', value: 'Популярность' },
];
const BY_PRICE: SwitchVariant<string>[] = [
  { key: 'price/desc', value: 'Дороже' },
  { key: 'price/asc', value: 'Дешевле' },
];

/** The sorts offered: by price only to a logged-in customer, who sees prices. */
export function sortVariants(logged: boolean): SwitchVariant<string>[] {
  return logged ? [...BY_NAME, ...BY_PRICE] : BY_NAME;
}

/** The switch key of a sort, "by/order"; before any sort is known "false/false", which matches none. */
export function sortKey(sort: Sort): string {
  return `${sort.by ?? 'false'}/${sort.order ?? 'false'}`;
}

/** The sort of a switch key: what stands before the "/" and what after it. */
export function sortOfKey(key: string): Sort {
  const [by = '', order = ''] = key.split('/');
  return { by: by || null, order: order || null };
}
