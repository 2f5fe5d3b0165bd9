import React, { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../core/theme';
import { hoverMark } from './hoverable';
import type { Direction } from './sideScroll';
import type { SideArrowState } from './sideScrollTypes';

/** What the two arrows are read out as: what they bring into view. */
export type ArrowNames = { back: string; forward: string };

export type SideArrowsProps = {
  state: SideArrowState;
  names: ArrowNames;
  /**
   * "over": the arrows stand over the sides of the list given as children, halfway up; "row": they
   * stand on either side of the children (a pager's dots) in a row of their own.
   */
  placement?: 'over' | 'row';
  size?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The arrows over a list's sides. */
export const ARROW_SIZE = 40;
/** The arrows beside a pager's dots. */
export const SMALL_ARROW_SIZE = 32;

const TESTIDS: Record<Direction, string> = { [-1]: 'side-arrow-back', 1: 'side-arrow-forward' };

type Handle = RefObject<View | null>;
const holdsFocus = (arrow: Handle) => typeof document !== 'undefined' && (arrow.current as unknown) === document.activeElement;

/**
 * An arrow that stops at the end of the list would drop the keyboard's focus to the page's start:
 * the focus passes to the other arrow instead.
 */
function useFocusHandOver(state: SideArrowState, back: Handle, forward: Handle): void {
  useLayoutEffect(() => {
    if (!state.canBack && state.canForward && holdsFocus(back)) forward.current?.focus();
    if (!state.canForward && state.canBack && holdsFocus(forward)) back.current?.focus();
  }, [state.canBack, state.canForward, back, forward]);
}

/**
 * A sideways list, or a pager's dots, between two arrow buttons that move the list a step, when the
 * list has them (a wide browser window, and more in the list than is in view). On a phone, the
 * children alone. In reading order the back arrow comes before the children and the forward arrow
 * after them; the arrow pointing past an end of the list is off.
 */
export function SideArrows({ state, names, placement = 'over', size, style, children }: SideArrowsProps) {
  const back = useRef<View>(null);
  const forward = useRef<View>(null);
  useFocusHandOver(state, back, forward);
  // The frame stays while the arrows come and go, so the list in it is never drawn anew.
  if (!state.enabled) return <>{children}</>;
  const over = placement === 'over';
  return (
    <View style={[!over && styles.row, style]}>
      {state.shown && <SideArrow handle={back} direction={-1} name={names.back} state={state} size={size} style={over && [styles.over, styles.back]} />}
      {children}
      {state.shown && <SideArrow handle={forward} direction={1} name={names.forward} state={state} size={size} style={over && [styles.over, styles.forward]} />}
    </View>
  );
}

type SideArrowProps = {
  handle: Handle;
  direction: Direction;
  name: string;
  state: SideArrowState;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

function SideArrow({ handle, direction, name, state, size = ARROW_SIZE, style }: SideArrowProps) {
  const disabled = direction < 0 ? !state.canBack : !state.canForward;
  const round: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      ref={handle}
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={() => state.step(direction)}
      style={(pressed) => [styles.arrow, round, style, disabled && styles.off, hoverMark(pressed, disabled, HOVERED)]}
      testID={TESTIDS[direction]}
    >
      <View style={[styles.chevron, direction < 0 ? styles.pointBack : styles.pointForward]} />
    </Pressable>
  );
}

const HOVERED: ViewStyle = { backgroundColor: theme.colors.highlight };

const styles = StyleSheet.create({
  arrow: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.gray4,
    ...theme.cardShadow,
  },
  over: { position: 'absolute', top: '50%', marginTop: -ARROW_SIZE / 2, zIndex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  back: { left: 4 },
  forward: { right: 4 },
  off: { opacity: 0.4 },
  // A chevron drawn as two sides of a turned square.
  chevron: { width: 10, height: 10, borderColor: theme.colors.primary, borderLeftWidth: 2.5, borderBottomWidth: 2.5 },
  pointBack: { marginLeft: 4, transform: [{ rotate: '45deg' }] },
  pointForward: { marginRight: 4, transform: [{ rotate: '-135deg' }] },
});
