/** One line of a quick order as typed or pasted: a product code and, when given, a quantity in pieces. */
export type PastedLine = {
  /** The line's place in the text, counted from 0, so that an edit can rewrite that very line. */
  index: number;
  code: string;
  /** Pieces as written (a decimal comma reads as a point); null when the line gives none, which means one step. */
  quantity: number | null;
};

const QUANTITY = /^\d+(?:[.,]\d+)?$/;

/** A spreadsheet's tab first, then ";", then blanks; "," only when nothing else separates the line. */
function separatorOf(line: string): RegExp {
  if (line.includes('\t')) return /\t+/;
  if (line.includes(';')) return /;+/;
  if (/\s/.test(line)) return /\s+/;
  return /,/;
}

function readQuantity(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  return QUANTITY.test(trimmed) ? Number(trimmed.replace(',', '.')) : null;
}

/**
 * The quantity of a line's fields after the code: the last field (the columns between, such as a
 * name, are passed over). A line split at commas keeps a decimal comma: "A-1,2,5" is 2.5 pieces.
 */
function quantityOf(fields: string[], byComma: boolean): number | null {
  const rest = fields.slice(1);
  if (rest.length === 0) return null;
  if (byComma) {
    const joined = readQuantity(rest.join(','));
    if (joined !== null) return joined;
  }
  return readQuantity(rest[rest.length - 1]);
}

function readLine(line: string, index: number): PastedLine | null {
  const separator = separatorOf(line);
  const fields = line
    .split(separator)
    .map((field) => field.trim())
    .filter((field) => field !== '');
  if (fields.length === 0) return null;
  return { index, code: fields[0], quantity: quantityOf(fields, separator.source === ',') };
}

/**
 * Reads the lines of a quick order. Blank lines are skipped, and so is a first line without any
 * digit, which is a header row ("Код;Количество"). A quantity that cannot be read counts as none.
 */
export function readLines(text: string): PastedLine[] {
  const lines: PastedLine[] = [];
  let first = true;
  text.split(/\r\n|\r|\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '') return;
    const header = first && !/\d/.test(line);
    first = false;
    if (header) return;
    const read = readLine(line, index);
    if (read) lines.push(read);
  });
  return lines;
}
