import { describe, expect, it, vi } from 'vitest';
import { $BaseItemDto, type BaseItemDto } from 'lodestar';
import { carouselListsOf, type ItemRowMapping } from './item_row_mapping';

const item = (id: string | undefined, name: string): BaseItemDto =>
  new $BaseItemDto((b) => {
    if (id !== undefined) b.id = id;
    b.name = name;
  });

describe('a row of items', () => {
  it('leaves out records whose id cannot be opened, and a tap hands on the id at its position', () => {
    const onTap = vi.fn();
    const mapping: ItemRowMapping = { title: 'Row', nameOf: (entry) => entry.name ?? '', imageIdOf: (entry) => entry.id ?? '', blurHashOf: () => undefined, onTap };
    const items = [item('', 'Empty'), item('a', 'First'), item('.', 'Dot'), item(undefined, 'None'), item('..', 'Dots'), item('b', 'Second')];
    const lists = carouselListsOf(items, mapping);
    expect(lists.titles).toEqual(['First', 'Second']);
    expect(lists.itemIds).toEqual(['a', 'b']);
    lists.onTap(1);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1, 'b');
  });
});
