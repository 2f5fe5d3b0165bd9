/*
 * Checks the accessibility props of a dot row and its dots on both platforms, calling the
 * functions directly for three dots.
 */
import { Platform } from 'react-native';
import { dotRowSemantics, dotSemantics } from './pageDotSemantics';

describe('what page dots tell a reader', () => {
  // Undoes the switch of Platform.OS to "web", which both functions read at each call.
  afterEach(() => jest.restoreAllMocks());

  test('on a phone: the selected state of the shown page\'s dot, and nothing of the row', () => {
    expect([0, 1, 2].map((index) => dotSemantics(index, 3, 1, 'Баннер'))).toEqual([
      { accessibilityState: { selected: false } },
      { accessibilityState: { selected: true } },
      { accessibilityState: { selected: false } },
    ]);
    expect(dotRowSemantics('Баннеры')).toEqual({});
  });

  test('in the browser: a named list whose items say their place, the shown one current and no other', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(dotRowSemantics('Баннеры')).toEqual({ role: 'list', 'aria-label': 'Баннеры' });
    // Indexes count from 0 and labels from 1, so index 2 of 3 reads "3 из 3". As current is 2,
    // that dot alone carries aria-current.
    expect([0, 1, 2].map((index) => dotSemantics(index, 3, 2, 'Баннер'))).toEqual([
      { role: 'listitem', 'aria-label': 'Баннер 1 из 3' },
      { role: 'listitem', 'aria-label': 'Баннер 2 из 3' },
      { role: 'listitem', 'aria-label': 'Баннер 3 из 3', 'aria-current': 'true' },
    ]);
  });
});
