/*
 * Draws HeaderBack under a fixed top inset of 24 and checks its layout, its close cross and its
 * focus in the browser. Tests draw through withInsets, which must be awaited before anything is
 * read from the screen. The focus cases also swap the platform and read the calls recorded by the
 * renderer's shared `focus` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { theme } from '../../core/theme';
import { HeaderBack } from './HeaderBack';

// The icon font loads after the first drawing; letting it settle keeps the drawing stable.
const withInsets = async (element: ReactElement) => {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
    >
      {element}
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
};

describe('HeaderBack', () => {
  // Puts Platform.OS back after a case has replaced it, so that one platform does not carry over
  // to the next test.
  afterEach(() => jest.restoreAllMocks());

  test('starts 3 below the top inset, with a centred title and the close cross', async () => {
    const action = jest.fn();
    await withInsets(<HeaderBack title="Оформление заказа" action={action} />);
    const title = screen.getByText('Оформление заказа');
    expect(title).toHaveStyle({ fontSize: theme.fonSize.xl, color: theme.colors.grayDark, fontWeight: '500', fontFamily: 'Mulish-Semibold' });
    // The margin of 27 is the top inset of 24 plus 3.
    const bar = StyleSheet.flatten(screen.getByTestId('header-back').props.style);
    expect(bar).toEqual(expect.objectContaining({ marginTop: 27, paddingVertical: 10, backgroundColor: theme.colors.background }));
    fireEvent.press(screen.getByTestId('header-close'));
    // No argument may arrive: the press event stops at the cross and is not handed to the action.
    expect(action).toHaveBeenCalledWith();
  });

  test('action_hidden leaves out the close button', async () => {
    await withInsets(<HeaderBack action_hidden />);
    expect(screen.queryByTestId('header-close')).toBeNull();
  });

  test('without an action the cross does nothing', async () => {
    await withInsets(<HeaderBack />);
    expect(() => fireEvent.press(screen.getByTestId('header-close'))).not.toThrow();
  });

  /** The views whose focus was asked for; the views of the test renderer share one recording `focus`. */
  const focusedViews = () => {
    const view = screen.getByTestId('header-close').parent?.instance as { focus: jest.Mock };
    // `contexts` holds the `this` of each call, and comparing it with the cross tells which view
    // was focused although the mock is shared.
    return view.focus.mock.contexts.map((asked) => (asked === view ? 'header-close' : 'another view'));
  };

  test.each([
    ['in the browser, asked to', 'web', true, ['header-close']],
    ['in the browser, not asked to', 'web', false, []],
    ['on a phone', 'ios', true, []],
  ])('the cross takes the focus as the page opens %s', async (_name, os, focusFirst, focused) => {
    // The platform has to be set before drawing, because the effect that moves the focus reads it
    // on mount.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Earlier drawings may have left calls in the shared mock. Clearing after the drawing would
    // instead lose the call this case is about.
    jest.clearAllMocks();
    await withInsets(<HeaderBack action={jest.fn()} focusFirst={focusFirst} />);
    expect(focusedViews()).toEqual(focused);
  });
});
