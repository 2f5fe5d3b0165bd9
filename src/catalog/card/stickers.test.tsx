/*
 * Covers sticker placement, drawing and picture addresses. Placement and addresses are checked on
 * the functions directly; drawing goes through `renderSticker`, whose stickers are found by test
 * ids made from their position letter.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../core/config';
import { getPos, type StickerPlace } from './stickerPlacement';
import { renderSticker, stickerImage } from './stickers';

describe('getPos', () => {
  // 'toString' exists on every object by inheritance, so it reaches the corner only because the
  // lookup accepts own keys alone.
  test.each<[string, StickerPlace, object]>([
    ['A', 'card', { left: 0, top: 1 }],
    ['C', 'card', { right: 6, top: 33 }],
    ['H', 'card', { top: 50 }],
    ['I', 'card', { right: 6, top: 70 }],
    ['C', 'mini', { right: 1, top: 20 }],
    ['E', 'mini', { top: 80 }],
    ['A', 'product', { left: 10, top: 40 }],
    ['F', 'product', { right: 10, top: 110 }],
    ['X', 'card', { left: 0, top: 0 }],
    ['X', 'product', { left: 0, top: 0 }],
    ['toString', 'card', { left: 0, top: 0 }],
  ])('%s on the %s', (letter, place, pos) => {
    expect(getPos(letter, place)).toEqual(pos);
  });
});

describe('renderSticker', () => {
  // The wrapper gives the renderer one root, as `renderSticker` returns an array or null.
  const show = (stickers: unknown) => render(<View>{renderSticker({ stickers })}</View>);

  test('text stickers and picture stickers in key order; a sticker at "X" sits in the top left corner', () => {
    show(
      JSON.parse(
        '{"9":{"position":"X","type":"T","text":"Хит"},"2":{"position":"B","type":"I","main_pair":{"icon":{"http_image_path":"http://shop/x.png"}}}}',
      ),
    );
    const placed = screen.getAllByTestId(/^sticker-/);
    // Key 2 comes before key 9 although the text lists 9 first.
    expect(placed.map((node) => node.props.testID)).toEqual(['sticker-B', 'sticker-X']);
    expect(StyleSheet.flatten(placed[1].props.style)).toMatchObject({ left: 0, top: 0, position: 'absolute' });
    expect(screen.getByText('Хит')).toBeTruthy();
  });

  test.each([
    ['none', undefined],
    ['an empty object', {}],
    ['a list of nothing', []],
    ['a picture sticker without a picture', { 1: { type: 'I', position: 'A' } }],
  ])('%s draws no sticker', (_name, stickers) => {
    show(stickers);
    expect(screen.queryAllByTestId(/^sticker-/)).toHaveLength(0);
  });

  // Only the scheme changes: the `/http/` inside the first path must survive. An empty path or a
  // number gives null.
  test.each([
    ['http://shop/http/x.png', 'https://shop/http/x.png'],
    ['https://shop/x.png', 'https://shop/x.png'],
    ['', null],
    [7, null],
  ])('a picture sticker at %j is drawn from %j', (path, expected) => {
    // `config` is one shared object, so the address is changed in place and put back in `finally`,
    // even when the expectation fails.
    const shop = config as { baseUrl: string };
    const saved = shop.baseUrl;
    shop.baseUrl = 'https://shop.example/api/5.0/';
    // `JSON.parse` returns an untyped value, which lets the number 7 through where the record type
    // would refuse it.
    const sticker = JSON.parse(JSON.stringify({ main_pair: { icon: { http_image_path: path } } }));
    try {
      expect(stickerImage(sticker)).toBe(expected);
    } finally {
      shop.baseUrl = saved;
    }
  });
});
