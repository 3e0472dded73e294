import { describe, expect, it } from 'vitest';
import { PageLoader, pagedRowView, type FetchPage } from './page_loader';

/** A server holding `total` items; each call is logged and answered when the test says so. */
function fakeServer(total: number, failAt?: number) {
  const calls: { start: number; limit: number; signal: AbortSignal; answer: () => Promise<void> }[] = [];
  const fetchPage: FetchPage<number> = (start, limit, signal) =>
    new Promise((resolve, reject) => {
      // Settles the request, then yields two microtask turns so the loader's own handlers have run
      // before the caller checks the snapshot. A page is clipped to what is left: with 45 items,
      // start 40 and limit 20 give 5 items, and a start at or past the total gives an empty page.
      const answer = async () => {
        if (start === failAt) reject(new Error('offline'));
        else resolve(Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => start + i));
        await Promise.resolve();
        await Promise.resolve();
      };
      calls.push({ start, limit, signal, answer });
    });
  return { calls, fetchPage, starts: () => calls.map((c) => c.start) };
}

async function answerAll(server: ReturnType<typeof fakeServer>, loader: PageLoader<number>) {
  // The length is read anew on each turn, so a call that loadNextPage adds is answered too; the
  // loop ends once the loader asks for nothing more.
  for (let i = 0; i < server.calls.length; i++) {
    await server.calls[i]!.answer();
    loader.loadNextPage();
  }
}

describe('a paged row', () => {
  it('asks for 45 items in pages of 20 at 0, 20 and 40, and stops after the short third page', async () => {
    const server = fakeServer(45);
    const loader = new PageLoader(server.fetchPage, 20);
    loader.attach();
    await answerAll(server, loader);
    expect(server.starts()).toEqual([0, 20, 40]);
    expect(loader.snapshot.items).toEqual(Array.from({ length: 45 }, (_, i) => i));
    expect(loader.snapshot).toMatchObject({ isLoading: false, reachedEnd: true });
    loader.loadNextPage();
    expect(server.calls).toHaveLength(3);
  });

  // With exactly 20 items the first page is not shorter than the page size, so the end is only
  // known after the request at 20 comes back empty.
  it.each([
    ['a short first page shows its items and asks for nothing more', 7, [0], 7, 'items'],
    ['an empty first page ends the paging and the row shows nothing', 0, [0], 0, 'nothing'],
    ['a first page exactly as long as the page size asks once more', 20, [0, 20], 20, 'items'],
  ])('%s', async (_, total, starts, count, view) => {
    const server = fakeServer(total);
    const loader = new PageLoader(server.fetchPage, 20);
    loader.attach();
    await answerAll(server, loader);
    loader.loadNextPage();
    expect(server.starts()).toEqual(starts);
    expect(loader.snapshot.items).toHaveLength(count);
    expect(pagedRowView(loader.snapshot)).toBe(view);
  });

  it('shows the skeleton until the first page arrives, asking for it once however often it is rebuilt', async () => {
    const server = fakeServer(45);
    const loader = new PageLoader(server.fetchPage, 20);
    expect(pagedRowView(loader.snapshot)).toBe('skeleton');
    loader.attach();
    // No items are there yet, so this reaches loadNextPage, which returns because the first page
    // is still loading.
    loader.requestFirstPage();
    loader.requestFirstPage();
    loader.loadNextPage();
    expect(server.starts()).toEqual([0]);
    expect(pagedRowView(loader.snapshot)).toBe('skeleton');
    await server.calls[0]!.answer();
    expect(loader.snapshot.items).toHaveLength(20);
    // Loading is over here, so it is the items already held that stop a second request.
    loader.requestFirstPage();
    expect(server.starts()).toEqual([0]);
  });

  it('asks for the next page once while one is loading', async () => {
    const server = fakeServer(45);
    const loader = new PageLoader(server.fetchPage, 20);
    loader.attach();
    await server.calls[0]!.answer();
    loader.loadNextPage();
    loader.loadNextPage();
    loader.loadNextPage();
    expect(server.starts()).toEqual([0, 20]);
  });

  it('keeps the items shown when page 2 fails and asks for nothing more', async () => {
    // The request at 20 is rejected, which sets reachedEnd just as a short page would.
    const server = fakeServer(45, 20);
    const loader = new PageLoader(server.fetchPage, 20);
    loader.attach();
    await answerAll(server, loader);
    loader.loadNextPage();
    expect(server.starts()).toEqual([0, 20]);
    expect(loader.snapshot).toMatchObject({ isLoading: false, reachedEnd: true });
    expect(loader.snapshot.items).toHaveLength(20);
  });

  it('ends the skeleton when the first page fails, as for an empty answer', async () => {
    const server = fakeServer(45, 0);
    const loader = new PageLoader(server.fetchPage, 20);
    loader.attach();
    await server.calls[0]!.answer();
    expect(pagedRowView(loader.snapshot)).toBe('nothing');
  });

  it('ends the skeleton when asking throws at once', () => {
    // The throw happens inside attach, before there is a promise, so the result can be checked
    // without waiting.
    const loader = new PageLoader<number>(() => {
      throw new Error('no client');
    }, 20);
    loader.attach();
    expect(pagedRowView(loader.snapshot)).toBe('nothing');
  });

  it('cancels the page under way when the row goes away, and drops an answer that still arrives', async () => {
    const server = fakeServer(45);
    const loader = new PageLoader(server.fetchPage, 20);
    let changes = 0;
    loader.subscribe(() => changes++);
    const detach = loader.attach();
    expect(server.calls[0]!.signal.aborted).toBe(false);
    detach();
    expect(server.calls[0]!.signal.aborted).toBe(true);
    // The fake ignores the abort signal, so this answer really does arrive late and the loader
    // itself has to discard it.
    await server.calls[0]!.answer();
    expect(loader.snapshot.items).toEqual([]);
    // The one change is the start of loading: detaching resets the loading flag without telling
    // the listeners.
    expect(changes).toBe(1);
  });

  it('asks again for the page it dropped when the row comes back, so no page is skipped or doubled', async () => {
    const server = fakeServer(45);
    const loader = new PageLoader(server.fetchPage, 20);
    // Attaches and detaches at once, leaving an aborted request for 0 whose answer is still to
    // come.
    loader.attach()();
    loader.attach();
    // The older answer comes while the second request is under way; accepting both would give 40
    // items and move the next start to 40.
    await server.calls[0]!.answer();
    await server.calls[1]!.answer();
    expect(server.starts()).toEqual([0, 0]);
    expect(loader.snapshot.items).toEqual(Array.from({ length: 20 }, (_, i) => i));
    loader.loadNextPage();
    expect(server.starts()).toEqual([0, 0, 20]);
  });
});
