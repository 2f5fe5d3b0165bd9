export type MulishFamily =
  | 'Mulish-ExtraLight'
  | 'Mulish-Light'
  | 'Mulish-Regular'
  | 'Mulish-Semibold'
  | 'Mulish-Bold'
  | 'Mulish-Extrabold'
  | 'Mulish-Black';

// 500 to 700 deliberately take the file one step heavier than their usual names.
const FAMILY_BY_WEIGHT: Record<string, MulishFamily> = {
  '100': 'Mulish-ExtraLight',
  '200': 'Mulish-Light',
  '300': 'Mulish-Light',
  '400': 'Mulish-Regular',
  '500': 'Mulish-Semibold',
  '600': 'Mulish-Bold',
  '700': 'Mulish-Extrabold',
  '800': 'Mulish-Black',
  '900': 'Mulish-Black',
};

/** The font file for a style's weight, matched as text: the number 500 is not "500". */
export function fontForWeight(weight: unknown): MulishFamily {
  if (typeof weight !== 'string') return 'Mulish-Regular';
  return Object.prototype.hasOwnProperty.call(FAMILY_BY_WEIGHT, weight) ? FAMILY_BY_WEIGHT[weight] : 'Mulish-Regular';
}
