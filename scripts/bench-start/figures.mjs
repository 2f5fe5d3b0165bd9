// Medians and the ways the start benchmark writes its figures.

export function median(values) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (!known.length) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

export const ms = (value) => (value === null || value === undefined ? '–' : `${Math.round(value)} ms`);
export const seconds = (value) => (value === null || value === undefined ? '–' : `${(value / 1000).toFixed(2)} s`);
export const kb = (bytes) => (bytes === null || bytes === undefined ? '–' : `${(bytes / 1024).toFixed(1)} KB`);
export const plain = (value) => (value === null || value === undefined ? '–' : String(value));
export const shift = (value) => (value === null || value === undefined ? '–' : value.toFixed(3));
export const ratio = (a, b) => (a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`);

/** The median, then each run's own value in brackets (without the unit). */
export function spread(values, format) {
  const bare = (value) => format(value).replace(/ (ms|s|KB)$/, '');
  return `${format(median(values))} (${values.map(bare).join(', ')})`;
}

/** A text table: the first column to the left, the others to the right. */
export function table(head, rows) {
  const all = [head, ...rows];
  const widths = head.map((_, column) => Math.max(...all.map((row) => String(row[column] ?? '').length)));
  return all
    .map((row) =>
      row.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[0]) : String(cell).padStart(widths[column] + 2))).join(''),
    )
    .join('\n');
}
