import { BoxArgumentError } from './box_errors';
import type { BoxReader, BoxWriter } from './box_codec';

/** The highest type id: record types are 32 + id and must fit one byte. */
export const MAX_TYPE_ID = 223;

/** Writes and reads one record type; in the file its values carry the type 32 + `typeId`. */
export interface BoxAdapter<T extends object = object> {
  readonly typeId: number;
  /** Whether this adapter writes the value. */
  handles(value: object): value is T;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

/** The record adapters of a store, by type id. */
export class BoxAdapterRegistry {
  private readonly byId = new Map<number, BoxAdapter>();

  /**
   * Registers the adapter. Registering an adapter of the same class again under its id changes
   * nothing (start-up may run twice); another adapter under a taken id is refused.
   */
  register(adapter: BoxAdapter): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new BoxArgumentError(`A record adapter's type id must be a whole number from 0 to ${MAX_TYPE_ID}, not ${id}.`);
    }
    const existing = this.byId.get(id);
    if (existing && existing.constructor !== adapter.constructor) {
      throw new BoxArgumentError(`The type id ${id} is already taken by another record adapter.`);
    }
    if (!existing) this.byId.set(id, adapter);
  }

  byTypeId(id: number): BoxAdapter | undefined {
    return this.byId.get(id);
  }

  forValue(value: object): BoxAdapter | undefined {
    for (const adapter of this.byId.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
