export const POINT_FORMS = ['балл', 'балла', 'баллов'] as const;

/**
 * The word form that Russian puts after a whole number: "1 балл", "2 балла", "5 баллов",
 * "11 баллов", "21 балл". A negative number, or one that is not whole, gets no form.
 */
export function declOfNum(n: number, forms: readonly [string, string, string]): string {
  if (!Number.isInteger(n) || n < 0) return '';
  const lastTwo = n % 100;
  if (lastTwo >= 5 && lastTwo <= 19) return forms[2];
  const last = n % 10;
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}

/** A number of points with its word form: "21 балл". */
export function pointsWithForm(value: unknown, whole: number): string {
  const form = declOfNum(whole, POINT_FORMS);
  return form ? `${String(value)} ${form}` : String(value);
}
