/*
 * Checks how an answer of loose shape becomes a sorted list of blocks, and how the slice moves
 * between waiting and loaded. The rebuilding is tested as a plain function and the waiting through
 * the slice's own reducer. The last test goes through the root reducer, to see that actions meant
 * for other slices leave this one untouched.
 */
import { rootReducer } from '../app/rootReducer';
import { initialLayoutsState, layoutsReducer, layoutsRequest, rebuildBlocks, setLayouts } from './layoutsSlice';

const ids = (blocks: { block_id?: unknown }[]) => blocks.map((block) => block.block_id);

describe('rebuilding the blocks of an answer', () => {
  test('blocks come in key order, then sorted by their numeric order, stably', () => {
    // Key order puts whole-number keys first, ascending, then the others as written: 4, 30, 100,
    // b, a. Sorting by the numbers 10, 9, 9, 5, 5 then gives b, a, 30, 100, 4, with both ties kept
    // in key order.
    const answer = {
      b: { block_id: 'b', order: '5' },
      30: { block_id: 30, order: 9 },
      4: { block_id: 4, order: '10' },
      100: { block_id: 100, order: '9' },
      a: { block_id: 'a', order: 5 },
    };
    expect(ids(rebuildBlocks(answer))).toEqual(['b', 'a', 30, 100, 4]);
  });

  test.each([
    ['a map', { 2: { id: 'y' }, 1: { id: 'x' } }, [{ id: 'x' }, { id: 'y' }]],
    ['a list', [{ id: 'x' }, { id: 'y' }], [{ id: 'x' }, { id: 'y' }]],
    ['an empty map', {}, []],
  ])('content.items given as %s becomes a list', (_name, items, expected) => {
    const [block] = rebuildBlocks([{ block_id: 1, type: 'banners', content: { items, other: 1 } }]);
    // The neighbouring field stays: only items is replaced within content.
    expect(block.content).toEqual({ items: expected, other: 1 });
  });

  test.each([
    ['no content', { block_id: 1 }],
    ['items missing', { block_id: 1, content: { brands: [] } }],
    ['items null', { block_id: 1, content: { items: null } }],
    ['items false', { block_id: 1, content: { items: false } }],
  ])('a block with %s is kept as it came', (_name, block) => {
    expect(rebuildBlocks([block])).toEqual([block]);
  });

  test.each([
    ['a text', 'blocks'],
    ['a number', 12],
    ['null', null],
  ])('an answer that is %s gives no blocks', (_name, answer) => {
    expect(rebuildBlocks(answer)).toEqual([]);
  });

  test('members that are not blocks are dropped', () => {
    // The list [1] under key 4 is dropped too, since an array does not count as a record here.
    expect(ids(rebuildBlocks({ 1: { block_id: 1 }, 2: 'html', 3: null, 4: [1], 5: { block_id: 5 } }))).toEqual([1, 5]);
  });
});

describe('the layouts slice', () => {
  test('a load empties the blocks and waits; the answer ends the wait', () => {
    const loaded = layoutsReducer(initialLayoutsState, setLayouts({ blocks: [{ block_id: 1, order: 1 }] }));
    const waiting = layoutsReducer(loaded, layoutsRequest());
    expect(waiting).toEqual({ blocks: [], fetching: true });
    // An empty collection still ends the wait, so a page without blocks differs from one not yet
    // loaded.
    expect(layoutsReducer(waiting, setLayouts({ blocks: {} }))).toEqual({ blocks: [], fetching: false });
  });

  test('other actions leave the slice as the same record, logging out included', () => {
    const state = rootReducer(undefined, setLayouts({ blocks: [{ block_id: 1 }] }));
    // Identity is checked, not equality: a new but equal record would make its readers draw again.
    expect(rootReducer(state, { type: 'LOG_OUT' }).layouts).toBe(state.layouts);
    expect(rootReducer(state, { type: 'SET_CART', payload: { data: {} } }).layouts).toBe(state.layouts);
  });
});
