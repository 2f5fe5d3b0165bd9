import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children as a transition, after a first commit without them: React then renders the
 * tree in slices and lets the browser take its turns between them (the page's first screen among
 * them), instead of holding it for one long task.
 */
export function DrawnInSlices({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
