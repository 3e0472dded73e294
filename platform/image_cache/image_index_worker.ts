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
  readonly previous: PreparedStatement;
  readonly upsert: PreparedStatement;
  readonly remove: PreparedStatement;
}

let clock = Date.now();
// Strictly increasing, so that later use always counts as more recent.
const tick = () => (clock = Math.max(clock + 1, Date.now()));

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * The pool of the index's files. A page just reloaded can find the worker of the page before it
 * still holding them for a moment, so the opening is tried again for about a second and a half;
 * another tab holding them makes it fail after that.
 */
async function installPool(sqlite3: Sqlite3): ReturnType<Sqlite3['installOpfsSAHPoolVfs']> {
  const options = { directory: '.image_index', initialCapacity: 6, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let wait = 100; ; wait *= 2) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (wait > 800) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

// Every batch is one statement over a JSON array of keys or entries: a statement step per key
// would cross into WebAssembly thousands of times.
async function open(): Promise<Index> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb('/image_index.sqlite3');
  // One worker owns the file, so it may keep the lock and a journal in memory-light form.
  db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = TRUNCATE; PRAGMA synchronous = NORMAL;');
  db.exec(SCHEMA);
  return {
    db,
    // One text of [file, bytes] or null per key, in order.
    select: db.prepare(
      'SELECT json_group_array(CASE WHEN i.key IS NULL THEN NULL ELSE json_array(i.file, i.bytes) END ORDER BY j.key) FROM json_each(?1) AS j LEFT JOIN image AS i ON i.key = j.value',
    ),
    // Use is noted at most once an hour per entry, so that looking up what is fresh writes nothing.
    touch: db.prepare('UPDATE image SET used_at = ?1 WHERE used_at < ?1 - 3600000 AND key IN (SELECT value FROM json_each(?2))'),
    previous: db.prepare(
      "SELECT i.file FROM json_each(?) AS j JOIN image AS i ON i.key = j.value ->> '$.key' WHERE i.file <> j.value ->> '$.file'",
    ),
    upsert: db.prepare(
      "INSERT OR REPLACE INTO image (key, file, bytes, used_at) SELECT value ->> '$.key', value ->> '$.file', value ->> '$.bytes', ? + key FROM json_each(?)",
    ),
    remove: db.prepare('DELETE FROM image WHERE key IN (SELECT value FROM json_each(?)) RETURNING file'),
  };
}

const opened = open();
// Another tab holding the pool fails the opening; every request then answers with that error.
opened.catch(() => undefined);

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

/** Every row of a prepared statement run with `bind`, as arrays. */
function rows(statement: PreparedStatement, bind: (string | number)[]): unknown[][] {
  const out: unknown[][] = [];
  statement.bind(bind);
  try {
    while (statement.step()) out.push(statement.get([]));
  } finally {
    statement.reset(true);
  }
  return out;
}

function lookup(index: Index, keys: readonly string[]): (ImageIndexEntry | null)[] {
  const json = JSON.stringify(keys);
  return transaction(index.db, () => {
    const [[text]] = rows(index.select, [json]) as [[string]];
    const found = JSON.parse(text) as ([string, number] | null)[];
    index.touch.bind([tick(), json]).stepReset();
    return keys.map((key, i) => {
      const entry = found[i];
      return entry ? { key, file: entry[0], bytes: entry[1] } : null;
    });
  });
}

function insert(index: Index, entries: readonly ImageIndexEntry[]): string[] {
  const json = JSON.stringify(entries.map(({ key, file, bytes }) => ({ key, file, bytes })));
  return transaction(index.db, () => {
    const orphans = rows(index.previous, [json]).map(([file]) => file as string);
    const now = tick();
    clock += entries.length;
    index.upsert.bind([now, json]).stepReset();
    return orphans.concat(evict(index.db));
  });
}

/** Drops the least recently used entries until the rest fit the budget. */
function evict(db: Database): string[] {
  const total = Number(db.selectValue('SELECT coalesce(sum(bytes), 0) FROM image') ?? 0);
  if (total <= BYTE_BUDGET) return [];
  return db.selectValues(
    `DELETE FROM image WHERE key IN (
       SELECT key FROM (SELECT key, sum(bytes) OVER (ORDER BY used_at DESC) AS kept FROM image) WHERE kept > ?
     ) RETURNING file`,
    [BYTE_BUDGET],
  ) as string[];
}

function remove(index: Index, keys: readonly string[]): string[] {
  return transaction(index.db, () => rows(index.remove, [JSON.stringify(keys)]).map(([file]) => file as string));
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
