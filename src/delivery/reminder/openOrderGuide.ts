import { navigate } from '../../shell/navigation/navigationRef';

/** The order guide lives in the "Мои товары" tab, where the customer gathers the next order. */
export function openOrderGuide(): void {
  navigate('Wishlist', { show: 'guide' });
}
