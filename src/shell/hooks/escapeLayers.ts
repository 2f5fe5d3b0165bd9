/** One overlay that Escape may close; the latest to open lies on top. */
export type EscapeLayer = { close: () => void };

/**
 * The overlays open now, bottom to top. `onFirst` runs as the first one opens and `onLast` as the
 * last one closes, so the page listens to its keyboard only while there is something to close.
 */
export function escapeLayers(onFirst: () => void, onLast: () => void) {
  const layers: EscapeLayer[] = [];
  return {
    /** Puts an overlay on top of the others; the returned function takes it off again. */
    open(layer: EscapeLayer): () => void {
      layers.push(layer);
      if (layers.length === 1) onFirst();
      return () => {
        const at = layers.lastIndexOf(layer);
        if (at < 0) return;
        layers.splice(at, 1);
        if (layers.length === 0) onLast();
      };
    },
    /** The overlay an Escape closes now: the one on top, or none. */
    top(): EscapeLayer | null {
      return layers.length > 0 ? layers[layers.length - 1] : null;
    },
  };
}
