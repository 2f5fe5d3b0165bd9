/*
 * Checks that `hoverable` and `hoverMark` give the same flattened style in the browser and change
 * nothing elsewhere.
 */
import { Platform, StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import { HOVERED, hoverable, hoverMark } from './hoverable';

const BOX: ViewStyle = { padding: 4 };
const state = (hovered: boolean | undefined) => ({ pressed: false, hovered }) as PressableStateCallbackType;
const flat = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style) ?? {};

/**
 * `hoverable` returns a plain style outside the browser and a style function in it, so both shapes
 * are resolved here before comparing.
 */
function styleIn(made: ReturnType<typeof hoverable>, hovered: boolean | undefined): ViewStyle {
  return flat(typeof made === 'function' ? made(state(hovered)) : made);
}

describe('hover marks', () => {
  // Also puts back the replaced `Platform.OS`, so the phone test holds in whatever order the tests
  // run.
  afterEach(() => jest.restoreAllMocks());

  it('on a phone leave the style as it is: nothing hovers there', () => {
    expect(hoverable(BOX)).toBe(BOX);
    expect(hoverMark(state(true))).toBeNull();
  });

  describe('in the browser', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    it.each([
      ['under the pointer', true, { ...BOX, cursor: 'pointer', ...HOVERED }],
      ['away from it', false, { ...BOX, cursor: 'pointer' }],
      ['when the browser tells nothing', undefined, { ...BOX, cursor: 'pointer' }],
    ])('show the pointer cursor, and the hover state %s', (_name, hovered, expected) => {
      // Flattening merges left to right and drops the `false` left when nothing hovers, so only a
      // hovered state adds `HOVERED`.
      expect(styleIn(hoverable(BOX), hovered)).toEqual(expected);
      expect(flat([BOX, hoverMark(state(hovered))])).toEqual(expected);
    });

    it('mark nothing on a control that cannot be pressed now', () => {
      expect(hoverMark(state(true), true)).toBeNull();
    });
  });
});
