import { BoxDecodeError, type BoxAdapter, type BoxReader, type BoxWriter } from 'platform/box';

/** The five optional texts of a stored profile. */
export interface UserFields {
  id?: string;
  name?: string;
  serverAddress?: string;
  password?: string;
  token?: string;
}

/** A stored profile. Sign-in completes `serverAddress` in place, so every field stays assignable. */
export class User implements UserFields {
  id?: string;
  name?: string;
  serverAddress?: string;
  password?: string;
  token?: string;

  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.serverAddress = fields.serverAddress;
    this.password = fields.password;
    this.token = fields.token;
  }

  /** Logging a profile shows which one it is, never its password or token. */
  toString(): string {
    const mask = (value: string | undefined) => (value === undefined ? 'null' : '***');
    return `User(id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}, serverAddress: ${this.serverAddress ?? 'null'}, password: ${mask(this.password)}, token: ${mask(this.token)})`;
  }

  toJSON(): string {
    return this.toString();
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

/** The fields in the order of their index in the stored record. */
const FIELDS = ['id', 'name', 'serverAddress', 'password', 'token'] as const;

/**
 * Stores a `User` as a count byte, then (index, value) pairs: text, or the absent value for a
 * field that is not set. Reading skips indexes it does not know and leaves missing ones absent.
 */
export class UserAdapter implements BoxAdapter<User> {
  readonly typeId = 0;

  handles(value: object): value is User {
    return value instanceof User;
  }

  write(writer: BoxWriter, user: User): void {
    writer.writeByte(FIELDS.length);
    FIELDS.forEach((field, index) => {
      writer.writeByte(index);
      writer.writeValue(user[field] ?? null);
    });
  }

  read(reader: BoxReader): User {
    const user = new User();
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.readValue();
      const field = FIELDS[index];
      if (field === undefined || value === null) continue;
      if (typeof value !== 'string') throw new BoxDecodeError(`The field ${field} of a stored user is not a text.`);
      user[field] = value;
    }
    return user;
  }
}
