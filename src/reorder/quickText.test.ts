/*
 * Checks the ways text gets into the quick order and is changed there: edits by line index, camera
 * reads and picked files. The edits rely on indexes counted in the full text, as readLines gives
 * them, so header and blank lines count too.
 */
import { decodeTextFile } from './fileText';
import { readLines } from './lineReader';
import { addScanned, appendText, removeLines, rewriteLine } from './quickText';
import { SCAN_REPEAT_MS, scanGate } from './scanGate';

describe('editing the quick order’s text in place', () => {
  const text = 'Код;Кол\nA-1;2\n\nB-2';
  test('a line written anew keeps the others where they are', () => {
    // Index 3 is B-2, because the header and the blank line take 0 and 2. An index past the end
    // returns the text unchanged.
    expect(rewriteLine(text, 3, 'B-2', 12)).toBe('Код;Кол\nA-1;2\n\nB-2\t12');
    expect(rewriteLine(text, 1, 'C-3', null)).toBe('Код;Кол\nC-3\n\nB-2');
    expect(rewriteLine(text, 9, 'C-3', 1)).toBe(text);
  });

  test('removed lines leave the rest', () => {
    // The header and the blank line remain, and joining them leaves the line break at the end.
    expect(removeLines(text, [1, 3])).toBe('Код;Кол\n');
  });

  test.each([
    ['', 'A-1', 'A-1'],
    ['A-1\n\n', 'B-2', 'A-1\nB-2'],
    ['A-1', '', 'A-1'],
  ])('appending to %j', (before, more, after) => {
    expect(appendText(before, more)).toBe(after);
  });
});

describe('a code read by the camera', () => {
  // A listed line without a quantity already stands for one step, so a second read gives 6 + 6 =
  // 12; a typed 18 becomes 24. The rewritten line uses a tab whatever separated it before.
  test.each([
    ['a new code is appended with one step', 'A-1 6', '4600000000015', 6, 'A-1 6\n4600000000015'],
    ['a second read adds one step to a line of one step', '4600000000015', '4600000000015', 6, '4600000000015\t12'],
    ['a read adds one step to a typed quantity', 'x;1\n4600000000015;18', '4600000000015', 6, 'x;1\n4600000000015\t24'],
  ])('%s', (_name, text, code, step, expected) => {
    expect(addScanned(text, readLines(text), code, step)).toBe(expected);
  });

  test('a barcode held in view counts once; back in view after the pause, it counts again', () => {
    let now = 0;
    const counts = scanGate(() => now);
    const reads: boolean[] = [];
    // Each sighting restarts the pause, so 3899 does not count: it is 1999 ms after the one
    // before, though far more after the first.
    for (const at of [0, 100, 1900, 3899]) {
      now = at;
      reads.push(counts('A'));
    }
    // Exactly the full pause is enough to count again. Each code has its own last sighting, so B
    // counts 1 ms after A.
    now = 3899 + SCAN_REPEAT_MS;
    reads.push(counts('A'));
    now += 1;
    reads.push(counts('B'));
    expect(reads).toEqual([true, false, false, false, true, true]);
  });
});

describe('the text of a picked file', () => {
  test.each([
    ['UTF-8', Buffer.from('Код;Кол\nКВ-1;2', 'utf8')],
    ['UTF-8 with a byte-order mark', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('Код;Кол\nКВ-1;2', 'utf8')])],
    ['Windows-1251', Buffer.from([0xca, 0xee, 0xe4, 0x3b, 0xca, 0xee, 0xeb, 0x0a, 0xca, 0xc2, 0x2d, 0x31, 0x3b, 0x32])],
  ])('%s', (_name, bytes) => {
    expect(decodeTextFile(new Uint8Array(bytes))).toBe('Код;Кол\nКВ-1;2');
  });
});
