/**
 * What magazin orders again and again, by its newest orders (0 is the newest; its orders 14, 15 and 16 are declined
 * or cancelled, "Q", "D" and "I"). Each good lists its amount in pieces in each order that holds it. Drawn from these,
 * the goods a customer orders often, counted over its 20 newest orders without the declined ones, with the usual
 * quantity as the median of the last five amounts (the larger middle one for an even count):
 *
 * | product | times | usual | holds                                                   |
 * |---------|-------|-------|---------------------------------------------------------|
 * | 65      | 12    | 24    | a median of the last five that differs from all twelve  |
 * | 72      | 9     | 40    | a step of 10                                            |
 * | 79      | 7     | 15    |                                                         |
 * | 61      | 5     | 18    | a step of 6                                             |
 * | 75      | 4     | 30    | an even count: the larger middle amount                 |
 * | 62      | 3     | 8     | newer than 80, so listed before it                      |
 * | 80      | 3     | 12    |                                                         |
 * | 82      | 2     | 60    | same times and date as 84: listed before it by name     |
 * | 84      | 2     | 48    |                                                         |
 */
export const REGULAR_GOODS: { product_id: number; amounts: Record<number, number> }[] = [
  { product_id: 65, amounts: { 0: 24, 1: 36, 2: 12, 3: 24, 4: 48, 6: 12, 8: 12, 10: 12, 12: 12, 13: 12, 14: 120, 17: 12, 19: 12 } },
  { product_id: 72, amounts: { 0: 40, 2: 50, 4: 30, 5: 40, 7: 60, 9: 10, 11: 10, 13: 10, 15: 200, 18: 10 } },
  { product_id: 79, amounts: { 1: 15, 3: 20, 5: 10, 7: 15, 9: 5, 11: 30, 16: 100, 19: 30 } },
  { product_id: 61, amounts: { 2: 18, 6: 12, 10: 24, 12: 18, 17: 30 } },
  { product_id: 75, amounts: { 3: 10, 8: 30, 12: 20, 16: 5, 18: 40 } },
  { product_id: 62, amounts: { 1: 8, 10: 6, 19: 10 } },
  { product_id: 80, amounts: { 5: 12, 9: 6, 13: 12 } },
  { product_id: 82, amounts: { 6: 20, 11: 60 } },
  { product_id: 84, amounts: { 6: 24, 11: 48 } },
];

/** magazin's orders from the newest up to this one hold only the regular goods and goods seen in no other of them. */
export const REGULAR_WINDOW = 24;
