/** In tests a file can be picked: the test sets the bytes the next pick gives. */
export const textFileMock = { next: null as Uint8Array | null };

export const canPickTextFile: boolean = true;

export async function pickTextFile(): Promise<Uint8Array | null> {
  return textFileMock.next;
}
