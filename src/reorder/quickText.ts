import { codeKey } from './codeLookup';
import type { PastedLine } from './lineReader';

const linesOf = (text: string) => text.split(/\r\n|\r|\n/);

/** The text with one of its lines written anew as code and quantity. */
export function rewriteLine(text: string, index: number, code: string, quantity: number | null): string {
  const lines = linesOf(text);
  if (index < 0 || index >= lines.length) return text;
  lines[index] = quantity === null ? code : `${code}\t${quantity}`;
  return lines.join('\n');
}

/** The text without the given lines. */
export function removeLines(text: string, indexes: readonly number[]): string {
  return linesOf(text)
    .filter((_, i) => !indexes.includes(i))
    .join('\n');
}

/** The text with lines added at its end. */
export function appendText(text: string, more: string): string {
  const trimmed = text.replace(/\s+$/, '');
  const added = more.replace(/\s+$/, '');
  if (added === '') return text;
  return trimmed === '' ? added : `${trimmed}\n${added}`;
}

/**
 * A code read by the camera: a second read of a code already listed adds one step to its line
 * (a line without a quantity holds one step), any other is appended as a line of one step.
 */
export function addScanned(text: string, lines: readonly PastedLine[], code: string, step: number): string {
  const listed = lines.find((line) => codeKey(line.code) === codeKey(code));
  if (!listed) return appendText(text, code);
  return rewriteLine(text, listed.index, listed.code, (listed.quantity ?? step) + step);
}
