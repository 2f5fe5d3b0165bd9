/*
 * Checks which Russian word form goes with a count. The last digit decides, except after 11 to 14:
 * 21 gives "балл", but 111 gives "баллов".
 */
import { declOfNum, POINT_FORMS } from './declOfNum';

describe('declOfNum', () => {
  test.each([
    [0, 'баллов'],
    [1, 'балл'],
    [2, 'балла'],
    [4, 'балла'],
    [5, 'баллов'],
    [11, 'баллов'],
    [12, 'баллов'],
    [14, 'баллов'],
    [19, 'баллов'],
    [20, 'баллов'],
    [21, 'балл'],
    [22, 'балла'],
    [25, 'баллов'],
    [101, 'балл'],
    [111, 'баллов'],
    [112, 'баллов'],
    [1004, 'балла'],
  ])('%i %s', (n, form) => {
    expect(declOfNum(n, POINT_FORMS)).toBe(form);
  });

  test.each([-1, -21, 1.5, NaN])('%p gets no form', (n) => {
    expect(declOfNum(n, POINT_FORMS)).toBe('');
  });
});
