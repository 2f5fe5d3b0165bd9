/*
 * Checks the plain functions between an order as the shop gives it and the post that claims part
 * of it, with no screen, store or server. deliveredLines reads the lines, withCheck records what
 * the customer said of each, lineProblem judges one line and claimLines gathers the claim, which
 * claimMessage and claimPost then put into words. A distinction to keep when changing them: null
 * from claimLines means nothing can be sent, while an empty array is a claim with a comment only.
 */
import { claimLines, emptyForm, lineProblem, withCheck, type LineCheck } from './claimForm';
import { claimMessage, claimPost } from './claimMessage';
import { deliveredLines, isDelivered, type DeliveredLine } from './deliveredLines';

/**
 * The key has the form deliveredLines gives it, position and product id; the form stores its
 * checks under it. The amount of 4 is the limit in the cases below.
 */
const KEG: DeliveredLine = { key: '0:86', product_id: '86', product: 'Кег возвратный 30 л', amount: 4 };
const WATER: DeliveredLine = { key: '1:55', product_id: '55', product: 'Вода 0,5 л', amount: 12 };
/**
 * An unticked line with a reason already chosen, so a case about pieces can fail only because of
 * the pieces.
 */
const short = (piecesText: string, reason: LineCheck['reason'] = 'бой'): LineCheck => ({ complete: false, piecesText, reason });

describe('a line that did not come whole', () => {
  // The ticked case carries 99 pieces and no reason, yet passes, because a complete line is not
  // looked at further. Pieces are judged before the reason, so the last case uses a valid 2 to get
  // as far as the missing reason.
  test.each<[string, LineCheck, string | null]>([
    ['all came', { complete: true, piecesText: '99', reason: null }, null],
    ['the whole amount', short('4'), null],
    ['one past the amount', short('5'), 'Не больше 4 шт.'],
    ['one piece', short('1'), null],
    ['no pieces', short('0'), 'Укажите, сколько штук не пришло или непригодно'],
    ['nothing typed', short(''), 'Укажите, сколько штук не пришло или непригодно'],
    ['not a whole number', short('1,5'), 'Укажите, сколько штук не пришло или непригодно'],
    ['a minus', short('-2'), 'Укажите, сколько штук не пришло или непригодно'],
    ['blanks around', short(' 3 '), null],
    ['no reason', short('2', null), 'Выберите причину'],
  ])('%s', (_name, check, problem) => {
    expect(lineProblem(KEG, check)).toBe(problem);
  });
});

describe('the lines of a claim', () => {
  const lines = [KEG, WATER];

  test('every line ticked and no comment: nothing to send', () => {
    expect(claimLines(lines, emptyForm())).toBeNull();
  });

  test('a comment alone is a claim without lines', () => {
    // A comment counts once something is left after trimming; one of blanks alone would give null.
    expect(claimLines(lines, { ...emptyForm(), comment: '  опоздали  ' })).toEqual([]);
  });

  test('only the unticked lines are claimed, with their pieces and reasons', () => {
    // The second call starts from the form the first one returned, so both checks are kept, each
    // under its own line key.
    const form = withCheck(withCheck(emptyForm(), KEG, short('4', 'недовоз')), WATER, short('2', 'просрочка'));
    expect(claimLines(lines, form)).toEqual([
      { product_id: '86', product: 'Кег возвратный 30 л', pieces: 4, reason: 'недовоз' },
      { product_id: '55', product: 'Вода 0,5 л', pieces: 2, reason: 'просрочка' },
    ]);
  });

  test('one line over its amount stops the whole claim', () => {
    // The keg has 5 of 4 and fails; the water has 2 of 12 and is fine. The result is still null
    // and not a claim on the water alone, so a mistake cannot quietly drop a line.
    const form = withCheck(withCheck(emptyForm(), KEG, short('5')), WATER, short('2'));
    expect(claimLines(lines, form)).toBeNull();
  });

  test('ticking a line again takes it out of the claim but keeps what was typed', () => {
    const unticked = withCheck(emptyForm(), KEG, short('5'));
    // The change is merged over the earlier check, so naming only the tick leaves the text and the
    // reason as they were.
    const ticked = withCheck(unticked, KEG, { complete: true });
    expect(ticked.checks[KEG.key]).toEqual({ complete: true, piecesText: '5', reason: 'бой' });
    // The comment makes the two outcomes differ: an empty array shows that the 5 left in the
    // ticked line no longer blocks the claim, whereas without a comment the result would be null
    // either way.
    expect(claimLines(lines, { ...ticked, comment: 'x' })).toEqual([]);
  });
});

describe('the claim message', () => {
  test('heading, one line per good, then the comment', () => {
    const lines = [
      { product_id: '86', product: 'Кег возвратный 30 л', pieces: 1, reason: 'бой' as const },
      { product_id: '55', product: 'Вода 0,5 л', pieces: 12, reason: 'недовоз' as const },
    ];
    expect(claimMessage('10009', lines, ' Водитель не дождался приёмки ')).toBe(
      'Претензия по заказу №10009\nКег возвратный 30 л: 1 шт., бой\nВода 0,5 л: 12 шт., недовоз\nКомментарий: Водитель не дождался приёмки',
    );
    // A numeric id gives the same heading as a text one, and a blank comment leaves out its whole
    // line, label included.
    expect(claimMessage(10009, lines.slice(0, 1), '   ')).toBe('Претензия по заказу №10009\nКег возвратный 30 л: 1 шт., бой');
  });

  test('is posted on the order without a rating', () => {
    const post = claimPost('10009', [], 'опоздали');
    expect(post).toEqual({ object_id: '10009', object_type: 'O', name: 'Пользователь', message: 'Претензия по заказу №10009\nКомментарий: опоздали' });
    // toEqual overlooks keys whose value is undefined, so the absence of the rating is checked
    // separately.
    expect(post).not.toHaveProperty('rating_value');
  });
});

describe('the lines of a delivered order', () => {
  // The comparison is exact: a lower-case letter is not a delivered status, nor is a missing or
  // numeric one.
  test.each([
    ['R', true],
    ['H', true],
    ['C', true],
    ['K', false],
    ['r', false],
    [undefined, false],
    [7, false],
  ])('status %p counts as delivered: %p', (status, delivered) => {
    expect(isDelivered(status)).toBe(delivered);
  });

  test('keyed lines in key order; lines without a good or a positive amount are left out', () => {
    // Key b is written first but comes out last, after 1 and 2. A missing name becomes '№1' from
    // the product id, and the numeric id 3 turns into text. The entries under 5, 6 and 7 drop out
    // for a zero amount, a missing product id and not being a record.
    const order = {
      products: {
        b: { product_id: 3, product: 'Третий', amount: '1' },
        2: { product_id: '2', product: 'Второй', amount: 6 },
        1: { product_id: '1', amount: '2' },
        5: { product_id: '5', product: 'Ноль', amount: '0' },
        6: { product: 'Без товара', amount: '1' },
        7: 'строка',
      },
    };
    expect(deliveredLines(order).map(({ product_id, product, amount }) => [product_id, product, amount])).toEqual([
      ['1', '№1', 2],
      ['2', 'Второй', 6],
      ['3', 'Третий', 1],
    ]);
    // Products of the wrong shape, or no order at all, give an empty list instead of throwing.
    expect(deliveredLines({ products: 'нет' })).toEqual([]);
    expect(deliveredLines(null)).toEqual([]);
  });
});
