import type { ChoiceVariant } from './SplashSelect';

/** The pack and payment switches of the product cards. */

export const PACK_VARIANTS: ChoiceVariant<boolean>[] = [
  { key: false, label: 'Штуки' },
  { key: true, label: 'Упаковки' },
];

export const PAYMENT_VARIANTS: ChoiceVariant<boolean>[] = [
  { key: false, label: 'Рубли' },
  { key: true, label: 'Баллы' },
];
