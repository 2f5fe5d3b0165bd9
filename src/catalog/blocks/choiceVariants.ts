/*
 * Two-way choices keyed by a boolean: pieces or packs, and roubles or points.
 */
import type { ChoiceVariant } from '../card/SplashSelect';

export const PACK_VARIANTS: ChoiceVariant<boolean>[] = [
  { key: false, label: 'Штуки' },
  { key: true, label: 'Упаковки' },
];

export const PAYMENT_VARIANTS: ChoiceVariant<boolean>[] = [
  { key: false, label: 'Рубли' },
  { key: true, label: 'Баллы' },
];
