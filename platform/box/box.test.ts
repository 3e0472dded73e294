/*
 * Runs the box against real files in a temporary directory that is new for each test. Expected
 * files are put together frame by frame with the hand-written helpers, so the format is checked
 * against bytes the box did not produce itself. Most tests go through openBox, which records each
 * box for closing, and reopen, which shows what reached the disk and not just what memory holds.
 * The groups cover the format, damage, write order and failures, the lock within and across
 * processes, compaction, and the store that shares open boxes.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from './box';
import { BoxAdapterRegistry } from './box_adapter';
import { BoxStore } from './box_store';
import type { BoxDirectory, BoxFile } from './box_directory';
import { BoxArgumentError, BoxFormatError, BoxLockedError, BoxUnreadableError } from './box_errors';
import { handWritten as hw } from 'platform/testing/hand_written_frames';
import { NodeBoxDirectory } from './node_box_directory';
import { bundleForNode, NodeScript } from './node_script';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);
const OTHER_KEY = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
/**
 * Sixteen fixed bytes, handed to the box as its random source and to the hand-written frames, so
 * that both sides encrypt to the same bytes.
 */
const IV = Uint8Array.from({ length: 16 }, (_, i) => 0xa0 + i);

let dir: string;
/**
 * Boxes opened by the current test, kept so that afterEach can close them even when an expectation
 * fails half-way.
 */
let open: Box[];
const dataFile = () => join(dir, 'settings.box');
const fileBytes = () => readFile(dataFile());
const fileSize = async () => (await stat(dataFile())).size;

async function openBox(options: { key?: Uint8Array; directory?: BoxDirectory; name?: string } = {}): Promise<Box> {
  const box = await Box.open({
    name: options.name ?? 'settings',
    directory: options.directory ?? new NodeBoxDirectory(dir),
    key: options.key ?? KEY,
    adapters: new BoxAdapterRegistry(),
    // Gives the same bytes on each call, which makes the written file predictable and lets a test
    // compare it whole.
    randomBytes: (n) => IV.slice(0, n),
  });
  // Reached only when the open succeeded, so a refused open leaves nothing to close. A box that a
  // test closes itself is closed again in afterEach, so close has to accept a second call.
  open.push(box);
  return box;
}

/**
 * Closes first, because the lock would refuse a second open. The new box gets the plain directory,
 * so a box written through a failing one is read back through ordinary files.
 */
async function reopen(box: Box, key = KEY): Promise<Box> {
  await box.close();
  return openBox({ key });
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-'));
  open = [];
});

afterEach(async () => {
  // Closing comes before the directory is removed, so that no box still holds files or a lock in
  // it.
  for (const box of open) await box.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the file format', () => {
  it('writes a frame of length, key, IV, ciphertext and checksum, and a bare deletion frame', async () => {
    const box = await openBox();
    await box.put('downloadBitrate', 8000000);
    await box.put('disableWatchlist', true);
    await box.delete('downloadBitrate');
    // Three frames for three calls: the deletion is appended as a frame with a key and no value,
    // and the frame it supersedes stays in the file.
    expect(await fileBytes()).toEqual(
      Buffer.concat([
        hw.frame(KEY, hw.textKey('downloadBitrate'), hw.integer(8000000), IV),
        hw.frame(KEY, hw.textKey('disableWatchlist'), hw.boolean(1), IV),
        hw.frame(KEY, hw.textKey('downloadBitrate')),
      ]),
    );
  });

  it('reads a file written by hand, in key order: integers, then texts by code unit', async () => {
    await writeFile(
      dataFile(),
      Buffer.concat([
        hw.frame(KEY, hw.textKey('b'), hw.boolean(2), IV),
        hw.frame(KEY, hw.intKey(7), hw.real(2.5)),
        hw.frame(KEY, hw.textKey('gone'), hw.text('x')),
        hw.frame(KEY, hw.textKey('a'), hw.text('héllo')),
        hw.frame(KEY, hw.textKey('gone')),
        hw.frame(KEY, hw.intKey(3), hw.integer(42)),
        hw.frame(KEY, hw.textKey('B'), hw.absent()),
        hw.frame(KEY, hw.textKey('\u{1F600}'), hw.boolean(0)),
        hw.frame(KEY, hw.textKey('\uFF5E'), hw.boolean(0)),
      ]),
    );
    // The frames were written out of order, so the order below comes from the box. 'B' comes
    // before 'a' because its code unit is smaller, and the stored boolean 2 reads as true.
    const box = await openBox();
    // U+1F600 is written as surrogates (D83D …), which sort before U+FF5E.
    expect([...box.entries()]).toEqual([
      [3, 42],
      [7, 2.5],
      ['B', null],
      ['a', 'héllo'],
      ['b', true],
      ['\u{1F600}', false],
      ['\uFF5E', false],
    ]);
    // A deleted key gives undefined, whereas 'B', stored without a value, gives null.
    expect(box.get('gone')).toBeUndefined();
  });

  it.each([
    ['one frame', ['downloadBitrate']],
    ['several frames', ['downloadBitrate', 'disableWatchlist', 'showPrimaryForEpisodes']],
  ])('refuses to open a box of %s written under another key, and leaves its file as it was', async (_, keys) => {
    const box = await openBox();
    for (const key of keys) await box.put(key, 1);
    await box.close();
    // A damaged file is cut at its bad frame when opened. A wrong key has to be told apart from
    // damage, or the open would cut away readable data; the bytes kept here prove that it does
    // not.
    const before = await fileBytes();
    await expect(openBox({ key: OTHER_KEY })).rejects.toThrow(BoxUnreadableError);
    // The second attempt meets the same error and not a BoxLockedError, so the first one released
    // the lock.
    await expect(openBox({ key: OTHER_KEY })).rejects.toThrow(
      'The box "settings" cannot be read: its data was written under another key',
    );
    expect(await fileBytes()).toEqual(before);
    expect([...(await openBox()).entries().keys()].sort()).toEqual([...keys].sort());
  });

  it('refuses a file under another key whose tail is torn', async () => {
    // Two bytes are too few for a frame length, so this tail alone would just be cut off. The
    // whole frame before it must still lead to a refusal.
    await writeFile(dataFile(), Buffer.concat([hw.frame(OTHER_KEY, hw.textKey('a'), hw.text('one'), IV), Buffer.from([40, 0])]));
    await expect(openBox()).rejects.toThrow(BoxUnreadableError);
  });

  it('names its files after the box in lower case', async () => {
    const box = await openBox({ name: 'Settings' });
    await box.put('a', 1);
    expect(existsSync(dataFile())).toBe(true);
    expect(existsSync(join(dir, 'settings.lock'))).toBe(true);
  });

  it.each(['', '..', 'a/b', 'a\\b'])('refuses the box name %j', async (name) => {
    await expect(openBox({ name })).rejects.toThrow(BoxArgumentError);
  });
});

describe('a damaged file', () => {
  const frames = [
    hw.frame(KEY, hw.textKey('a'), hw.text('one'), IV),
    hw.frame(KEY, hw.textKey('b'), hw.text('two'), IV),
    hw.frame(KEY, hw.textKey('c'), hw.text('three'), IV),
  ];
  const whole = Buffer.concat(frames);
  // The lengths double as offsets: the second frame starts at first, and the third at first +
  // second.
  const [first, second] = frames.map((f) => f.length) as [number, number];
  // Changes the lowest bit of one byte in a copy, so the cases do not affect each other.
  // flip(first - 1) hits the last byte of the first frame, which belongs to its checksum.
  const flip = (at: number) => {
    const copy = Buffer.from(whole);
    copy[at] = (copy[at] as number) ^ 1;
    return copy;
  };

  it.each([
    ['a last frame cut short', whole.subarray(0, whole.length - 1), ['a', 'b']],
    ['fewer than 4 bytes after the last frame', Buffer.concat([whole, Buffer.from([9, 0])]), ['a', 'b', 'c']],
    ['a frame length below 8', Buffer.concat([whole, Buffer.from([7, 0, 0, 0, 1, 2, 3])]), ['a', 'b', 'c']],
    ['a frame length past the end', Buffer.concat([whole, Buffer.from([99, 0, 0, 0, 1, 2, 3, 4])]), ['a', 'b', 'c']],
    ['a changed byte in the second frame', flip(first + 10), ['a']],
    ['a changed checksum in the first frame', flip(first - 1), []],
  ])('with %s keeps every earlier entry and is cut at the bad frame', async (_, bytes, keys) => {
    await writeFile(dataFile(), bytes);
    const box = await openBox();
    expect([...box.entries().keys()]).toEqual(keys);
    // Looks up the expected size by the number of surviving keys: none gives 0, one gives first,
    // two give first + second, and three give the whole length.
    const kept = [0, first, first + second, whole.length][keys.length];
    expect(await fileSize()).toBe(kept);
    // Had the bad bytes stayed, the new frame would lie behind them and be lost at the next open.
    await box.put('d', 'four');
    expect([...(await reopen(box)).entries().keys()]).toEqual([...keys, 'd']);
  });

  it.each([
    ['an unknown key kind', hw.frame(KEY, [2, 0, 0, 0, 0], hw.text('x'), IV)],
    ['an unknown value type', hw.frame(KEY, hw.textKey('a'), [7, 0, 0, 0, 0], IV)],
    ['a record type without an adapter', hw.frame(KEY, hw.textKey('a'), [32, 0], IV)],
    ['a key longer than its frame', hw.frame(KEY, [1, 200, 0x61])],
    ['stray bytes after its value', hw.frame(KEY, hw.textKey('a'), [...hw.boolean(1), 0], IV)],
    ['a value that does not decrypt', hw.sealedFrame(KEY, hw.textKey('a'), Buffer.alloc(32, 7))],
  ])('with %s in a checked frame fails the open and stays as it was', async (_, bad) => {
    // The checksum of the second frame is right, so its content is not a torn write. The open must
    // fail and leave the file alone instead of cutting it.
    const bytes = Buffer.concat([frames[0] as Buffer, bad]);
    await writeFile(dataFile(), bytes);
    await expect(openBox()).rejects.toThrow(BoxFormatError);
    expect(await fileBytes()).toEqual(bytes);
    // The failed open let go of the lock.
    await expect(openBox()).rejects.toThrow(BoxFormatError);
  });
});

describe('writing', () => {
  it('shows a change at once and writes the calls in their order', async () => {
    const box = await openBox();
    // None of the twenty puts is awaited before the next, so the value read below is seen while
    // writes are still pending.
    const writes = Array.from({ length: 20 }, (_, i) => box.put('downloadBitrate', i));
    expect(box.get('downloadBitrate')).toBe(19);
    await Promise.all(writes);
    expect((await reopen(box)).get('downloadBitrate')).toBe(19);
  });

  it('writes nothing for deleting an absent key', async () => {
    const box = await openBox();
    await box.put('a', true);
    const before = await fileBytes();
    await box.delete('missing');
    expect(await fileBytes()).toEqual(before);
  });

  it.each([
    ['255 one-byte characters', 'a'.repeat(255), true],
    ['256 one-byte characters', 'a'.repeat(256), false],
    ['128 two-byte characters (256 bytes)', 'é'.repeat(128), false],
  ])('a text key of %s is %s', async (_, key, fits) => {
    const box = await openBox();
    if (fits) {
      await box.put(key, 'v');
      expect((await reopen(box)).get(key)).toBe('v');
    } else {
      // The key is checked before any promise is made, so put throws directly and the call needs a
      // function around it. The limit counts bytes and not characters: 128 times 'é' makes 256.
      expect(() => box.put(key, 'v')).toThrow(/at most 255 bytes of UTF-8/);
      expect(box.get(key)).toBeUndefined();
      expect(await fileSize()).toBe(0);
    }
  });

  it.each([
    ['a lone high surrogate', 'id\uD800http://a', /lone surrogate/],
    ['a lone low surrogate', '\uDC00', /lone surrogate/],
  ])('refuses a text key with %s, which would read back as another key', async (_, key, message) => {
    const box = await openBox();
    // UTF-8 has no form for a lone surrogate, and encoders put U+FFFD in its place, so different
    // keys could end up as one.
    expect(() => box.put(key, 'v')).toThrow(message);
    expect(box.size).toBe(0);
    expect(await fileSize()).toBe(0);
  });

  it.each([-1, 1.5, 2 ** 32])('refuses the integer key %d', async (key) => {
    const box = await openBox();
    // The cases lie just outside the unsigned 32-bit range, or are not whole: 2 ** 32 is one more
    // than the largest key that fits.
    expect(() => box.put(key, true)).toThrow(BoxArgumentError);
    expect(box.size).toBe(0);
  });

  describe('when the file write fails part-way', () => {
    /** Writes half of the n-th frame, then fails. */
    function failingWrite(n: number): BoxDirectory {
      const inner = new NodeBoxDirectory(dir);
      // Counts writes from one across all files opened through this directory. Only the n-th
      // fails, so the writes after it show how the box recovers.
      let count = 0;
      // The real directory is the prototype, so everything except open goes to it unchanged; the
      // file below is wrapped the same way and replaces only write.
      return Object.assign(Object.create(inner) as NodeBoxDirectory, {
        open: async (name: string, options: { create: boolean }): Promise<BoxFile> => {
          const file = await inner.open(name, options);
          return Object.assign(Object.create(file) as BoxFile, {
            write: async (offset: number, bytes: Uint8Array) => {
              if (++count !== n) return file.write(offset, bytes);
              // Leaves a torn frame on disk, as a full disk would, before the error is thrown.
              await file.write(offset, bytes.subarray(0, bytes.length >> 1));
              throw new Error('disk full');
            },
          });
        },
      });
    }

    it('rejects, keeps the old value, and the file carries on where it was', async () => {
      const box = await openBox({ directory: failingWrite(2) });
      await box.put('a', 'old');
      const size = await fileSize();
      await expect(box.put('a', 'new')).rejects.toThrow('disk full');
      expect(box.get('a')).toBe('old');
      // The half-written frame has been cut off again, so the next write starts right after the
      // last good frame.
      expect(await fileSize()).toBe(size);
      await box.put('b', 'next');
      const again = await reopen(box);
      expect([...again.entries()]).toEqual([
        ['a', 'old'],
        ['b', 'next'],
      ]);
    });

    it('keeps the changes called after the failed one', async () => {
      const box = await openBox({ directory: failingWrite(1) });
      // All three calls are made before the failure is known, so the later two are already waiting
      // when the first is rejected.
      const failed = box.put('a', 'first');
      const later = box.put('a', 'second');
      const deletion = box.delete('a');
      await expect(failed).rejects.toThrow('disk full');
      // The pending deletion is the latest call, so it decides what is shown, and the failed put
      // must not bring an older value back.
      expect(box.get('a')).toBeUndefined();
      await later;
      await deletion;
      await box.put('b', 1);
      // Bytes left over from the failed write would make the open cut the file there and lose 'b'.
      expect([...(await reopen(box)).entries()]).toEqual([['b', 1]]);
    });
  });
});

describe('the lock', () => {
  it('refuses a second open of a box until the first is closed', async () => {
    const box = await openBox();
    await expect(openBox()).rejects.toThrow(BoxLockedError);
    await box.close();
    await expect(openBox()).resolves.toBeInstanceOf(Box);
  });

  describe('across processes', () => {
    let script: string;
    beforeAll(async () => {
      // The bundle is built once, since the cases below differ only in how they treat the process
      // that runs it.
      script = await bundleForNode('platform/box/box_holder_script.ts');
    });
    const hold = async () => {
      const holder = NodeScript.start(script, [dir, Buffer.from(KEY).toString('hex')]);
      // Waiting for this output ensures that the other process has the box open before the test
      // tries to open it.
      await holder.waitFor('open');
      return holder;
    };

    it('refuses a box another process holds, and opens it with the writes of that process once it closes', async () => {
      const holder = await hold();
      await expect(openBox()).rejects.toThrow(BoxLockedError);
      // The end of its input is the signal for the holder to close the box and report it.
      holder.child.stdin.end();
      await holder.waitFor('closed');
      expect((await openBox()).get('written by the holder')).toBe(true);
    });

    it('takes over the lock of a process that was killed', async () => {
      const holder = await hold();
      // SIGKILL cannot be caught, so the holder has no chance to clean up. The lock file is still
      // there afterwards, which means its mere existence must not count as a held lock.
      holder.child.kill('SIGKILL');
      await holder.exited;
      expect(existsSync(join(dir, 'settings.lock'))).toBe(true);
      expect((await openBox()).get('written by the holder')).toBe(true);
    });

    it('refuses a process a box this one holds', async () => {
      await openBox();
      const other = NodeScript.start(script, [dir, Buffer.from(KEY).toString('hex')]);
      await other.exited;
      // The script prints the name of the error it met, and trimming removes the line end.
      expect(other.output.trim()).toBe('BoxLockedError');
    });
  });
});

describe('compaction', () => {
  async function boxWithFourSettings(): Promise<{ box: Box; size: number; frame: number }> {
    const box = await openBox();
    for (const key of ['k0', 'k1', 'k2', 'k3']) await box.put(key, false);
    const size = await fileSize();
    // The four keys have equal length and each value is a boolean, so the frames are equally long
    // and a quarter of the file is one frame.
    return { box, size, frame: size / 4 };
  }

  async function overwrite(box: Box, times: number): Promise<void> {
    for (let i = 0; i < times; i++) await box.put('k0', i % 2 === 0);
  }

  it('does not run at 60 superseded entries, and runs at the 61st', async () => {
    const { box, size, frame } = await boxWithFourSettings();
    await overwrite(box, 60);
    expect(await fileSize()).toBe(size + 60 * frame);
    // The 61st overwrite sets k0 to true, while the sixtieth had set it to false. Finding true
    // after the reopen shows that the write which set off the compaction is in the compacted file.
    await overwrite(box, 1);
    expect(await fileSize()).toBe(size);
    expect(existsSync(join(dir, 'settings.compact'))).toBe(false);
    expect([...(await reopen(box)).entries()]).toEqual([
      ['k0', true],
      ['k1', false],
      ['k2', false],
      ['k3', false],
    ]);
  });

  it('counts the superseded frames found at open', async () => {
    const { box, size } = await boxWithFourSettings();
    await overwrite(box, 60);
    // The reopened box has made no writes of its own, so a single overwrite reaches the limit only
    // if the sixty old frames were counted from the file.
    const again = await reopen(box);
    await overwrite(again, 1);
    expect(await fileSize()).toBe(size);
  });

  it('waits while the superseded entries are no more than 15% of the live ones', async () => {
    const box = await openBox();
    for (let i = 0; i < 500; i++) await box.put(`k${i}`, i);
    const overwrites = async (n: number) => {
      for (let i = 0; i < n; i++) await box.put('k0', i);
    };
    // With 500 live entries, 15% is 75. The count is past 60 by then, so both limits have to be
    // exceeded, and the 76th overwrite is the first to do that.
    await overwrites(75);
    const grown = await fileSize();
    await overwrites(1);
    expect(await fileSize()).toBeLessThan(grown);
  });

  it('keeps the data file when a live frame cannot be read back whole', async () => {
    const { box, frame } = await boxWithFourSettings();
    await overwrite(box, 60);
    // Damage k1's checksum behind the box's back; the copy must not replace the data file.
    const damaged = Buffer.from(await fileBytes());
    // The second frame belongs to k1, and 2 * frame - 1 is its last byte.
    damaged.writeUInt8((damaged[2 * frame - 1] as number) ^ 1, 2 * frame - 1);
    await writeFile(dataFile(), damaged);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This put succeeds although the compaction it sets off is given up, which shows only as a
    // warning.
    await overwrite(box, 1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('cannot be read back whole'));
    warn.mockRestore();
    // The file may have grown by the new frame, so only the part that existed before is compared.
    expect((await fileBytes()).subarray(0, damaged.length)).toEqual(damaged);
    expect(existsSync(join(dir, 'settings.compact'))).toBe(false);
  });

  it.each([
    ['both files', true, true, ['kept']],
    ['only the compaction file', false, true, ['copied']],
    ['neither file', false, false, []],
  ])('a box opened with %s recovers as the store expects', async (_, data, compaction, keys) => {
    if (data) await writeFile(dataFile(), hw.frame(KEY, hw.textKey('kept'), hw.boolean(1)));
    if (compaction) await writeFile(join(dir, 'settings.compact'), hw.frame(KEY, hw.textKey('copied'), hw.boolean(1)));
    const box = await openBox();
    // When both files exist, the data file wins and the copy is dropped. A copy on its own becomes
    // the data file.
    expect([...box.entries().keys()]).toEqual(keys);
    expect(existsSync(join(dir, 'settings.compact'))).toBe(false);
    expect(existsSync(dataFile())).toBe(true);
  });
});

describe('whether a box has files', () => {
  it('is false before the first open, true after it and false again once removed', async () => {
    const directory = new NodeBoxDirectory(dir);
    expect(await Box.exists({ name: 'settings', directory })).toBe(false);
    // Opening is enough to create the files, even though nothing was put.
    await (await openBox()).close();
    expect(await Box.exists({ name: 'settings', directory })).toBe(true);
    await Box.remove({ name: 'settings', directory });
    expect(await Box.exists({ name: 'settings', directory })).toBe(false);
  });

  it('counts the copy a compaction left as the box', async () => {
    // The text is no valid frame, so the answer rests on the file being there and not on what it
    // holds.
    await writeFile(join(dir, 'settings.compact'), 'partial');
    expect(await Box.exists({ name: 'settings', directory: new NodeBoxDirectory(dir) })).toBe(true);
  });
});

describe('a store of boxes', () => {
  it('hands out the open box, and opens it anew after it was closed', async () => {
    const store = new BoxStore(new NodeBoxDirectory(dir));
    const box = await store.openBox('Settings', KEY);
    expect(await store.openBox('settings', KEY)).toBe(box);
    await box.put('a', 1);
    // The close is deliberately not awaited: the store has to wait for it, or the next open would
    // run into the lock.
    void box.close();
    const again = await store.openBox('settings', KEY);
    // Boxes from the store bypass openBox, so this one is recorded by hand for closing.
    open.push(again);
    expect(again).not.toBe(box);
    expect(again.get('a')).toBe(1);
    await again.put('b', 2);
  });
});
