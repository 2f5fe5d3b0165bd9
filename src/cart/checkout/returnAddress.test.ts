/*
 * Checks the percent-encoding of addresses and the decision that a web view has arrived at the
 * return address. The second builds on the first: both addresses are encoded and put in lower case
 * before they are compared, which works only because encoding leaves existing escapes alone.
 */
import { encodeAddress, reachesReturnAddress } from './returnAddress';

describe('encoding an address', () => {
  test.each([
    ['reserved characters stay', 'https://shop.example/index.php?dispatch=a.b&x=1#top', 'https://shop.example/index.php?dispatch=a.b&x=1#top'],
    ['a blank is encoded', 'https://shop.example/a b', 'https://shop.example/a%20b'],
    ['an escape already made stays', 'https://shop.example/a%20b?q=%D0%BF', 'https://shop.example/a%20b?q=%D0%BF'],
    ['a "%" that starts no escape is encoded', 'https://shop.example/100%?x=%zz', 'https://shop.example/100%25?x=%25zz'],
    ['letters of other scripts are encoded as UTF-8', 'https://shop.example/оплата', 'https://shop.example/%D0%BE%D0%BF%D0%BB%D0%B0%D1%82%D0%B0'],
    ['a lone surrogate becomes the replacement character', 'https://shop.example/\ud800', 'https://shop.example/%EF%BF%BD'],
  ])('%s', (_case, address, encoded) => {
    // A '%' counts as an escape only with two hexadecimal digits after it, so '%zz' becomes
    // '%25zz' while '%20' passes untouched. encodeURIComponent throws on a lone surrogate, hence
    // the fixed '%EF%BF%BD'.
    expect(encodeAddress(address)).toBe(encoded);
  });
});

describe('reaching the return address', () => {
  // Ends in 501, so the case that cuts the last character asks about order_id=50, which must not
  // count as arrival.
  const RETURN = 'https://shop.example/index.php?dispatch=payment.complete&order_id=501';

  test.each([
    ['the return address itself', RETURN, RETURN, true],
    ['the return address with more after it', RETURN + '&paid=Y', RETURN, true],
    ['a return address that differs in letter case', RETURN.toUpperCase(), RETURN, true],
    ['the return address with a blank, once encoded and once not', 'https://shop.example/ok%20page?x=1', 'https://shop.example/ok page', true],
    ['an address with the return address later in it', 'https://pay.example/?back=' + RETURN, RETURN, false],
    ['the payment page', 'https://shop.example/index.php?dispatch=payment.pay', RETURN, false],
    ['one character short of the return address', RETURN.slice(0, -1), RETURN, false],
    ['any address, when the return address is empty', 'https://shop.example/index.php?dispatch=payment.pay', '', false],
    ['any address, when the return address is blank', 'https://shop.example/index.php', '  ', false],
    ['any address, without a return address', 'https://shop.example/index.php', undefined, false],
    ['no address', undefined, RETURN, false],
  ])('%s', (_case, address, returnUrl, reached) => {
    // The comparison is by prefix: '&paid=Y' after the return address is accepted, while the same
    // address inside a back parameter is not.
    expect(reachesReturnAddress(address, returnUrl)).toBe(reached);
  });
});
