/** A phone shows no keyboard focus of its own to draw: nothing to do there. */
export function useFocusRing(): void {}
