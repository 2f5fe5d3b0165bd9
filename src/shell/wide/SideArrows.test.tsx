/*
 * Renders `SideArrows` with a hand-made state in place of a real scrolling list, so only the
 * drawing of the arrows and their calls to `step` are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SideArrows } from './SideArrows';
import type { SideArrowState } from './sideScrollTypes';

const NAMES = { back: 'Предыдущий баннер', forward: 'Следующий баннер' };

/**
 * By default both arrows are shown and usable; a case overrides just the fields it is about, and
 * the returned mock records the steps.
 */
function draw(state: Partial<SideArrowState>) {
  const step = jest.fn();
  render(
    <SideArrows state={{ enabled: true, shown: true, canBack: true, canForward: true, step, ...state }} names={NAMES}>
      <View testID="list" />
    </SideArrows>,
  );
  return step;
}

/**
 * Gives null when there is no such button, which lets the same helper check that an arrow is
 * absent.
 */
const arrow = (name: string) => screen.queryByRole('button', { name });

describe('SideArrows', () => {
  test.each([
    ['on a phone', { enabled: false, shown: false }],
    ['in a wide window while the whole list is in view', { enabled: true, shown: false, canBack: false, canForward: false }],
  ])('draws the list without arrows %s', (_name, state) => {
    draw(state);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(arrow(NAMES.back)).toBeNull();
    expect(arrow(NAMES.forward)).toBeNull();
  });

  test('names the arrows by what they bring into view and steps the list back and forwards', () => {
    const step = draw({});
    fireEvent.press(arrow(NAMES.back)!);
    fireEvent.press(arrow(NAMES.forward)!);
    // Back must ask for -1 and forward for 1, once each and in the order pressed.
    expect(step.mock.calls).toEqual([[-1], [1]]);
  });

  test.each([
    ['at the first banner', { canBack: false }, NAMES.back, NAMES.forward],
    ['at the last banner', { canForward: false }, NAMES.forward, NAMES.back],
  ])('%s turns off the arrow that points past it', (_name, state, off, on) => {
    const step = draw(state);
    expect(arrow(off)).toBeDisabled();
    expect(arrow(on)).toBeEnabled();
    // A disabled `Pressable` ignores the press, so `step` is not reached.
    fireEvent.press(arrow(off)!);
    expect(step).not.toHaveBeenCalled();
  });
});
