/** @jest-environment jsdom */
import { theme } from '../core/theme';
import { FOCUS_RING_RULE, installFocusRing } from './focusRing.web';

test('the focus ring is added to the page once, in the brand colour, for keyboard focus only', () => {
  // Starts from an empty head, so the count below covers just what these calls add.
  document.head.innerHTML = '';
  installFocusRing(document);
  // The second call finds the element by its id and returns before adding another.
  installFocusRing(document);
  const rules = document.head.querySelectorAll('style#focus-ring');
  expect(rules).toHaveLength(1);
  expect(rules[0]?.textContent).toBe(FOCUS_RING_RULE);
  expect(FOCUS_RING_RULE).toContain(':focus-visible');
  expect(FOCUS_RING_RULE).toContain(theme.colors.primary);
});
