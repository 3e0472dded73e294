import type { BoxAdapterRegistry } from './box_adapter';
import { BoxCipher, IV_BYTES, randomBytes } from './box_cipher';
import { BoxReader, BoxWriter, type BoxValue } from './box_codec';
import type { BoxDirectory, BoxFile, BoxLock } from './box_directory';
import {
  BoxArgumentError,
  BoxClosedError,
  BoxDecodeError,
  BoxFormatError,
  BoxLockedError,
  BoxUnreadableError,
  FrameFormatError,
} from './box_errors';
import {
  buildFrame,
  encodeKey,
  firstFrameUnchecked,
  isWholeFrame,
  judgeFirstFrame,
  scanFrames,
  type BoxKey,
  type ScannedFrame,
} from './box_frame';

export const DATA_EXTENSION = '.box';
export const COMPACTION_EXTENSION = '.compact';
export const LOCK_EXTENSION = '.lock';

/** Compaction runs once more than this many frames are superseded… */
const COMPACTION_MIN_SUPERSEDED = 60;
/** …and they outnumber this share of the live entries. */
const COMPACTION_RATIO = 0.15;
const COMPACTION_BUFFER_BYTES = 64_000;

export interface BoxOpenOptions {
  /** Used in lower case, as the stem of the box's file names. */
  name: string;
  directory: BoxDirectory;
  /** 32 bytes. */
  key: Uint8Array;
  adapters: BoxAdapterRegistry;
  /** The source of each frame's IV; only tests replace it. */
  randomBytes?: (n: number) => Uint8Array<ArrayBuffer>;
}

interface Entry {
  value: BoxValue;
  offset: number;
  length: number;
}

interface Change {
  key: BoxKey;
  /** Undefined for a deletion. */
  value: BoxValue | undefined;
}

/**
 * One open box: the whole content in memory, the file appended to. Reads are synchronous. `put`
 * and `delete` show their change at once and write afterwards, one call at a time in call order;
 * a write that fails is undone in memory and the file continues where it was.
 */
export class Box {
  private readonly committed: Map<BoxKey, Entry>;
  private visible: Map<BoxKey, BoxValue>;
  private readonly pending: Change[] = [];
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  private closing: Promise<void> | undefined;

  private constructor(
    readonly name: string,
    private readonly directory: BoxDirectory,
    private file: BoxFile,
    private readonly lock: BoxLock,
    private readonly cipher: BoxCipher,
    private readonly adapters: BoxAdapterRegistry,
    private readonly random: (n: number) => Uint8Array<ArrayBuffer>,
    committed: Map<BoxKey, Entry>,
    private end: number,
    private superseded: number,
  ) {
    this.committed = committed;
    this.visible = new Map([...committed].map(([k, e]) => [k, e.value]));
  }

  /**
   * Opens the box: takes its lock, settles a compaction left unfinished, reads every whole frame
   * and cuts the file at the first frame that is incomplete or fails its checksum. A file written
   * under another key fails the open with `BoxUnreadableError`, and a checked frame that breaks the
   * format with `BoxFormatError`; both leave the file untouched.
   */
  static async open(options: BoxOpenOptions): Promise<Box> {
    const name = checkBoxName(options.name);
    const { directory, adapters } = options;
    const cipher = await BoxCipher.create(options.key);
    const lock = await directory.lock(name + LOCK_EXTENSION);
    if (!lock) throw new BoxLockedError(name);
    const dataName = name + DATA_EXTENSION;
    let file: BoxFile | undefined;
    try {
      await recoverCompaction(directory, dataName, name + COMPACTION_EXTENSION);
      file = await directory.open(dataName, { create: true });
      const bytes = await file.read(0, await file.size());
      const committed = new Map<BoxKey, Entry>();
      let superseded = 0;
      let scan;
      try {
        scan = scanFrames(bytes, cipher.keyChecksum);
      } catch (e) {
        throw e instanceof FrameFormatError ? new BoxFormatError(dataName, e.offset, e.message) : e;
      }
      if (scan.failsChecksum && scan.end === 0 && (await writtenUnderAnotherKey(bytes, cipher))) {
        throw new BoxUnreadableError(name);
      }
      const plains = await decryptAll(scan.frames, cipher);
      for (const [i, frame] of scan.frames.entries()) {
        if (committed.delete(frame.key)) superseded++;
        const plain = plains[i];
        if (plain === undefined) continue;
        if (plain === UNDECRYPTABLE) {
          throw new BoxFormatError(dataName, frame.offset, 'Its value does not decrypt under the box key.');
        }
        let value: BoxValue;
        try {
          const reader = new BoxReader(plain, adapters);
          value = reader.readValue();
          if (!reader.atEnd) throw new BoxDecodeError('Its value is followed by stray bytes.');
        } catch (e) {
          throw e instanceof BoxDecodeError ? new BoxFormatError(dataName, frame.offset, e.message) : e;
        }
        committed.set(frame.key, { value, offset: frame.offset, length: frame.length });
      }
      if (scan.end < bytes.length) await file.truncate(scan.end);
      const random = options.randomBytes ?? randomBytes;
      return new Box(name, directory, file, lock, cipher, adapters, random, committed, scan.end, superseded);
    } catch (e) {
      await file?.close().catch(() => {});
      await lock.release();
      throw e;
    }
  }

  /** Whether the box has files: its own, or the copy a compaction left. Takes no lock. */
  static async exists(options: Pick<BoxOpenOptions, 'name' | 'directory'>): Promise<boolean> {
    const name = checkBoxName(options.name);
    const found = await Promise.all([options.directory.exists(name + DATA_EXTENSION), options.directory.exists(name + COMPACTION_EXTENSION)]);
    return found.includes(true);
  }

  /** Removes the box's files under its lock; fails with `BoxLockedError` while the box is open. */
  static async remove(options: Pick<BoxOpenOptions, 'name' | 'directory'>): Promise<void> {
    const name = checkBoxName(options.name);
    const lock = await options.directory.lock(name + LOCK_EXTENSION);
    if (!lock) throw new BoxLockedError(name);
    try {
      await options.directory.remove(name + COMPACTION_EXTENSION);
      await options.directory.remove(name + DATA_EXTENSION);
    } finally {
      await lock.release();
    }
  }

  /** Whether `close` was called; a closed box takes no more reads or writes. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Settles once a `close` under way has let go of the file and the lock. */
  get whenClosed(): Promise<void> {
    return this.closing ?? Promise.resolve();
  }

  get size(): number {
    return this.visible.size;
  }

  /** The value under the key: null for an entry without a value, undefined when there is none. */
  get(key: BoxKey): BoxValue | undefined {
    this.checkOpen();
    return this.visible.get(key);
  }

  has(key: BoxKey): boolean {
    this.checkOpen();
    return this.visible.has(key);
  }

  /** Every entry: integer keys ascending, then text keys in order of their UTF-16 code units. */
  entries(): Map<BoxKey, BoxValue> {
    this.checkOpen();
    return new Map([...this.visible].sort(([a], [b]) => compareKeys(a, b)));
  }

  /**
   * Stores the value. A key or value the format cannot hold throws at once and changes nothing.
   * The value is encoded at the call, so later changes to a record passed in are not stored.
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    this.checkOpen();
    const keyBytes = encodeKey(key);
    const writer = new BoxWriter(this.adapters);
    writer.writeValue(value);
    const plain = writer.toBytes();
    const change: Change = { key, value: new BoxReader(plain, this.adapters).readValue() };
    return this.change(change, async () => {
      const sealed = await this.cipher.encrypt(plain, this.random(IV_BYTES));
      return buildFrame(keyBytes, sealed, this.cipher.keyChecksum);
    });
  }

  /** Removes the entry; an absent key writes nothing. */
  delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    const keyBytes = encodeKey(key);
    if (!this.visible.has(key)) return Promise.resolve();
    return this.change({ key, value: undefined }, async () => buildFrame(keyBytes, undefined, this.cipher.keyChecksum));
  }

  /** Waits for the writes under way, then lets go of the file and the lock. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.closed = true;
    this.closing = (async () => {
      await this.queue;
      try {
        await this.file.close();
      } finally {
        await this.lock.release();
      }
    })();
    return this.closing;
  }

  private change(change: Change, frame: () => Promise<Uint8Array>): Promise<void> {
    this.apply(this.visible, change);
    this.pending.push(change);
    const run = this.queue.then(() => this.write(change, frame));
    this.queue = run.catch(() => {});
    return run;
  }

  private async write(change: Change, makeFrame: () => Promise<Uint8Array>): Promise<void> {
    // An earlier failed put may have left nothing on file to delete.
    if (change.value === undefined && !this.committed.has(change.key)) {
      this.pending.splice(this.pending.indexOf(change), 1);
      return;
    }
    const offset = this.end;
    let frame: Uint8Array;
    try {
      frame = await makeFrame();
      await this.file.write(offset, frame);
    } catch (e) {
      // Drop whatever part of the frame reached the file; the next write starts at `offset` anyway.
      await this.file.truncate(offset).catch(() => {});
      this.pending.splice(this.pending.indexOf(change), 1);
      this.visible = new Map([...this.committed].map(([k, entry]) => [k, entry.value]));
      for (const later of this.pending) this.apply(this.visible, later);
      throw e;
    }
    this.end = offset + frame.length;
    this.pending.splice(this.pending.indexOf(change), 1);
    if (this.committed.delete(change.key)) this.superseded++;
    if (change.value !== undefined) this.committed.set(change.key, { value: change.value, offset, length: frame.length });
    if (this.superseded > COMPACTION_MIN_SUPERSEDED && this.superseded > COMPACTION_RATIO * this.committed.size) {
      await this.compact().catch((e: unknown) => {
        // The write itself is on file; the box stays as it was and compaction is tried after the next write.
        console.warn(`Compacting the box "${this.name}" failed: ${e instanceof Error ? e.message : String(e)}`);
      });
    }
  }

  /** Copies the live frames, unchanged and in file order, into a new file that replaces the data file. */
  private async compact(): Promise<void> {
    const dataName = this.name + DATA_EXTENSION;
    const compactionName = this.name + COMPACTION_EXTENSION;
    const live = [...this.committed].sort(([, a], [, b]) => a.offset - b.offset);
    const moved = new Map<BoxKey, Entry>();
    const out = await this.directory.open(compactionName, { create: true });
    try {
      await out.truncate(0);
      const buffer = new Uint8Array(COMPACTION_BUFFER_BYTES);
      let filled = 0;
      let written = 0;
      const flush = async () => {
        await out.write(written, buffer.slice(0, filled));
        written += filled;
        filled = 0;
      };
      for (const [key, entry] of live) {
        const frame = await this.file.read(entry.offset, entry.length);
        if (!isWholeFrame(frame, this.cipher.keyChecksum)) {
          throw new Error(`the frame at byte ${entry.offset} of "${dataName}" cannot be read back whole`);
        }
        moved.set(key, { ...entry, offset: written + filled });
        if (filled + frame.length > buffer.length) await flush();
        if (frame.length > buffer.length) {
          await out.write(written, frame);
          written += frame.length;
        } else {
          buffer.set(frame, filled);
          filled += frame.length;
        }
      }
      await flush();
      await out.close();
    } catch (e) {
      await out.close().catch(() => {});
      await this.directory.remove(compactionName).catch(() => {});
      throw e;
    }
    await this.file.close();
    try {
      await this.directory.replace(compactionName, dataName);
    } finally {
      // After a failed replace the old data file is still there, or the next open recovers the copy.
      this.file = await this.directory.open(dataName, { create: false });
    }
    this.committed.clear();
    let end = 0;
    for (const [key, entry] of moved) {
      this.committed.set(key, entry);
      end = Math.max(end, entry.offset + entry.length);
    }
    this.end = end;
    this.superseded = 0;
  }

  private apply(map: Map<BoxKey, BoxValue>, change: Change): void {
    if (change.value === undefined) map.delete(change.key);
    else map.set(change.key, change.value);
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxClosedError(this.name);
  }
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Box names become file names, so nothing in one may reach outside the store's directory. */
function checkBoxName(name: string): string {
  const lower = name.toLowerCase();
  if (lower === '' || lower === '.' || lower === '..' || /[/\\\0]/.test(lower)) {
    throw new BoxArgumentError(`"${name}" cannot be a box name: it must be a plain file name.`);
  }
  return lower;
}

const UNDECRYPTABLE: unique symbol = Symbol('undecryptable');
/** Decryptions under way at once: WebCrypto works off the thread, so a batch overlaps. */
const DECRYPT_BATCH = 256;

/** The plaintext of each frame: undefined for a deletion frame. */
async function decryptAll(
  frames: readonly ScannedFrame[],
  cipher: BoxCipher,
): Promise<(Uint8Array | undefined | typeof UNDECRYPTABLE)[]> {
  const plains: (Uint8Array | undefined | typeof UNDECRYPTABLE)[] = [];
  for (let start = 0; start < frames.length; start += DECRYPT_BATCH) {
    const batch = frames.slice(start, start + DECRYPT_BATCH).map(({ sealedValue }) =>
      sealedValue ? cipher.decrypt(sealedValue).catch((): typeof UNDECRYPTABLE => UNDECRYPTABLE) : undefined,
    );
    plains.push(...(await Promise.all(batch)));
  }
  return plains;
}

/**
 * Whether a file whose first frame fails its checksum was written under another key. When the
 * checksums cannot tell (a lone frame), a value that does not decrypt under this key decides:
 * cutting the file would lose it all, so doubt keeps the file.
 */
async function writtenUnderAnotherKey(bytes: Uint8Array, cipher: BoxCipher): Promise<boolean> {
  const verdict = judgeFirstFrame(bytes, cipher.keyChecksum);
  if (verdict !== 'undecided') return verdict === 'anotherKey';
  const sealed = firstFrameUnchecked(bytes)?.sealedValue;
  if (!sealed) return false;
  try {
    await cipher.decrypt(sealed);
    return false;
  } catch {
    return true;
  }
}

/** Settles a compaction that stopped part-way: the data file wins; a lone copy becomes it. */
async function recoverCompaction(directory: BoxDirectory, dataName: string, compactionName: string): Promise<void> {
  if (!(await directory.exists(compactionName))) return;
  if (await directory.exists(dataName)) await directory.remove(compactionName);
  else await directory.replace(compactionName, dataName);
}
