/*
 * Checks the order in which the keys and values of a collection are read, and what a list, null or
 * a text gives instead.
 */
import { objectToArray, orderedKeys } from './keyOrder';

describe('key order', () => {
  test.each([
    ['number keys ascending, "10" after "2"', '{"10":"a","2":"b"}', ['2', '10']],
    ['number keys first, other keys in the order received', '{"b":1,"20":2,"a":3,"3":4}', ['3', '20', 'b', 'a']],
    ['leading zeros and keys past 2^32 − 2 are other keys', '{"a":1,"007":2,"3":3,"4294967295":4,"b":5}', ['3', 'a', '007', '4294967295', 'b']],
  ])('%s', (_name, json, keys) => {
    const record = JSON.parse(json);
    expect(orderedKeys(record)).toEqual(keys);
    // The expected values are looked up through the expected keys, so right keys with wrongly
    // paired values still fail.
    expect(objectToArray(record)).toEqual(keys.map((key) => record[key]));
  });

  test.each([
    ['a list keeps its order', [3, 1, 2], [3, 1, 2]],
    ['null gives nothing', null, []],
    ['a text gives nothing', 'oops' as unknown as null, []],
  ])('%s', (_name, input, expected) => {
    expect(objectToArray(input as number[] | null)).toEqual(expected);
  });
});
