/**
 * The few file operations the box engine needs, so that it runs the same over OPFS in the browser
 * and node:fs in Node. Names are plain file names inside one directory.
 */
export interface BoxDirectory {
  exists(name: string): Promise<boolean>;
  /** Opens the file; with `create` an absent file is made empty, otherwise it is an error. */
  open(name: string, options: { create: boolean }): Promise<BoxFile>;
  /** Removes the file; an absent file is no error. */
  remove(name: string): Promise<void>;
  /** Moves `from` onto `to`, replacing it. */
  replace(from: string, to: string): Promise<void>;
  /** Takes the exclusive lock of that name, or yields undefined at once when someone holds it. */
  lock(name: string): Promise<BoxLock | undefined>;
}

export interface BoxFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer when the file ends first. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all the bytes at `offset`, or fails; a failed write may leave part of them behind. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

export interface BoxLock {
  release(): Promise<void>;
}
