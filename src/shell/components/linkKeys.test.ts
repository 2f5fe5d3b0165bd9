/*
 * Checks which props the link helpers add on a phone and in the browser, and which key presses
 * open the link. The handler is called directly with hand-made events, so nothing is rendered.
 */
import { Platform } from 'react-native';
import { linkKeys, webLink, type LinkKeyPress } from './linkKeys';

/**
 * Two separate objects stand for the elements, because the handler compares target and
 * currentTarget by identity.
 */
const link = {};
const inner = {};
const press = (key: string, target: unknown = link, repeat = false): LinkKeyPress => ({ key, repeat, target, currentTarget: link });

describe('Enter on a link', () => {
  // Puts the replaced Platform.OS back, so that one test's "web" does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test('adds nothing on a phone', () => {
    expect(linkKeys(jest.fn())).toEqual({});
    expect(webLink(jest.fn())).toEqual({});
  });

  test('in the browser a part drawn as a link is a tab stop with the role of a link, opened by Enter', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.fn();
    const link = webLink(open);
    expect([link.role, link.tabIndex]).toEqual(['link', 0]);
    link.onKeyDown?.(press('Enter'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Enter on the link opens it', press('Enter'), 1],
    ['a held Enter opens it once, not again as the key repeats', press('Enter', link, true), 0],
    ['Space is a button\'s key, not a link\'s', press(' '), 0],
    ['Enter on a control inside the link is that control\'s', press('Enter', inner), 0],
  ])('in the browser: %s', (_name, event, opened) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.fn();
    linkKeys(open).onKeyDown?.(event);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
