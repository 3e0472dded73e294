import { useCallback, useEffect, useRef, useState } from 'react';

/** A ref that is true while the view is on the screen; actions check it after each wait. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs a press's action unless one is still pending, so a second press while the first waits
 * sends nothing. A failure ends the press silently; `pending` is true while it runs.
 */
export function usePendingPress(): { pending: boolean; run: (action: () => Promise<void>) => void } {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const mounted = useMounted();
  const run = useCallback(
    (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setPending(true);
      void action()
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          if (mounted.current) setPending(false);
        });
    },
    [mounted],
  );
  return { pending, run };
}
