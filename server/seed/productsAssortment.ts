/*
 * Generates a large range of products from short descriptions of product lines and adds one
 * product written by hand. A helper crosses the tastes of a line with its sizes and derives id,
 * price, stock, popularity and colour from the position in that grid. Nothing is random, so the
 * same descriptions give the same goods. The order of tastes and sizes therefore fixes the ids,
 * which promotions name directly.
 */
import type { SeedProduct } from './types';

const RU = 'Россия';

/**
 * A taste is its feature value and its name, with null where the word is not a taste to filter by.
 * A size is its feature value, its printed name and its factor on `basePrice`.
 */
type Line = {
  first: number;
  category: number;
  brand: number;
  title: (taste: string, size: string) => string;
  tastes: [number | null, string][];
  sizes: [number, string, number][];
  pack: (size: number) => number;
  packaging: (size: number) => number;
  basePrice: number;
  colors: string[];
  shelfLife: string;
};

/** Every taste in every size of a product line, numbered from `first`. */
function line(spec: Line): SeedProduct[] {
  const out: SeedProduct[] = [];
  spec.tastes.forEach(([taste, tasteName], t) => {
    spec.sizes.forEach(([size, sizeName, factor], s) => {
      // Read before the push, so it equals t × number of sizes + s. The second lemonade taste in
      // the second size gives 1 × 4 + 1 = 5, hence id 205. Seven tastes in four sizes fill 200 to
      // 227; an eighth would run to 231 and collide with the nectars that start at 230.
      const n = out.length;
      const features: Record<number, number | string> = { 1: spec.brand, 6: RU, 7: spec.shelfLife };
      // Plain and lemon water pass null, so they get no feature 4 at all rather than an empty one.
      if (taste !== null) features[4] = taste;
      // Size values from 500 up are weights and go to feature 5; lower ones are volumes and go to
      // feature 2.
      features[size >= 500 ? 5 : 2] = size;
      if (size < 500) features[3] = spec.packaging(size);
      // For lemonade 205 the price is 48 × 1.1 × 1.03 = 54.384, rounded to 54.4, the stock is 60 +
      // 185 = 245 and the popularity is 105, which is the id less 100. The remainders keep stock
      // within 60 to 459 and age within 0 to 39.
      out.push({
        id: spec.first + n,
        code: `KV-${spec.first + n}`,
        name: spec.title(tasteName, sizeName),
        category: spec.category,
        price: Math.round(spec.basePrice * factor * (1 + t * 0.03) * 10) / 10,
        stock: 60 + ((n * 37) % 400),
        pack: spec.pack(size),
        switcher: true,
        features,
        desc: `<p>${spec.title(tasteName, sizeName)}.</p>`,
        popularity: 100 + spec.first - 200 + n,
        color: spec.colors[(t + s) % spec.colors.length],
        age: (n * 7) % 40,
      });
    });
  });
  return out;
}

const drinkSizes: [number, string, number][] = [
  [202, '0,33 л, ж/б', 1],
  [204, '0,5 л', 1.1],
  [205, '1 л', 1.7],
  [206, '1,5 л', 2.2],
];
/**
 * Compares the size's feature value, not litres: 202 and 204 come in twelves, 205 and 206 in
 * sixes. Seeded orders use the pack as their unit when a product has no step.
 */
const smallPack = (size: number) => (size <= 204 ? 12 : 6);

/** The wider assortment: lemonades, juices, water, energy drinks and snacks in every taste and size. */
export const ASSORTMENT: SeedProduct[] = [
  ...line({
    first: 200,
    category: 9063,
    brand: 103,
    title: (taste, size) => `Лимонад «Лимонадов Фреш» ${taste}, ${size}`,
    tastes: [[408, 'Лимон'], [409, 'Классический'], [411, 'Тархун'], [412, 'Манго'], [405, 'Яблоко'], [406, 'Апельсин'], [407, 'Мультифрукт']],
    sizes: drinkSizes,
    pack: smallPack,
    // Only the 0.33 l size is a can here, so it alone gets 304.
    packaging: (size) => (size === 202 ? 304 : 301),
    basePrice: 48,
    colors: ['#94d82d', '#51cf66', '#fcc419', '#ff922b', '#74c0fc'],
    shelfLife: '9 мес.',
  }),
  ...line({
    first: 230,
    category: 9062,
    brand: 102,
    title: (taste, size) => `Нектар «Солнечный сад» ${taste.toLowerCase()}, ${size}`,
    tastes: [[405, 'Яблоко'], [406, 'Апельсин'], [407, 'Мультифрукт'], [410, 'Томат'], [412, 'Манго']],
    sizes: [[201, '0,2 л', 0.4], [205, '1 л', 1], [206, '1,5 л', 1.4]],
    pack: (size) => (size === 201 ? 27 : 12),
    packaging: () => 303,
    basePrice: 95,
    colors: ['#f59f00', '#fd7e14', '#f76707', '#ffd43b'],
    shelfLife: '12 мес.',
  }),
  ...line({
    first: 250,
    category: 9061,
    brand: 101,
    title: (taste, size) => `Вода «Чистый ключ» ${taste}, ${size}`,
    tastes: [[null, 'столовая'], [null, 'с лимоном']],
    sizes: [[204, '0,5 л', 1], [205, '1 л', 1.5], [206, '1,5 л', 1.8], [207, '5 л', 4.2]],
    // 207 must be caught first, as `smallPack` would give the 5 l bottle a pack of 6.
    pack: (size) => (size === 207 ? 2 : smallPack(size)),
    packaging: () => 301,
    basePrice: 30,
    colors: ['#4dabf7', '#339af0', '#228be6'],
    shelfLife: '12 мес.',
  }),
  ...line({
    first: 260,
    category: 9069,
    brand: 109,
    title: (taste, size) => `Энергетический напиток «Бодрость» ${taste.toLowerCase()}, ${size}`,
    tastes: [[408, 'Лимон'], [412, 'Манго'], [406, 'Апельсин'], [409, 'Классический']],
    sizes: [[202, '0,33 л, ж/б', 1], [203, '0,45 л, ж/б', 1.3]],
    pack: () => 12,
    packaging: () => 304,
    basePrice: 72,
    colors: ['#f03e3e', '#ff922b', '#e64980'],
    shelfLife: '12 мес.',
  }),
  ...line({
    first: 270,
    category: 9066,
    brand: 104,
    title: (taste, size) => `Чипсы «Хрусткофф Волна» ${taste.toLowerCase()}, ${size}`,
    tastes: [[401, 'Сметана и зелень'], [402, 'Сыр'], [403, 'Бекон'], [404, 'Паприка']],
    sizes: [[501, '40 г', 0.5], [502, '80 г', 1], [504, '140 г', 1.6]],
    pack: () => 20,
    packaging: () => 305,
    basePrice: 70,
    colors: ['#fab005', '#f08c00', '#e67700'],
    shelfLife: '6 мес.',
  }),
  ...line({
    first: 285,
    category: 9067,
    brand: 105,
    title: (taste, size) => `Сухарики «Сухарёв Хруст» ${taste.toLowerCase()}, ${size}`,
    tastes: [[401, 'Сметана и зелень'], [402, 'Сыр'], [403, 'Бекон'], [404, 'Паприка']],
    sizes: [[501, '40 г', 0.6], [503, '100 г', 1]],
    pack: () => 30,
    packaging: () => 305,
    basePrice: 45,
    colors: ['#a0522d', '#8d6e63'],
    shelfLife: '6 мес.',
  }),
  // A product the shop lists without any features.
  {
    id: 299,
    code: 'KV-299',
    name: 'Набор пробников «Корвена»',
    category: 9075,
    price: 1,
    stock: 50,
    features: {},
    desc: '<p>Пробники новинок для витрины.</p>',
    popularity: 299,
    color: '#adb5bd',
  },
];
