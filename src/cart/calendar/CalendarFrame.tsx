import React, { useEffect, useId, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

/**
 * The picker's month header calls itself "adjustable", which the browser build draws as a slider
 * without a value or a name, and gives its title a heading level without the heading role. In the
 * browser the header becomes a group named by its month title, which stays a heading.
 */
function nameHeader(root: HTMLElement | null, titleId: string): void {
  const header = root?.querySelector('[role="slider"]');
  if (!header) return;
  header.setAttribute('role', 'group');
  header.removeAttribute('tabindex');
  const title = header.querySelector('[aria-level]');
  if (!title) return;
  title.setAttribute('role', 'heading');
  title.id = title.id || titleId;
  header.setAttribute('aria-labelledby', title.id);
}

/** Holds a calendar picker; on the web it mends the accessibility of the picker's header. */
export function CalendarFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const titleId = useId();
  useEffect(() => {
    if (Platform.OS === 'web') nameHeader(frame.current as unknown as HTMLElement | null, titleId);
  });
  return <View ref={frame}>{children}</View>;
}
