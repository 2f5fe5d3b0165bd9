import { useRef } from 'react';
import { Platform } from 'react-native';

/** A key press as react-native-web hands it to a pressable's `onKeyDown`. */
export type ArrowKeyPress = { key: string; preventDefault: () => void };

/** What react-native-web passes on to the element; React Native's own types have no keys. */
export type RovingProps = { tabIndex?: 0 | -1; onKeyDown?: (event: ArrowKeyPress) => void };

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The member of a group of `count` that an arrow key moves to from `at`: the next or the previous
 * one, round from the last to the first and back; null for any other key.
 */
export function arrowStep(key: string, at: number, count: number): number | null {
  const step = STEPS[key];
  if (step === undefined || count < 1) return null;
  return (at + step + count) % count;
}

/**
 * One member of a group (a radio group) that the keyboard enters at one stop, as the browser's own
 * radio buttons do: only `isStop` is reached by Tab, and the arrow keys go to `moveTo` the member
 * they lead to. A phone's keyboard has no such keys: nothing to add there.
 */
export function rovingMember(at: number, count: number, isStop: boolean, moveTo: (to: number) => void): RovingProps {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: isStop ? 0 : -1,
    onKeyDown: (event) => {
      const to = arrowStep(event.key, at, count);
      if (to === null) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      moveTo(to);
    },
  };
}

/** A member's view, which the arrow keys move the focus to. */
type Focusable = { focus: () => void };

export type RovingMemberProps = RovingProps & { ref: (view: Focusable | null) => void };

/**
 * The props of each member of a group of `count` whose member `stop` is chosen now: `choose` takes the
 * member an arrow key leads to, and the focus follows it there.
 */
export function useRovingGroup(count: number, stop: number, choose: (to: number) => void): (at: number) => RovingMemberProps {
  const members = useRef<(Focusable | null)[]>([]);
  return (at) => ({
    ref: (view) => {
      members.current[at] = view;
    },
    ...rovingMember(at, count, at === stop, (to) => {
      choose(to);
      members.current[to]?.focus();
    }),
  });
}
