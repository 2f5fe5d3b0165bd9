/** The widths of the order table's columns in a row of width `rowWidth`; the head and the lines share them. */
export function orderColumns(rowWidth: number) {
  const width = Math.max(0, rowWidth);
  return {
    product: width * 0.42,
    price: width * 0.2,
    amount: width * 0.14,
    total: width * 0.24,
    picture: width / 6,
  };
}

export type OrderColumns = ReturnType<typeof orderColumns>;
