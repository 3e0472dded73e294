/*
 * Pins down how a `User` is written and how it shows up in text. The first tests compare
 * `UserAdapter` with hand-built bytes, one direction at a time, so a mistake shared by its `write`
 * and `read` cannot cancel out. The box tests then store a profile in an encrypted file in a
 * temporary directory, and the last group checks what logging reveals.
 */
import { inspect } from 'node:util';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxDecodeError, BoxReader, BoxWriter } from 'platform/box';
import { BoxAdapterRegistry } from 'platform/box/box_adapter';
import { handWritten as hw } from 'platform/testing/hand_written_frames';
import { openBoxInDirectory } from 'platform/box/node_box_directory';
import { User, UserAdapter } from './user';

const adapters = new BoxAdapterRegistry();
adapters.register(new UserAdapter());
const field = (index: number, value: Buffer) => Buffer.concat([Buffer.from([index]), value]);

describe('the stored User record', () => {
  // The adapter's `typeId` 0 stands in the record as 32. The count after it is 5 even though
  // `name` is unset, because `write` emits each index with either text or the absent value.
  it('is type 32: five indexed fields, an unset one as the absent value', () => {
    const writer = new BoxWriter(adapters);
    writer.writeValue(new User({ id: 'u1', serverAddress: 'http://h:8096', password: 'pw', token: 't' }));
    expect(Buffer.from(writer.toBytes())).toEqual(
      Buffer.concat([
        Buffer.from([32, 5]),
        field(0, hw.text('u1')),
        field(1, hw.absent()),
        field(2, hw.text('http://h:8096')),
        field(3, hw.text('pw')),
        field(4, hw.text('t')),
      ]),
    );
  });

  it('reads fields in any order, skips unknown indexes and leaves missing ones absent', () => {
    // Index 9 has no entry in `FIELDS`, but its value must still be read: otherwise the next byte
    // taken as an index would come from inside that integer.
    const bytes = Buffer.concat([Buffer.from([32, 3]), field(9, hw.integer(1)), field(4, hw.text('tok')), field(1, hw.text('Ann'))]);
    expect(new BoxReader(bytes, adapters).readValue()).toEqual(new User({ name: 'Ann', token: 'tok' }));
  });

  it('does not read a field that holds something other than text', () => {
    const bytes = Buffer.concat([Buffer.from([32, 1]), field(0, hw.boolean(1))]);
    expect(() => new BoxReader(bytes, adapters).readValue()).toThrow(BoxDecodeError);
  });

  describe('in a box', () => {
    let dir: string;
    const key = new Uint8Array(32).fill(9);
    beforeEach(async () => {
      dir = await mkdtemp(join(tmpdir(), 'user-'));
    });
    afterEach(() => rm(dir, { recursive: true, force: true }));

    it('is stored as it was at the call, not as it is changed afterwards', async () => {
      const box = await openBoxInDirectory(dir, 'auth', key, [new UserAdapter()]);
      const user = new User({ id: 'u1', name: 'Ann', serverAddress: 'http://h', password: 'pw', token: 'old' });
      // Not awaited yet, so the token changes between the call and the end of the write.
      const written = box.put('u1http://h', user);
      user.token = 'new';
      await written;
      expect(box.get('u1http://h')).toEqual(new User({ ...user, token: 'old' }));
      await box.close();
      // A newly opened box has to load the record from the file, so this checks the bytes and not
      // the first box's memory.
      const again = await openBoxInDirectory(dir, 'auth', key, [new UserAdapter()]);
      expect(again.get('u1http://h')).toEqual(new User({ ...user, token: 'old' }));
      await again.close();
    });
  });
});

describe('a logged profile', () => {
  const user = new User({ id: 'u1', name: 'bob', serverAddress: 'http://h', password: 'hunter2', token: 'tok123' });
  // The rows reach the masked text by different hooks: `toString` for the first and last, `toJSON`
  // for `JSON.stringify`, and the custom inspect symbol for `inspect`.
  it.each([
    ['toString', () => String(user)],
    ['JSON.stringify', () => JSON.stringify(user)],
    ['util.inspect', () => inspect(user)],
    ['template text', () => `${user}`],
  ])('%s shows neither password nor token', (_, show) => {
    const text = show();
    expect(text).toContain('bob');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('tok123');
  });
});
