/*
 * Exercises the two choice controls of the cards, the tab row and the radio group. The plain tests
 * pass a fixed `value` and a mock `select`, so they see what a tap reports but no change of
 * choice. The browser tests need the choice to move, so `drawGroup` wraps the radio group in a
 * component with state and returns helpers that send keys and read back tab stops, checked buttons
 * and focus calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { RadioSelect } from './RadioSelect';
import { SplashSelect } from './SplashSelect';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

const three = [
  { key: 'a', label: 'Один' },
  { key: 'b', label: 'Два' },
  { key: 'c', label: 'Три' },
];

describe('SplashSelect', () => {
  test('three equal tabs take 33 % each; the chosen one is in the input colour, a tap on it still selects', () => {
    const select = jest.fn();
    render(<SplashSelect value="b" select={select} variants={three} size="xs" />);
    const tabs = screen.getAllByRole('tab');
    // 100 / 3 rounded down is 33.
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).width)).toEqual(['33%', '33%', '33%']);
    expect(StyleSheet.flatten(screen.getByText('Два').props.style).color).toBe(theme.colors.input);
    expect(StyleSheet.flatten(screen.getByText('Один').props.style).color).toBe(theme.colors.gray4);
    fireEvent.press(screen.getByText('Два'));
    fireEvent.press(screen.getByText('Три'));
    // `value` stays 'b' throughout, so the first call comes from a tap on the tab already chosen.
    expect(select.mock.calls).toEqual([['b'], ['c']]);
  });

  test('tabs as wide as their labels when not all the same', () => {
    render(<SplashSelect value="a" select={jest.fn()} variants={three} same={false} />);
    expect(StyleSheet.flatten(screen.getAllByRole('tab')[0].props.style).width).toBeUndefined();
  });
});

describe('RadioSelect', () => {
  test('the chosen button has the active radio glyph; a tap selects its key', () => {
    const select = jest.fn();
    render(
      <RadioSelect
        value={false}
        select={select}
        variants={[
          { key: false, label: 'Штуки' },
          { key: true, label: 'Упаковки' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('icon-radio-btn-active')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-radio-btn-passive')).toHaveLength(1);
    fireEvent.press(screen.getByText('Упаковки'));
    // The boolean key comes back, not its label or its text form.
    expect(select).toHaveBeenCalledWith(true);
  });

  describe('in the browser', () => {
    // Held so that `afterEach` can put the platform back; otherwise tests that run later would
    // also see 'web'.
    let os: jest.ReplaceProperty<string>;
    beforeEach(() => {
      os = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => os.restore());

    /** The group as a card holds it, with the choice kept. */
    function drawGroup(variants: typeof three, first: string) {
      function Group() {
        const [value, setValue] = useState(first);
        return <RadioSelect value={value} select={setValue} variants={variants} />;
      }
      render(<Group />);
      // A function, because each key press renders again and the props must be read afresh.
      const radios = () => screen.getAllByRole('radio');
      // Each button's view; the views of the test renderer share one recording `focus`.
      const views = radios().map((radio) => radio.parent?.instance as { focus: jest.Mock });
      // Drops focus calls made while mounting. Clearing it through one view is enough, as the mock
      // is shared.
      views[0].focus.mockClear();
      const arrow = (key: string) => {
        // The key goes to the checked button, where the focus would be. With nothing checked the
        // index is -1 and there is no button to send it to, so `arrow` needs a valid choice.
        const at = radios().findIndex((radio) => radio.props.accessibilityState?.checked === true);
        fireEvent(radios()[at], 'keyDown', { key, preventDefault: jest.fn() });
      };
      const stops = () => radios().map((radio) => radio.props.tabIndex);
      const checked = () => radios().map((radio) => radio.props.accessibilityState?.checked);
      // `mock.contexts` holds the `this` of each call, which tells which view was focused although
      // the mock is one; the result is button indexes in call order.
      const focused = () => views[0].focus.mock.contexts.map((view) => views.indexOf(view as { focus: jest.Mock }));
      return { arrow, stops, checked, focused };
    }

    test('Tab reaches the group once, at the chosen button; the arrows move the choice and the focus with it, round the ends', () => {
      const group = drawGroup(three, 'b');
      expect(group.stops()).toEqual([-1, 0, -1]);
      group.arrow('ArrowRight');
      expect(group.checked()).toEqual([false, false, true]);
      expect(group.stops()).toEqual([-1, -1, 0]);
      group.arrow('ArrowDown');
      expect(group.checked()).toEqual([true, false, false]);
      // From 'a', left wraps round to 'c', then up goes to 'b'. With the earlier steps to 'c' and
      // 'a', the focus visits 2, 0, 2, 1.
      group.arrow('ArrowLeft');
      group.arrow('ArrowUp');
      expect(group.checked()).toEqual([false, true, false]);
      expect(group.focused()).toEqual([2, 0, 2, 1]);
      // Any key but an arrow must leave choice and focus alone, so the count stays at four.
      group.arrow('Tab');
      expect(group.checked()).toEqual([false, true, false]);
      expect(group.focused()).toHaveLength(4);
    });

    test('a group whose value is none of its keys is reached at its first button', () => {
      // Without this fallback every button would have -1 and the keyboard could not enter the
      // group.
      expect(drawGroup(three, 'x').stops()).toEqual([0, -1, -1]);
    });
  });
});
