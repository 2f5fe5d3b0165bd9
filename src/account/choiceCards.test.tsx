/*
 * Checks that both choice cards take the form column's width less the side margins, on a narrow
 * and on a wide window. Each card runs through both widths.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../core/theme';
import { FORM_MAX } from '../shell/wide/formColumn';
import { UserCard } from './UserCard';
import { WarehouseCard } from './WarehouseCard';

// requireActual loads the shared icon mock itself, which then stands in for the icons module.
jest.mock('../shell/icons', () => jest.requireActual('../catalog/testing/vectorIconsMock'));

const startWindow = Dimensions.get('window');
// Dimensions is global to the file, so the starting window is put back after each test.
afterEach(() => Dimensions.set({ window: startWindow }));

/**
 * Cards are functions, so each is created inside its test, after the window width is set.
 */
const cards = [
  ['an account card', () => <UserCard account={{ token: 'acc-1', firstname: 'Кофейня', s_address: 'г. Тверь' }} onPress={jest.fn()} />, 'user-card'],
  ['a warehouse card', () => <WarehouseCard warehouse={{ storage_id: 4, storage: 'Склад Тверь' }} marked={false} onPress={jest.fn()} />, 'warehouse-card'],
] as const;

describe.each(cards)('%s of the choice screens', (_name, card, testID) => {
  test.each([
    ['on a phone the window', 412, 412],
    ['on an office screen the form column', 1366, FORM_MAX],
  ])('%s is its width, less the margins', (_window, windowWidth, column) => {
    Dimensions.set({ window: { ...startWindow, width: windowWidth } });
    render(card());
    // The style prop is an array; flatten merges it so the computed width can be read. A 412
    // window expects 412 less two paddings.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).width).toBe(column - 2 * theme.paddingHorizontal);
  });
});
