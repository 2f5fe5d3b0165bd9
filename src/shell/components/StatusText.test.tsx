/*
 * Checks the stock status in two stages: first the text and colour that stockStatus derives from a
 * record, then the font size and line limit StatusText picks for that status in each place. The
 * second stage reads the rule number indirectly, through the size it leads to.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { StatusText, type StatusPlace } from './StatusText';
import { stockStatus } from '../../core/records/stockStatus';

/**
 * The colour appears in no other expected status, so a match shows that it was taken from the
 * record.
 */
const server = { availability_status: 'O', availability_status_text: 'Ожидает поставки', availability_status_color: '#123456' };

describe('stockStatus', () => {
  // With tracking "B" the amount is weighed against the step: 12 with step 6 is low, 100 with step
  // 6 is plenty. With tracking "D" even 0 counts as in stock.
  test.each([
    ['stock 0, step 1, tracked', { amount: 0, qty_step: 1, tracking: 'B' }, 'Мало в остатках', '#ffa500'],
    ['stock 2, step 0, tracked, pre-order', { amount: 2, qty_step: 0, tracking: 'B', out_of_stock_actions: 'B' }, 'Предзаказ', '#ffa500'],
    ['stock 2, no step, tracked, no pre-order', { amount: '2', tracking: 'B', out_of_stock_actions: 'N' }, 'Нет в наличии', theme.colors.red],
    ['stock 100, step 6', { amount: 100, qty_step: 6, tracking: 'B' }, 'В наличии', '#0b0'],
    ['stock 0 not tracked', { amount: 0, qty_step: '', tracking: 'D' }, 'В наличии', '#0b0'],
    ['stock as text "12.000" with step 6', { amount: '12.000', qty_step: '6', tracking: 'B' }, 'Мало в остатках', '#ffa500'],
    ['stock that is no number counts as plenty', { amount: 'много', qty_step: 1, tracking: 'B' }, 'В наличии', '#0b0'],
    ['a server status overrides low stock', { ...server, amount: 0, qty_step: 1, tracking: 'B' }, 'Ожидает поставки', '#123456'],
    ['a server status overrides plenty', { ...server, amount: 100, qty_step: 6 }, 'Ожидает поставки', '#123456'],
    ['an empty server status is ignored', { availability_status: '', amount: 100 }, 'В наличии', '#0b0'],
    ['an empty record', {}, 'В наличии', '#0b0'],
  ])('%s', (_name, item, text, color) => {
    // Matches text and colour only; the rule number in the result is not compared here.
    expect(stockStatus(item)).toMatchObject({ text, color });
  });
});

describe('StatusText sizes by place', () => {
  const low = { amount: 0, qty_step: 1, tracking: 'B' };
  const plenty = { amount: 100 };
  // In cartLine only rule 1 maps to xss and to a single line, so the server record must give rule
  // 1. The low record gets sm on a card but xs in cartLine, which fits rule 2 alone.
  test.each<[StatusPlace, object, number, number | undefined]>([
    ['card', server, theme.fonSize.sm, undefined],
    ['card', low, theme.fonSize.sm, undefined],
    ['card', plenty, theme.fonSize.xs, undefined],
    ['manual', server, theme.fonSize.md, undefined],
    ['manual', plenty, theme.fonSize.md, undefined],
    ['cartLine', server, theme.fonSize.xss, 1],
    ['cartLine', low, theme.fonSize.xs, undefined],
  ])('%s: %j is drawn at %d', (place, item, fontSize, lines) => {
    render(<StatusText item={item} place={place} />);
    const text = screen.getByTestId('status-text');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize);
    expect(text.props.numberOfLines).toBe(lines);
  });
});
