import { atom, createStore, type Atom } from 'jotai';

/** The state container of one app (one tab, one test). */
export type AppStore = ReturnType<typeof createStore>;

const storeCell = atom<AppStore | undefined>(undefined);

/**
 * The store this atom lives in. Services that change state outside any view (sign-out clearing
 * the profile makes the state `unknown` at once) reach it through this.
 */
export const appStoreProvider = atom((get) => {
  const store = get(storeCell);
  if (!store) throw new Error('The state container must be made by createAppStore.');
  return store;
});

/** Makes the app's state container; every service and state atom is made in it on first read. */
export function createAppStore(): AppStore {
  const store = createStore();
  store.set(storeCell, store);
  return store;
}

/** Resolves once `holds` is true: at once, or at the first change of `watched` after which it is. */
export function untilInStore(store: AppStore, watched: Atom<unknown>, holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (holds()) return resolve();
    const stop = store.sub(watched, () => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}
