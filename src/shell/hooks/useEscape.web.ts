import { useEffect, useRef } from 'react';
import { escapeLayers } from './escapeLayers';

/** A system modal (a dialog, a sheet, the delivery calendar) is open: it answers Escape itself. */
function systemModalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || systemModalOpen()) return;
  const layer = layers.top();
  if (layer === null) return;
  event.preventDefault();
  layer.close();
}

const layers = escapeLayers(
  () => document.addEventListener('keydown', onKeyDown),
  () => document.removeEventListener('keydown', onKeyDown),
);

/**
 * Runs `onEscape` when Escape is pressed in the page, while `active`. One press closes one
 * overlay: the latest opened of those listening (a screen pushed over another lies above the
 * overlay it left open), and none while a system modal is open above them all.
 */
export function useEscape(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => (active ? layers.open({ close: () => latest.current() }) : undefined), [active]);
}
