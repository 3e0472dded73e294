import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { snackBarClearOf, useNavigationInset } from './navigation_inset';

/** The snack bars' own default time on screen, for the messages that do not say one second. */
export const defaultSnackBarMs = 4000;

interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

let current: SnackBarMessage | undefined;
let count = 0;
const listeners = new Set<() => void>();
const publish = (next: SnackBarMessage | undefined) => {
  current = next;
  for (const listener of [...listeners]) listener();
};

/** The root messenger: services show snack bars through it, outside any screen. A new message replaces the shown one. */
export const rootScaffoldMessengerKey = {
  showSnackBar(text: string, durationMs = defaultSnackBarMs): void {
    publish({ id: ++count, text, durationMs });
  },
  hideCurrentSnackBar(): void {
    publish(undefined);
  },
};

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
  const message = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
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
          if (reason !== 'clickaway') rootScaffoldMessengerKey.hideCurrentSnackBar();
        }}
      />
    </Suspense>
  );
}
