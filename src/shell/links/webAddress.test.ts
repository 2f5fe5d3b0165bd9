/*
 * Covers the two checks openOtherLink makes on a link that no action took: isWebAddress admits
 * full addresses, and linkScheme tells a bare word from a link of another scheme.
 */
import { isWebAddress, linkScheme } from './webAddress';

describe('web addresses', () => {
  // A leading blank is enough to fail here, so callers trim first, as handleDeepLinks does.
  test.each([
    ['http://localhost:8080/index.php', true],
    ['https://shop.example/?dispatch=cart.content', true],
    ['HTTPS://SHOP.EXAMPLE/', true],
    ['hTtP://a', true],
    ['http://', false],
    ['http:///path', false],
    ['http:/shop.example', false],
    ['http:\\\\shop.example', false],
    [' https://shop.example', false],
    ['//shop.example/page', false],
    ['/index.php?dispatch=pages.view', false],
    ['ftp://shop.example', false],
    ['javascript:alert(1)//http://shop.example', false],
    ['cart.content', false],
    ['', false],
  ])('%p is a web address: %p', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  test.each([undefined, null, 1, { url: 'https://shop.example' }])('%p is not a web address', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});

describe('the scheme a link names', () => {
  // The scheme must start the text with a letter and run unbroken to a colon: "/index.php?a=b:c"
  // fails at its slash, "1abc:x" at its digit.
  test.each([
    ['javascript:alert(1)', 'javascript'],
    ['JAVASCRIPT:alert(1)', 'javascript'],
    ['  javascript:alert(1)', 'javascript'],
    ['\u0000\u001fjavascript:alert(1)', 'javascript'],
    ['java\tscr\nipt:alert(1)', 'javascript'],
    ['data:text/html,<b>x</b>', 'data'],
    ['file:///etc/hosts', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['view-source:http://x', 'view-source'],
    ['https://shop.example', 'https'],
    ['cart.content', null],
    ['/index.php?a=b:c', null],
    ['1abc:x', null],
    ['', null],
  ])('%p names %p', (text, scheme) => {
    expect(linkScheme(text)).toBe(scheme);
  });
});
