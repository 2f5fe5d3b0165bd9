/** A code seen again within this time after its last sighting is the same barcode still in view. */
export const SCAN_REPEAT_MS = 2000;

/**
 * Tells the reads of a barcode from its being held in front of the camera: the camera reports it
 * many times a second, and only the first sighting after it was out of view for SCAN_REPEAT_MS
 * counts as a read.
 */
export function scanGate(now: () => number = Date.now) {
  const lastSeen = new Map<string, number>();
  return (code: string): boolean => {
    const at = now();
    const before = lastSeen.get(code);
    lastSeen.set(code, at);
    return before === undefined || at - before >= SCAN_REPEAT_MS;
  };
}
