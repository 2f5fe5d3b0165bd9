import { theme } from '../core/theme';

const STYLE_ID = 'focus-ring';

/** The ring round the control that keyboard focus is on (not drawn for mouse clicks). */
export const FOCUS_RING_RULE = `*:focus-visible{outline:2px solid ${theme.colors.primary} !important;outline-offset:2px}`;

/** Adds the focus ring's rule to the page once. */
export function installFocusRing(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_RULE;
  doc.head.appendChild(style);
}

/** Called while the root draws: every control the keyboard reaches shows where focus is. */
export function useFocusRing(): void {
  installFocusRing(document);
}
