/*
 * Gathers the seeded catalogue into one array that order seeding filters and searches by id. Three
 * imported lists are joined with the goods written out here, which differ from ordinary stock:
 * containers 86 to 88 have price 0 and stock 0, and goods 89 to 91 carry a price in points. Order
 * seeding leaves all six out of its random draw, which takes only products with a price, with
 * stock and without `pbp`.
 */
import { ASSORTMENT } from './productsAssortment';
import { DRINKS } from './productsDrinks';
import { FOOD } from './productsFood';
import type { SeedProduct } from './types';

/** Sticker records: text stickers ("T") and one picture sticker. */
export const STICKERS: { sticker_id: number; type: 'T' | 'I'; text: string; position: string; color: string }[] = [
  { sticker_id: 1, type: 'T', text: 'Хит', position: 'A', color: '#F2BC7C' },
  { sticker_id: 2, type: 'T', text: 'New', position: 'C', color: '#F2BC7C' },
  { sticker_id: 3, type: 'I', text: 'Честный знак', position: 'D', color: '#0b7a3e' },
  { sticker_id: 4, type: 'T', text: 'Акция', position: 'G', color: '#e1251b' },
];

/**
 * Feature 6 takes the country as text, while the other features here hold numbers; the mug 89
 * writes its own country instead.
 */
const RU = 'Россия';

/** Returnable containers and goods for bonus points. */
const OTHER: SeedProduct[] = [
  // Returnable containers
  { id: 86, code: 'KV-T030', name: 'Кег возвратный 30 л', category: 9064, price: 0, stock: 0, tracking: 'D', features: { 1: 110, 2: 208, 6: RU }, desc: '<p>Возврат пустого кега. Залог зачитывается при приёмке на складе.</p>', popularity: 40, color: '#868e96' },
  { id: 87, code: 'KV-T020', name: 'Ящик пластиковый для бутылок 0,5 л (20 ячеек)', category: 9064, price: 0, stock: 0, tracking: 'D', features: { 1: 110, 6: RU }, desc: '<p>Возврат пластикового ящика.</p>', popularity: 41, color: '#495057' },
  { id: 88, code: 'KV-T120', name: 'Поддон деревянный 1200×800', category: 9064, price: 0, stock: 0, tracking: 'D', features: { 1: 110, 6: RU }, desc: '<p>Возврат поддона (европаллеты).</p>', popularity: 42, color: '#a98467' },
  // Goods for points
  { id: 89, code: 'KV-G001', name: 'Термокружка «Корвена», 350 мл', category: 9075, price: 990, stock: 40, pbp: true, points: 500, features: { 1: 110, 6: 'Китай' }, desc: '<p>Подарок за бонусные баллы. Только за баллы.</p>', popularity: 37, color: '#d6336c' },
  { id: 90, code: 'KV-G002', name: 'Пакет-майка «Корвена», 100 шт.', category: 9075, price: 150, stock: 500, pbp: true, pbf: true, points: 150, features: { 1: 110, 3: 305, 6: RU }, desc: '<p>Можно оплатить рублями или бонусными баллами.</p>', popularity: 38, color: '#f06595' },
  { id: 91, code: 'KV-G003', name: 'Ценникодержатель пластиковый «Корвена», 10 шт.', category: 9075, price: 120, stock: 200, pbp: true, pbf: true, points: 120, features: { 1: 110, 6: RU }, desc: '<p>Можно оплатить рублями или бонусными баллами.</p>', popularity: 39, color: '#cc5de8' },
];

/**
 * The order matters: seeded orders pick goods by index from filtered copies of this array, so
 * adding, removing or moving a product can change what those orders hold. Ids must stay unique
 * across the four lists, as a lookup with `find` stops at the first match.
 */
export const PRODUCTS: SeedProduct[] = [...DRINKS, ...FOOD, ...OTHER, ...ASSORTMENT];
