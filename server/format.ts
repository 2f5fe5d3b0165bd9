/** Money and number forms of the shop's answers. Amounts are kopecks inside the server. */

/** "1234.50"; a sum that is not a finite number is a fault, never an answer. */
export function money(kopecks: number): string {
  if (!Number.isFinite(kopecks)) throw new Error('a money sum is not a finite number');
  return (kopecks / 100).toFixed(2);
}

function grouped(kopecks: number, separator: string): string {
  const [whole, cents] = money(Math.abs(kopecks)).split('.');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return `${kopecks < 0 ? '-' : ''}${digits}.${cents}`;
}

/** "1 234.50 ₽" */
export function moneyText(kopecks: number): string {
  return `${grouped(kopecks, ' ')} ₽`;
}

/** "1&nbsp;234.50 ₽", the form the shop uses inside its notices. */
export function moneyHtml(kopecks: number): string {
  return `${grouped(kopecks, '&nbsp;')}&nbsp;₽`;
}

/** {price: "1 234.50 ₽"}, the shape of every *_formatted field. */
export function formatted(kopecks: number): { price: string } {
  return { price: moneyText(kopecks) };
}

export function pointsText(points: number): string {
  return `${String(points).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} бал.`;
}

export const yn = (value: boolean): 'Y' | 'N' => (value ? 'Y' : 'N');
