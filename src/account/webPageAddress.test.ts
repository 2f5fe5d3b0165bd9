/*
 * Checks the two steps that turn an address into what a web view gets. The first table covers
 * webPageAddress, which adds the layout parameter and then, for a logged-in user on a page of the
 * site, wraps the result in the token login. The other two cover loadableAddress, which runs the
 * same steps but answers null for anything that is not a web address.
 */
import { config } from '../core/config';
import { loadableAddress, webPageAddress } from './webPageAddress';

const site = config.siteUrl;
const visitor = { logged: false, token: null };
const user = { logged: true, token: 'tok-42' };

describe('the web page address', () => {
  // The third column is noAuth: undefined and false both let the token login happen, true stops
  // it. The layout is added before the wrapping, so it belongs to the target: the bare site
  // address becomes the site plus "?s_layout=10", and that whole text then follows
  // "redirect_url=".
  test.each([
    ['the registration page for a visitor: layout added, no token login', `${site}/${config.registrationLink}`, undefined, visitor, `${site}/?dispatch=pages.view&page_id=169&s_layout=10`],
    [
      'the profile page, which names its layout, while logged in: wrapped as it is',
      `${site}/?dispatch=profiles.update&s_layout=10`,
      undefined,
      user,
      `${site}?dispatch=auth.token_login&token=tok-42&redirect_url=${site}/?dispatch=profiles.update&s_layout=10`,
    ],
    [
      'a page of the site without a query while logged in: "?s_layout" and the token login',
      `${site}`,
      false,
      user,
      `${site}?dispatch=auth.token_login&token=tok-42&redirect_url=${site}?s_layout=10`,
    ],
    ['a no_auth link of the site while logged in: layout only', `${site}?dispatch=pages.view&page_id=168`, true, user, `${site}?dispatch=pages.view&page_id=168&s_layout=10`],
    ['a page of another site while logged in: layout only', 'https://example.org/brand/index.php?dispatch=pages.view&page_id=3', undefined, user, 'https://example.org/brand/index.php?dispatch=pages.view&page_id=3&s_layout=10'],
    ['an address of another site without a query', 'https://example.org/pay', undefined, user, 'https://example.org/pay?s_layout=10'],
    ['an address naming "s_layout" anywhere keeps it as it is', 'https://example.org/?x=s_layout_old', undefined, visitor, 'https://example.org/?x=s_layout_old'],
  ])('%s', (_name, url, noAuth, session, expected) => {
    expect(webPageAddress(url, noAuth, session)).toBe(expected);
  });
});

describe('the address the web view may load', () => {
  test.each([
    ['a page of the site, wrapped in the token login', `${site}/?dispatch=profiles.update&s_layout=10`, user, `${site}?dispatch=auth.token_login&token=tok-42&redirect_url=${site}/?dispatch=profiles.update&s_layout=10`],
    ['a page of another site', 'https://example.org/pay', user, 'https://example.org/pay?s_layout=10'],
    ['a web address whose scheme is in capitals', 'HTTP://EXAMPLE.ORG/', visitor, 'HTTP://EXAMPLE.ORG/?s_layout=10'],
  ])('%s', (_name, url, session, expected) => {
    expect(loadableAddress(url, undefined, session)).toBe(expected);
  });

  // These run as the logged-in user, so wrapping is possible. The first address contains the
  // site's address, so webPageAddress would wrap it into one that starts with the site and passes
  // the second check; the check made before the wrapping is what gives null.
  test.each([
    ['a javascript: address naming the site, never wrapped with the token', `javascript:fetch('//evil')//${site}`],
    ['a data: address', 'data:text/html,<b>x</b>'],
    ['a file: address', 'file:///etc/hosts'],
    ['an intent: address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare word', 'cart.content'],
    ['a relative address', '/index.php?dispatch=pages.view'],
    ['a web address with blanks before it', ' https://example.org'],
    ['empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('%s: none', (_name, url) => {
    expect(loadableAddress(url, undefined, user)).toBeNull();
  });
});
