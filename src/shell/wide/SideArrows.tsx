import React, { useLayoutEffect, useRef, type MutableRefObject, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type NativeSyntheticEvent, type StyleProp, type TargetedEvent, type ViewStyle } from 'react-native';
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

/** The arrow pressed last while it held the keyboard's focus, until the focus leaves it for another control. */
type Pressed = MutableRefObject<Direction | null>;

const isFocusLost = (arrow: Handle) =>
  typeof document !== 'undefined' && (document.activeElement === document.body || (arrow.current as unknown) === document.activeElement);

/**
 * An arrow that stops at the end of the list it was pressed to reach turns off, and the browser
 * would drop its keyboard focus to the page's start: the focus passes to the other arrow instead.
 */
function useFocusHandOver(state: SideArrowState, pressedRef: Pressed, backRef: Handle, forwardRef: Handle): void {
  useLayoutEffect(() => {
    if (pressedRef.current === 1 && !state.canForward && state.canBack && isFocusLost(forwardRef)) {
      pressedRef.current = null;
      backRef.current?.focus();
    }
    if (pressedRef.current === -1 && !state.canBack && state.canForward && isFocusLost(backRef)) {
      pressedRef.current = null;
      forwardRef.current?.focus();
    }
  }, [state.canBack, state.canForward, pressedRef, backRef, forwardRef]);
}

/**
 * A sideways list, or a pager's dots, between two arrow buttons that move the list a step, when the
 * list has them (a wide browser window, and more in the list than is in view). On a phone, the
 * children alone. In reading order the back arrow comes before the children and the forward arrow
 * after them; the arrow pointing past an end of the list is off.
 */
export function SideArrows({ state, names, placement = 'over', size, style, children }: SideArrowsProps) {
  const backRef = useRef<View>(null);
  const forwardRef = useRef<View>(null);
  const pressedRef = useRef<Direction | null>(null);
  useFocusHandOver(state, pressedRef, backRef, forwardRef);
  // The frame stays while the arrows come and go, so the list in it is never drawn anew.
  if (!state.enabled) return <>{children}</>;
  const over = placement === 'over';
  return (
    <View style={[!over && styles.row, style]}>
      {state.shown && <SideArrow handleRef={backRef} pressedRef={pressedRef} direction={-1} name={names.back} state={state} size={size} style={over && [styles.over, styles.back]} />}
      {children}
      {state.shown && <SideArrow handleRef={forwardRef} pressedRef={pressedRef} direction={1} name={names.forward} state={state} size={size} style={over && [styles.over, styles.forward]} />}
    </View>
  );
}

type SideArrowProps = {
  handleRef: Handle;
  pressedRef: Pressed;
  direction: Direction;
  name: string;
  state: SideArrowState;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

function SideArrow({ handleRef, pressedRef, direction, name, state, size = ARROW_SIZE, style }: SideArrowProps) {
  const disabled = direction < 0 ? !state.canBack : !state.canForward;
  const press = () => {
    pressedRef.current = direction;
    state.step(direction);
  };
  // Focus that moves on to another control takes the arrow's claim with it; focus dropped as the arrow turns off does not.
  const blur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    if ((event.nativeEvent as unknown as FocusEvent).relatedTarget) pressedRef.current = null;
  };
  const round: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      ref={handleRef}
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={press}
      onBlur={blur}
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
