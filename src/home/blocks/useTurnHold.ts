import { useMemo, useState } from 'react';
import { Platform, type ViewProps } from 'react-native';

type HoldProps = Pick<ViewProps, 'onPointerEnter' | 'onPointerLeave' | 'onFocus' | 'onBlur'>;

export type TurnHold = {
  /** The pointer is over the carousel or the keyboard's focus is inside it. */
  held: boolean;
  /** For the carousel's outer view: focus moving within it is seen there too. */
  holdProps: HoldProps;
};

const NOT_HELD: TurnHold = { held: false, holdProps: {} };

/**
 * In the browser a carousel that turns by itself stands still while the pointer is over it or the
 * keyboard's focus is inside it, so that a banner can be read and reached before it moves on. On a
 * phone it turns as it always did: nothing hovers there, and a touch moves it by hand.
 */
export function useTurnHold(): TurnHold {
  const [pointer, setPointer] = useState(false);
  const [focus, setFocus] = useState(false);
  const holdProps = useMemo<HoldProps>(
    () => ({
      onPointerEnter: () => setPointer(true),
      onPointerLeave: () => setPointer(false),
      // Focus passing from one banner or arrow to the next leaves and enters at once: the turn stays held.
      onFocus: () => setFocus(true),
      onBlur: () => setFocus(false),
    }),
    [],
  );
  const held = pointer || focus;
  const hold = useMemo(() => ({ held, holdProps }), [held, holdProps]);
  return Platform.OS === 'web' ? hold : NOT_HELD;
}
