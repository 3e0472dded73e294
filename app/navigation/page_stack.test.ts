import { describe, expect, it } from 'vitest';
import { nextPageStack, type PageEntry } from './page_stack';

const page = (key: string, index: number, pathname = `/${key}`, extra?: unknown): PageEntry => ({
  key,
  index,
  pathname,
  search: {},
  extra,
});
const keys = (stack: readonly PageEntry[]) => stack.map((p) => p.key);

describe('the page stack', () => {
  const home = page('home', 0);
  const detail = page('detail', 1);
  const player = page('player', 2, '/player', { url: 'x' });

  it.each<[string, PageEntry[], PageEntry, boolean, string[]]>([
    ['the first location starts the stack', [], home, false, ['home']],
    ['a push adds a page on top', [home], detail, false, ['home', 'detail']],
    ['a back pops to the page below', [home, detail, player], home, false, ['home']],
    ['a replace swaps the top page', [home, detail], page('search', 1), false, ['home', 'search']],
    ['a go starts anew', [home, detail], page('search', 1), true, ['search']],
    ['a back onto a forgotten entry starts from it', [page('search', 3)], page('home', 2), false, ['home']],
    ['a forward after a back pushes again', [home], detail, false, ['home', 'detail']],
  ])('%s', (_name, stack, entry, go, expected) => {
    expect(keys(nextPageStack(stack, entry, go))).toEqual(expected);
  });

  it('a page the stack holds keeps its entry, and so its extra, when the same location resolves again', () => {
    const stack = nextPageStack([home, player], { ...player, extra: undefined }, false);
    expect(stack[1]).toBe(player);
  });
});
