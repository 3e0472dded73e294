import { BoxArgumentError, BoxDecodeError } from './box_errors';

/**
 * What a box holds: null (an entry without a value), a boolean, a number, a text, or a record
 * with a registered adapter. A number with no fraction is stored as an integer, any other as a real.
 */
export type BoxValue = null | boolean | number | string | object;

const ValueType = {
  absent: 0,
  integer: 1,
  real: 2,
  boolean: 3,
  text: 4,
  firstRecord: 32,
} as const;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** What the codec needs of the record adapters; `BoxAdapterRegistry` is this, so the two need not import each other. */
export interface BoxAdapters {
  byTypeId(id: number): { read(reader: BoxReader): object } | undefined;
  forValue(value: object): { readonly typeId: number; write(writer: BoxWriter, value: object): void } | undefined;
}

/** Writes encoded values (a type byte, then the value) into a growing buffer. */
export class BoxWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: BoxAdapters) {}

  writeByte(byte: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, byte);
    this.length += 1;
  }

  writeUint32(n: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  writeDouble(n: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Writes one encoded value; `undefined` is written as the absent value. */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueType.absent);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.boolean);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? ValueType.integer : ValueType.real);
      this.writeDouble(value);
    } else if (typeof value === 'string') {
      const bytes = utf8.encode(value);
      this.writeByte(ValueType.text);
      this.writeUint32(bytes.length);
      this.writeBytes(bytes);
    } else if (typeof value === 'object') {
      const adapter = this.adapters.forValue(value);
      if (!adapter) {
        throw new BoxArgumentError(`A box cannot hold a ${value.constructor?.name ?? 'plain'} object: no record adapter handles it.`);
      }
      this.writeByte(ValueType.firstRecord + adapter.typeId);
      adapter.write(this, value);
    } else {
      throw new BoxArgumentError(`A box cannot hold a value of type ${typeof value}.`);
    }
  }

  toBytes(): Uint8Array<ArrayBuffer> {
    return this.buffer.slice(0, this.length);
  }

  private reserve(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + n));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

/** Reads encoded values; running past the end or meeting an unknown type is a BoxDecodeError. */
export class BoxReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: BoxAdapters,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Whether every byte has been read. */
  get atEnd(): boolean {
    return this.offset === this.bytes.length;
  }

  readByte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  readDouble(): number {
    this.need(8);
    const n = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return n;
  }

  readBytes(length: number): Uint8Array {
    this.need(length);
    const bytes = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return bytes;
  }

  readValue(): BoxValue {
    const type = this.readByte();
    switch (type) {
      case ValueType.absent:
        return null;
      case ValueType.integer: {
        const n = this.readDouble();
        if (!Number.isFinite(n)) throw new BoxDecodeError(`An integer value is ${n}.`);
        return Math.trunc(n);
      }
      case ValueType.real:
        return this.readDouble();
      case ValueType.boolean:
        return this.readByte() !== 0;
      case ValueType.text: {
        const bytes = this.readBytes(this.readUint32());
        try {
          return strictUtf8.decode(bytes);
        } catch {
          throw new BoxDecodeError('A text value is not UTF-8.');
        }
      }
    }
    if (type < ValueType.firstRecord) throw new BoxDecodeError(`A value has the type ${type}, which this store does not read.`);
    const adapter = this.adapters.byTypeId(type - ValueType.firstRecord);
    if (!adapter) throw new BoxDecodeError(`A record has the type id ${type - ValueType.firstRecord}, which has no adapter.`);
    return adapter.read(this);
  }

  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new BoxDecodeError('A value ends early.');
  }
}
