/*
 * Tests the stack's pure functions, the check for a screen drawn anew, and the store that turns
 * history positions into page entries. Keys and indexes are written out by hand, so a case
 * describes a browser move as plain data. In the store cases the order of calls matters, because a
 * settle works on the stack and the extras that the earlier calls left.
 */
import { describe, expect, it } from 'vitest';
import { COVERED_PAGES_KEPT, nextPageStack, releasedPages, type PageEntry } from './page_stack';
import { drawsAnew, PageStackStore, type PageStackSnapshot } from './page_stack_store';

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

  // Position decides what stays below and the key decides whether a page is reused. In the replace
  // case search has index 1, so only home (0) stays under it. In the forgotten entry case home
  // arrives at index 2 while the stack holds only index 3, so nothing stays below it.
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
    // The second argument is a new object with player's key and no extra. Matching by key puts the
    // stored object back, which toBe checks by identity.
    const stack = nextPageStack([home, player], { ...player, extra: undefined }, false);
    expect(stack[1]).toBe(player);
  });
});

describe('a stack drawn anew', () => {
  const home = page('home', 0);
  const detail = page('detail', 1);
  const login = page('login', 0, '/login');
  const stack = (pages: PageEntry[], heldKey?: string): PageStackSnapshot => ({ pages, heldKey });

  // Columns are the stack last drawn, the current stack and the expected answer. Letting go of a
  // held page counts even when it is covered, while starting to hold one does not, since the shown
  // stack had no held key.
  it.each<[string, PageStackSnapshot, PageStackSnapshot, boolean]>([
    ['the first page', stack([]), stack([home]), true],
    ['a go to another page', stack([home, detail]), stack([login]), true],
    ['a page let go by its sign-in check', stack([home], 'home'), stack([home]), true],
    ['a push', stack([home]), stack([home, detail]), false],
    ['a back', stack([home, detail]), stack([home]), false],
    ['a page held for a check', stack([home]), stack([home], 'home'), false],
    ['a covered page let go while the top one stays', stack([home, detail], 'home'), stack([home, detail]), true],
  ])('%s', (_name, shown, current, anew) => {
    expect(drawsAnew(shown, current)).toBe(anew);
  });
});

describe('the page stack store', () => {
  const at = (pathname: string, index: number, key: string, extraId?: string) => ({
    pathname,
    search: {},
    state: { __TSR_key: key, __TSR_index: index, ...(extraId ? { extraId } : {}) },
  });

  it('gives a pushed page its extra, keeps it through a pop back to it, and forgets it when a push replaces its entry', () => {
    const store = new PageStackStore();
    store.settle(at('/detail', 0, 'a'));
    const url = { streamUrl: 'x' };
    // The top page has index 0, so the extra is recorded for index 1, where the next push lands.
    // It has to be kept before that settle, which looks it up by id.
    const id = store.keepExtra(url);
    store.settle(at('/player', 1, 'b', id));
    expect(store.pages.map((p) => p.extra)).toEqual([undefined, url]);
    store.settle(at('/detail', 0, 'a'));
    store.settle(at('/player', 1, 'b', id));
    expect(store.pages[1]?.extra).toBe(url);
    store.settle(at('/detail', 0, 'a'));
    // Search enters at index 1, above the top page's 0, so extras recorded at index 1 or higher
    // are dropped unless the entry carries their id. The return to player then finds nothing under
    // its id.
    store.settle(at('/search', 1, 'c'));
    store.settle(at('/player', 1, 'b', id));
    expect(store.pages[1]?.extra).toBeUndefined();
  });

  it('holds only the page it was asked to, and a later decision for another page does not release it', () => {
    const store = new PageStackStore();
    store.setHeld('a', true);
    // Releasing a key that is not the held one leaves the held key as it was.
    store.setHeld('b', false);
    expect(store.getSnapshot().heldKey).toBe('a');
    store.setHeld('a', false);
    expect(store.getSnapshot().heldKey).toBeUndefined();
  });

  it('starts anew after a go', () => {
    const store = new PageStackStore();
    store.settle(at('/home', 0, 'a'));
    store.settle(at('/detail', 1, 'b'));
    store.markGo();
    // Index 1 without the go would keep page a (index 0) below, giving a and c.
    store.settle(at('/search', 1, 'c'));
    expect(store.pages.map((p) => p.key)).toEqual(['c']);
  });
});

describe('the covered pages kept built', () => {
  it('are, of each route, the nearest few under the top; the top page and other routes are kept', () => {
    const turns = Array.from({ length: 6 }, (_, i) => page(`library${i}`, i + 1, '/library'));
    const stack = [page('home', 0), ...turns, page('detail', 7)];
    const kept = 6 - COVERED_PAGES_KEPT;
    // The walk runs from the top down, so the released keys come out as library2, library1,
    // library0, while library5, library4 and library3 stay built.
    expect([...releasedPages(stack)]).toEqual(turns.slice(0, kept).reverse().map((p) => p.key));
    // The page shown is never let go, however many of its route lie under it.
    expect(releasedPages([page('home', 0), ...turns]).has('library5')).toBe(false);
  });
});
