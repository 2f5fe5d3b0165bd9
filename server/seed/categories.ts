/*
 * Holds the catalogue's category tree as flat rows, each pointing to its parent by id, together
 * with named ids for the categories that other code refers to. The tree is three levels deep: 9061
 * lies under 9060, which lies under the root 9059.
 */
import type { SeedCategory } from './types';

/**
 * These ids are repeated as plain numbers in the rows below, so changing one means changing its
 * row and the parent_id of its children as well.
 */
export const CATALOG_ROOT = 9059;
export const CONTAINERS_CATEGORY = 9064;
export const NEW_CATEGORY = 10490;
export const DRINKS_CATEGORY = 9060;

/**
 * The root alone has parent_id 0, and every parent stands before its children. Positions are
 * distinct only among siblings: 10490 comes last here, yet its position 5 is the lowest under the
 * root.
 */
export const CATEGORIES: SeedCategory[] = [
  { category_id: 9059, parent_id: 0, category: 'Каталог', position: 0, color: '#012D74' },
  { category_id: 9060, parent_id: 9059, category: 'Напитки', position: 10, color: '#1c7ed6' },
  { category_id: 9061, parent_id: 9060, category: 'Вода', position: 10, color: '#4dabf7' },
  { category_id: 9062, parent_id: 9060, category: 'Соки и нектары', position: 20, color: '#f59f00' },
  { category_id: 9063, parent_id: 9060, category: 'Газированные напитки', position: 30, color: '#37b24d' },
  { category_id: 9069, parent_id: 9060, category: 'Энергетические напитки', position: 40, color: '#f03e3e' },
  { category_id: 9065, parent_id: 9059, category: 'Снеки', position: 20, color: '#e8590c' },
  { category_id: 9066, parent_id: 9065, category: 'Чипсы', position: 10, color: '#fab005' },
  { category_id: 9067, parent_id: 9065, category: 'Сухарики и гренки', position: 20, color: '#a0522d' },
  { category_id: 9068, parent_id: 9065, category: 'Орехи и семечки', position: 30, color: '#8d6e63' },
  { category_id: 9071, parent_id: 9059, category: 'Бакалея', position: 30, color: '#7950f2' },
  { category_id: 9072, parent_id: 9071, category: 'Крупы', position: 10, color: '#c29d6b' },
  { category_id: 9073, parent_id: 9071, category: 'Макароны', position: 20, color: '#e0b040' },
  { category_id: 9074, parent_id: 9071, category: 'Чай и кофе', position: 30, color: '#5c3d2e' },
  { category_id: 9064, parent_id: 9059, category: 'Тара', position: 40, color: '#495057' },
  { category_id: 9075, parent_id: 9059, category: 'Подарки за баллы', position: 50, color: '#d6336c' },
  { category_id: 10490, parent_id: 9059, category: 'Новинки', position: 5, color: '#0ca678' },
];
