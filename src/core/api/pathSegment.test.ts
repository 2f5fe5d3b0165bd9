/*
 * Checks that an id stays one segment of a path. A lone dot becomes "%252E", so that decoding it
 * once gives "%2E" and still no dot.
 */
import { pathSegment } from './request';

describe('an id written into a path', () => {
  test.each([
    ['a plain id', '57', '57'],
    ['a number', 9064, '9064'],
    ['a slash stays inside the segment', '5/7', '5%2F7'],
    ['an escaped slash is escaped again', '5%2F..', '5%252F..'],
    ['a blank', '5 7', '5%207'],
    ['a query in the id', '57?x=1', '57%3Fx%3D1'],
    ['a lone dot', '.', '%252E'],
    ['two dots', '..', '%252E%252E'],
    ['three dots are a name', '...', '...'],
  ])('%s: %j becomes %j', (_name, id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});
