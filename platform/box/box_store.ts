import { Box } from './box';
import { BoxAdapterRegistry, type BoxAdapter } from './box_adapter';
import type { BoxDirectory } from './box_directory';

/** The boxes of one home directory and the record adapters they read and write with. */
export class BoxStore {
  private readonly adapters = new BoxAdapterRegistry();
  private readonly opened = new Map<string, Promise<Box>>();

  constructor(readonly home: BoxDirectory) {}

  registerAdapter(adapter: BoxAdapter): void {
    this.adapters.register(adapter);
  }

  /** Opens the box, or yields it when this store has it open already. A failed open can be retried. */
  openBox(name: string, key: Uint8Array): Promise<Box> {
    const id = name.toLowerCase();
    const existing = this.opened.get(id);
    if (existing) return existing;
    const opening = Box.open({ name, directory: this.home, key, adapters: this.adapters });
    this.opened.set(id, opening);
    opening.catch(() => this.opened.delete(id));
    return opening;
  }
}
