import { lazy, Suspense, useState } from 'react';
import { atom, useAtomValue } from 'jotai';
import { appStoreProvider } from '../providers/app_store';
import { snackBarClearOf, useNavigationInset } from './navigation_inset';

/** The snack bars' own default time on screen, for the messages that do not say one second. */
export const defaultSnackBarMs = 4000;

/** A short notice's time on screen: a press's own confirmation. */
export const SHORT_SNACK_BAR_MS = 1000;

interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** What shows snack bars; a new message replaces the shown one. */
export interface ScaffoldMessenger {
  showSnackBar(text: string, durationMs?: number): void;
  hideCurrentSnackBar(): void;
}

// Each message has an id of its own, so that the same text again is a new snack bar.
const snackBarCell = atom<{ readonly shown: SnackBarMessage | undefined; readonly count: number }>({ shown: undefined, count: 0 });

/** The root messenger of the store: services show snack bars through it, outside any screen. */
export const rootScaffoldMessengerKey = atom<ScaffoldMessenger>((get) => {
  const store = get(appStoreProvider);
  return {
    showSnackBar(text, durationMs = defaultSnackBarMs) {
      store.set(snackBarCell, ({ count }) => ({ shown: { id: count + 1, text, durationMs }, count: count + 1 }));
    },
    hideCurrentSnackBar() {
      store.set(snackBarCell, ({ count }) => ({ shown: undefined, count }));
    },
  };
});

// The snack bar's code is not needed for the first screen: it comes with the first message, or
// ahead of it once the page is idle, and stays from then on.
const loadSnackbar = () => import('@mui/material/Snackbar');
const Snackbar = lazy(loadSnackbar);

/** Fetches the snack bar's code ahead of the first message. */
export function preloadRootMessenger(): Promise<unknown> {
  return loadSnackbar();
}

/** Draws the messenger's snack bar; MyApp holds the one instance. */
export function RootMessenger() {
  const message = useAtomValue(snackBarCell).shown;
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  const inset = useNavigationInset();
  const [drawn, setDrawn] = useState(false);
  if (message !== undefined && !drawn) setDrawn(true);
  if (!drawn && message === undefined) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={message?.id}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={message?.durationMs ?? null}
        sx={snackBarClearOf(inset)}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') messenger.hideCurrentSnackBar();
        }}
      />
    </Suspense>
  );
}
