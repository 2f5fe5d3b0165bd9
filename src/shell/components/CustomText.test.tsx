/*
 * Checks which font family CustomText ends up with by drawing it and reading the style of the text
 * on screen. The weight tables and the style merging test go through fontOf, which draws one text
 * per call. The last test draws its own element, since it looks at the line limit and the joined
 * children.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { CustomText } from './CustomText';

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the style
 * that takes effect.
 */
const fontOf = (style: TextStyle | TextStyle[] | undefined) => {
  render(<CustomText style={style}>Текст</CustomText>);
  return StyleSheet.flatten(screen.getByText('Текст').props.style) as TextStyle;
};

describe('CustomText picks the Mulish file from the weight, matched as text', () => {
  test.each([
    ['100', 'Mulish-ExtraLight'],
    ['200', 'Mulish-Light'],
    ['300', 'Mulish-Light'],
    ['400', 'Mulish-Regular'],
    ['500', 'Mulish-Semibold'],
    ['600', 'Mulish-Bold'],
    ['700', 'Mulish-Extrabold'],
    ['800', 'Mulish-Black'],
    ['900', 'Mulish-Black'],
    ['normal', 'Mulish-Regular'],
    ['bold', 'Mulish-Regular'],
  ] as const)('weight "%s" is set in %s', (fontWeight, family) => {
    expect(fontOf({ fontWeight }).fontFamily).toBe(family);
  });

  // The type of the weight matters here: the number 700 gives Mulish-Regular, while the text "700"
  // gives Mulish-Extrabold.
  test.each([
    ['no style at all', undefined],
    ['a style without a weight', { fontSize: 14 }],
    ['the number 500, which is not the text "500"', { fontWeight: 500 }],
    ['the number 700', { fontWeight: 700 }],
  ] as [string, TextStyle | undefined][])('%s gives Mulish-Regular', (_name, style) => {
    expect(fontOf(style).fontFamily).toBe('Mulish-Regular');
  });

  test("the family is laid over the caller's style: its own family goes, the rest stays", () => {
    // The weight sits in the second entry of the array, so the whole array has to be merged before
    // the weight is read.
    const style = fontOf([{ fontFamily: 'serif', color: '#123456', fontSize: 20 }, { fontWeight: '600' }]);
    expect(style).toEqual(expect.objectContaining({ fontFamily: 'Mulish-Bold', color: '#123456', fontSize: 20, fontWeight: '600' }));
  });

  test('cuts the text after numberOfLines lines; several pieces make one text', () => {
    render(
      <CustomText numberOfLines={2}>
        {'Поставщик: '}
        {'Корвена'}
      </CustomText>,
    );
    expect(screen.getByText('Поставщик: Корвена').props.numberOfLines).toBe(2);
  });
});
