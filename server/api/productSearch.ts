import type { ProductRow } from '../db/catalog';

const folded = (value: string) => value.toLocaleLowerCase('ru').replace(/ё/g, 'е');

/** A code as typed or scanned: case and blanks at the edges do not count. */
const codeKey = (value: string) => value.trim().toLocaleLowerCase('ru');

/**
 * The shop's search: a good matches when every word of the query occurs in its name or code, or when the whole
 * query is exactly its product code or its barcode (so that a code typed, pasted or scanned finds its good).
 */
export function searchMatcher(query: string): (row: ProductRow) => boolean {
  const words = folded(query).split(/\s+/).filter(Boolean);
  const code = codeKey(query);
  return (row) => {
    if (code && (codeKey(row.product_code) === code || (row.barcode !== null && codeKey(row.barcode) === code))) return true;
    const hay = folded(`${row.product} ${row.product_code}`);
    return words.length > 0 && words.every((w) => hay.includes(w));
  };
}
