import { Box } from './box';
import { BoxAdapterRegistry, type BoxAdapter } from './box_adapter';
import type { BoxDirectory } from './box_directory';

/** The boxes of one home directory and the record adapters they read and write with. */
export class BoxStore {
  private readonly adapters = new BoxAdapterRegistry();
  private readonly opened = new Map<string, Promise<Box>>();
  /** The boxes opened, to notice one that was closed since. */
  private readonly boxes = new Map<string, Box>();

  constructor(readonly home: BoxDirectory) {}

  registerAdapter(adapter: BoxAdapter): void {
    this.adapters.register(adapter);
  }

  /**
   * Opens the box, or yields it when this store has it open already. A failed open can be
   * retried, and a closed box is opened anew once its close has let go of the lock.
   */
  openBox(name: string, key: Uint8Array): Promise<Box> {
    const id = name.toLowerCase();
    const previous = this.boxes.get(id);
    const closed = previous?.isClosed ? previous : undefined;
    if (closed) {
      this.boxes.delete(id);
      this.opened.delete(id);
    }
    const existing = this.opened.get(id);
    if (existing) return existing;
    const opening = (closed?.whenClosed ?? Promise.resolve()).then(() =>
      Box.open({ name, directory: this.home, key, adapters: this.adapters }),
    );
    this.opened.set(id, opening);
    opening.then(
      (box) => this.boxes.set(id, box),
      () => {
        if (this.opened.get(id) === opening) this.opened.delete(id);
      },
    );
    return opening;
  }
}
