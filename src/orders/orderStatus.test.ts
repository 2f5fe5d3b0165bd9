/*
 * Checks the lookup from an order's status letter to its text and colour. The first table repeats
 * the entries literally, so a changed text or colour fails here; the other cases cover the shared
 * red and the fallback for values that are not an exact key.
 */
import { theme } from '../core/theme';
import { getOrderStatus } from './orderStatus';

describe('the order status table', () => {
  // Colours taken from the theme are compared through the theme, so a new theme red does not break
  // these rows.
  test.each([
    ['P', 'Подтвержден', '#c27ba0'],
    ['Q', 'Отклонен по ДЗ', theme.colors.red],
    ['M', 'В пути', '#c2c2c2'],
    ['K', 'В резерве', '#1155cc'],
    ['J', 'К отгрузке', '#9900ff'],
    ['G', 'Передан в доставку', '#ff00ff'],
    ['E', 'На удержании', '#cc0000'],
    ['A', 'Обработан', '#4a86e8'],
    ['C', 'Выполнен', '#34C700'],
    ['O', 'Создан', '#34C759'],
    ['F', 'Архив', '#ffe599'],
    ['D', 'Отклонен', theme.colors.red],
    ['B', 'Отложен', '#00ffff'],
    ['I', 'Аннулирован', theme.colors.red],
    ['Y', 'Изменен', '#cc4125'],
    ['L', 'Принят в работу', '#674ea7'],
    ['H', 'Получен', '#A1B1C8'],
    ['R', 'Доставлен', '#34C700'],
  ])('"%s" is "%s" in %s', (letter, text, color) => {
    expect(getOrderStatus(letter)).toEqual({ text, color });
  });

  test('the rejected and annulled letters are in the theme red', () => {
    expect(['Q', 'D', 'I'].map((letter) => getOrderStatus(letter).color)).toEqual([theme.colors.red, theme.colors.red, theme.colors.red]);
  });

  // Matching is exact, without trimming or case folding. "constructor" is inherited by plain
  // objects, so a lookup without the own-property check would return a function instead of the
  // unknown status.
  test.each([
    ['a letter the table lacks', 'N'],
    ['a known letter in lower case', 'c'],
    ['a letter with a blank', 'C '],
    ['two letters', 'CC'],
    ['no letter', undefined],
    ['the empty text', ''],
    ['a number', 3],
    ['a name every object has', 'constructor'],
    ['a record', { status: 'C' }],
  ])('%s is the unknown status, in the base placeholder colour', (_case, status) => {
    expect(getOrderStatus(status)).toEqual({ text: 'Неизвестный статус', color: theme.colors.placeholderColor });
  });
});
