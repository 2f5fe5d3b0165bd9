/** The clock in whole Unix seconds; read through Date.now so that tests can move it. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
