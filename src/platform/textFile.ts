/** Whether this platform lets the customer pick a text file of goods. Phones take pasted text instead. */
export const canPickTextFile: boolean = false;

/** The bytes of a picked .csv or .txt file, or null when none was picked. */
export async function pickTextFile(): Promise<Uint8Array | null> {
  return null;
}
