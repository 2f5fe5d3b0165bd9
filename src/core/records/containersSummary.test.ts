/*
 * Checks how two readers turn a keyed set of layout blocks into what a customer holds. A small
 * builder makes blocks with both holdings; the plain summary is tested first, then the fuller
 * reading that also keeps the kind of each thing. Both readers give null, not an empty list, when
 * no block carries the data.
 */
import { readContainersSummary, readHeldContainers } from './containersSummary';

describe('the containers summary', () => {
  const block = (name: string, packaging: unknown, equipment: unknown, type = 'extra_user_data') => ({
    type,
    name,
    content: { extra_user_data: { returnable_packaging: packaging, equipment } },
  });

  test('containers before equipment, every such block in key order, under the last one\'s name', () => {
    // Keys are read as 3, 5, 20, so the block written first here is read last and gives the title;
    // 5 drops out by its type.
    const summary = readContainersSummary({
      20: block('Второй', { Поддон: '3' }, {}),
      3: block('Первый', { Кег: 4, Ящик: 12 }, { Холодильник: 1 }),
      5: block('Не тот', { Чужое: 1 }, {}, 'html_block'),
    });
    expect(summary).toEqual({
      title: 'Второй',
      rows: [
        { name: 'Кег', count: '4' },
        { name: 'Ящик', count: '12' },
        { name: 'Холодильник', count: '1' },
        { name: 'Поддон', count: '3' },
      ],
    });
  });

  test.each([
    ['no blocks', {}],
    ['a block without its content', { 1: { type: 'extra_user_data', name: 'x' } }],
    ['an answer that is no collection', 'x'],
  ])('%s gives no summary', (_name, blocks) => {
    expect(readContainersSummary(blocks)).toBeNull();
  });

  test('counts that are no number or text are left out', () => {
    // Null equipment adds no rows, and the block still counts because its data is a record.
    expect(readContainersSummary({ 1: block('Т', { Кег: { n: 1 }, Ящик: 2 }, null) })?.rows).toEqual([{ name: 'Ящик', count: '2' }]);
  });

  test('what is held keeps its kind: packaging, then equipment, block by block', () => {
    const held = readHeldContainers({
      1: block('Ваша тара', { 'Кег 30 л': 4, 'Ящик пластиковый (20 ячеек)': '12' }, { Холодильник: 1 }),
    });
    expect(held).toEqual({
      title: 'Ваша тара',
      held: [
        { name: 'Кег 30 л', count: '4', kind: 'packaging' },
        { name: 'Ящик пластиковый (20 ячеек)', count: '12', kind: 'packaging' },
        { name: 'Холодильник', count: '1', kind: 'equipment' },
      ],
    });
    expect(readHeldContainers([])).toBeNull();
  });
});
