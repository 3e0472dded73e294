import { useLayoutEffect } from 'react';
import { atom, useStore } from 'jotai';
import { untilInStore, type AppStore } from '../providers/app_store';

/** Whether a screen has been drawn since the app started: its content, not the loading view. */
const firstScreenDrawnProvider = atom(false);

/** Drawn beside a shown screen's content, so it commits only once that content does. */
export function FirstScreenSignal() {
  const store = useStore();
  useLayoutEffect(() => {
    if (!store.get(firstScreenDrawnProvider)) store.set(firstScreenDrawnProvider, true);
  }, [store]);
  return null;
}

/** Resolves once the first screen has been drawn. */
export function untilFirstScreenDrawn(store: AppStore): Promise<void> {
  return untilInStore(store, firstScreenDrawnProvider, () => store.get(firstScreenDrawnProvider));
}
