/*
 * Feeds text to readLines and compares the codes and quantities it returns. Single lines cover the
 * choice of separator and the forms of a number; whole lists cover header and blank lines and the
 * index each line keeps from the original text.
 */
import { readLines } from './lineReader';

/**
 * Drops the index, so these cases say nothing of a line's place; the list tests below check it
 * where it matters.
 */
const one = (text: string) => readLines(text).map(({ code, quantity }) => ({ code, quantity }));

describe('reading one line of a quick order', () => {
  // The separator decides how a comma reads. "A-100,2,5" splits into three fields, and "2" and "5"
  // are joined again to give 2.5. With tabs the last field is taken, so "3,2%" in the name column
  // is passed over for 6. An unreadable quantity gives null while a written 0 stays 0: piecesFor
  // later turns null into one step and 0 into no pieces.
  test.each([
    ['blanks', 'A-100 12', { code: 'A-100', quantity: 12 }],
    ['several blanks', '  A-100     12  ', { code: 'A-100', quantity: 12 }],
    ['a tab, as pasted from a spreadsheet', 'A-100\t12', { code: 'A-100', quantity: 12 }],
    ['a semicolon', 'A-100;12', { code: 'A-100', quantity: 12 }],
    ['a semicolon with blanks around', 'A-100 ; 12', { code: 'A-100', quantity: 12 }],
    ['a comma', 'A-100,12', { code: 'A-100', quantity: 12 }],
    ['a decimal comma after a semicolon', 'A-100;2,5', { code: 'A-100', quantity: 2.5 }],
    ['a decimal comma after a tab', 'A-100\t2,5', { code: 'A-100', quantity: 2.5 }],
    ['a decimal comma after a blank', 'A-100 2,5', { code: 'A-100', quantity: 2.5 }],
    ['a decimal comma in a line split at commas', 'A-100,2,5', { code: 'A-100', quantity: 2.5 }],
    ['a decimal point', 'A-100 2.5', { code: 'A-100', quantity: 2.5 }],
    ['no quantity', 'A-100', { code: 'A-100', quantity: null }],
    ['no quantity after the separator', 'A-100;', { code: 'A-100', quantity: null }],
    ['a quantity that is no number', 'A-100 много', { code: 'A-100', quantity: null }],
    ['a negative quantity', 'A-100;-3', { code: 'A-100', quantity: null }],
    ['a zero', 'A-100 0', { code: 'A-100', quantity: 0 }],
    ['a name column between code and quantity', 'A-100\tМолоко 3,2%\t6', { code: 'A-100', quantity: 6 }],
    ['Windows line ends', 'A-100;12\r\n', { code: 'A-100', quantity: 12 }],
  ])('%s', (_name, text, expected) => {
    expect(one(text)).toEqual([expected]);
  });
});

describe('reading a pasted list', () => {
  test('a first line without digits is a header and is skipped; blank lines are skipped; each line keeps its place', () => {
    expect(readLines('Код;Количество\n\nA-1;2\n   \nB-2;3\n')).toEqual([
      { index: 2, code: 'A-1', quantity: 2 },
      { index: 4, code: 'B-2', quantity: 3 },
    ]);
  });

  test('a first line with a digit is read as goods, and a later line without digits is a code without quantity', () => {
    // The "1" in the first line makes it goods. The semicolon outranks the blank as separator, so
    // the code keeps its inner blank.
    expect(one('Код 1С;Кол\nAB\n')).toEqual([
      { code: 'Код 1С', quantity: null },
      { code: 'AB', quantity: null },
    ]);
  });

  test('the header is the first non-blank line, even after blank lines', () => {
    // Blank lines do not use up the one chance to be a header.
    expect(one('\n\n  \nКод\tКоличество\nA-1\t5')).toEqual([{ code: 'A-1', quantity: 5 }]);
  });

  test.each([[''], ['\n\n  \n'], ['Код;Количество']])('a text with no goods (%j) gives no lines', (text) => {
    expect(readLines(text)).toEqual([]);
  });
});
