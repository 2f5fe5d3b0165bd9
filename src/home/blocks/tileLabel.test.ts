/*
 * Checks that a banner, category or brand tile takes its label from its record, and a general word
 * when the name is missing or blank.
 */
import { bannerLabel, brandLabel, categoryLabel } from './tileLabel';

describe('the names of the home page tiles', () => {
  // The labels are computed while this table is built, so a label function that throws fails the
  // file before its tests run.
  test.each([
    ['a banner by its name', bannerLabel({ banner: 'Напитки к лету' }), 'Напитки к лету'],
    ['a banner without a name', bannerLabel({}), 'Баннер'],
    ['a banner whose name is blanks', bannerLabel({ banner: '  ' }), 'Баннер'],
    ['a category by its name', categoryLabel({ category: 'Соки' }), 'Соки'],
    ['a category whose name came as a number', categoryLabel({ category: 2025 as unknown as string }), '2025'],
    ['a category without a name', categoryLabel({ category_id: 5 }), 'Категория'],
    ['a brand by its name', brandLabel({ banner: 'Чистый ключ' }), 'Чистый ключ'],
    ['a brand without a name', brandLabel({ variant_id: 3 }), 'Бренд'],
  ])('%s', (_name, label, expected) => {
    expect(label).toBe(expected);
  });
});
