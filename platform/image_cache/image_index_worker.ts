/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { ImageIndexEntry, ImageIndexRequest, ImageIndexResponse } from './image_index_protocol';

// The cache index in SQLite on the OPFS SAH-pool VFS, which needs a worker of its own and keeps
// its directory to itself; the image files live elsewhere in OPFS.

/** The index keeps this many bytes of images at most; the least recently used go first. */
const BYTE_BUDGET = 256 * 1024 * 1024;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image (
  key TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  used_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS image_used_at ON image (used_at);
`;

interface Index {
  readonly db: Database;
  readonly select: PreparedStatement;
  readonly touch: PreparedStatement;
  readonly upsert: PreparedStatement;
  readonly remove: PreparedStatement;
}

let clock = Date.now();
// Strictly increasing, so entries used in one batch keep their order.
const tick = () => (clock = Math.max(clock + 1, Date.now()));

async function open(): Promise<Index> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '.image_index', initialCapacity: 6 });
  const db = new pool.OpfsSAHPoolDb('/image_index.sqlite3');
  db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;');
  db.exec(SCHEMA);
  return {
    db,
    select: db.prepare('SELECT file, bytes FROM image WHERE key = ?'),
    touch: db.prepare('UPDATE image SET used_at = ? WHERE key = ?'),
    upsert: db.prepare('INSERT OR REPLACE INTO image (key, file, bytes, used_at) VALUES (?, ?, ?, ?)'),
    remove: db.prepare('DELETE FROM image WHERE key = ? RETURNING file'),
  };
}

const opened = open();

function transaction<T>(db: Database, body: () => T): T {
  db.exec('BEGIN');
  try {
    const result = body();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

function lookup(index: Index, keys: readonly string[]): (ImageIndexEntry | null)[] {
  return transaction(index.db, () =>
    keys.map((key) => {
      const { select, touch } = index;
      const found = select.bind([key]).step() ? { key, file: select.getString(0)!, bytes: select.getInt(1)! } : null;
      select.reset();
      if (found) touch.bind([tick(), key]).stepReset();
      return found;
    }),
  );
}

function fileOf(index: Index, key: string): string | undefined {
  const { select } = index;
  const file = select.bind([key]).step() ? select.getString(0)! : undefined;
  select.reset();
  return file;
}

function insert(index: Index, entries: readonly ImageIndexEntry[]): string[] {
  return transaction(index.db, () => {
    const orphans: string[] = [];
    for (const { key, file, bytes } of entries) {
      const previous = fileOf(index, key);
      if (previous !== undefined && previous !== file) orphans.push(previous);
      index.upsert.bind([key, file, bytes, tick()]).stepReset();
    }
    return orphans.concat(evict(index.db));
  });
}

/** Drops the least recently used entries until the rest fit the budget. */
function evict(db: Database): string[] {
  const total = Number(db.selectValue('SELECT coalesce(sum(bytes), 0) FROM image') ?? 0);
  if (total <= BYTE_BUDGET) return [];
  const rows = db.selectArrays('SELECT key, file, bytes FROM image ORDER BY used_at');
  const orphans: string[] = [];
  let excess = total - BYTE_BUDGET;
  for (const [key, file, bytes] of rows) {
    if (excess <= 0) break;
    db.exec({ sql: 'DELETE FROM image WHERE key = ?', bind: [key as string] });
    orphans.push(file as string);
    excess -= Number(bytes);
  }
  return orphans;
}

function remove(index: Index, keys: readonly string[]): string[] {
  return transaction(index.db, () =>
    keys.flatMap((key) => {
      const { remove: statement } = index;
      const file = statement.bind([key]).step() ? statement.getString(0)! : undefined;
      statement.reset();
      return file === undefined ? [] : [file];
    }),
  );
}

function answer(index: Index, request: ImageIndexRequest): ImageIndexResponse {
  switch (request.op) {
    case 'lookup':
      return { id: request.id, ok: true, entries: lookup(index, request.keys) };
    case 'insert':
      return { id: request.id, ok: true, orphans: insert(index, request.entries) };
    case 'remove':
      return { id: request.id, ok: true, orphans: remove(index, request.keys) };
    case 'clear': {
      const files = index.db.selectValues('DELETE FROM image RETURNING file') as string[];
      return { id: request.id, ok: true, orphans: files };
    }
  }
}

self.onmessage = async (event: MessageEvent<ImageIndexRequest>) => {
  const request = event.data;
  let response: ImageIndexResponse;
  try {
    response = answer(await opened, request);
  } catch (error) {
    response = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(response);
};
