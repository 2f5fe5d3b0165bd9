/*
 * Warehouses and customer groups as constant rows; the catalogue seed also reads the warehouse
 * list to spread default stock.
 */
import type { SeedStorage } from './types';

/**
 * In '0010100' the last digit is Sunday, so the set digits mean Tuesday and Thursday.
 */
export const STORAGES: SeedStorage[] = [
  { storage_id: 1, storage: 'Корвена Мытищи', code: 'MYT', address: 'Московская обл., г. Мытищи, Олимпийский пр-т, вл. 29', weekdays: null },
  { storage_id: 2, storage: 'Корвена Подольск', code: 'POD', address: 'Московская обл., г. Подольск, ул. Комсомольская, д. 1', weekdays: null },
  { storage_id: 3, storage: 'Корвена Тверь', code: 'TVR', address: 'г. Тверь, Петербургское ш., д. 95', weekdays: '0010100' },
];

export const USERGROUPS: { usergroup_id: number; usergroup: string }[] = [
  { usergroup_id: 2, usergroup: 'Оптовые покупатели' },
  { usergroup_id: 2311, usergroup: 'Дебиторская задолженность' },
];
