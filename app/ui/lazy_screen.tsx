import { Component, Fragment, Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from './app_locale_context';
import { LoadingScreen } from './loading_screen';

/** A screen's chunk could not be fetched: no network, or the server went away. */
export class ScreenChunkError extends Error {
  override readonly name = 'ScreenChunkError';
  /** Gives the screen a new lazy view, which fetches again when drawn. */
  readonly renew: () => void;
  constructor(options: { cause: unknown; renew?: () => void }) {
    super("A screen's code could not be loaded.", options);
    this.renew = options.renew ?? (() => undefined);
  }
}

/** A screen whose code is a chunk of its own, fetched when it is first drawn or asked ahead. */
export interface LazyScreen<P> {
  readonly View: ComponentType<P>;
  /** Fetches the chunk while nothing waits for it; a failure is met again when it is drawn. */
  preload(): void;
  /** The fetch under way, settling however it ends; undefined once the code is here or while none runs. */
  pending(): Promise<void> | undefined;
}

/**
 * A screen loaded on demand. A failed load is not kept: the next preload fetches the chunk again,
 * and so does the next draw after a boundary's retry. Once the code is here, a view drawn from
 * then on is the screen itself: a lazy view suspends at its first draw even then, and its
 * boundary then shows the loading view and holds the screen back by React's reveal throttle.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const get = (): Promise<{ default: ComponentType<P> }> =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (cause: unknown) => {
        loading = undefined;
        // React keeps a lazy view's failure for good, so a retry needs a new one. The boundary
        // that tries again makes it: React draws a failed lazy view again itself before the
        // boundary sees the error, and a new view made at that moment would fetch, fail and hide
        // the error forever.
        throw new ScreenChunkError({ cause, renew });
      },
    ));
  let current = lazy(get);
  const renew = () => {
    current = lazy(get);
  };
  const View = (props: P) => {
    // Chosen once per view: a change of kind between draws would build the screen anew.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? current);
    return <Screen {...props} />;
  };
  return {
    View,
    preload: () => void get().catch(() => undefined),
    pending: () => (loaded !== undefined || loading === undefined ? undefined : loading.then(() => undefined, () => undefined)),
  };
}

/** The fetches under way as one, settling once all have; undefined when none runs. */
export function allPending(loads: readonly (Promise<void> | undefined)[]): Promise<void> | undefined {
  const running = loads.filter((load) => load !== undefined);
  return running.length === 0 ? undefined : Promise.all(running).then(() => undefined);
}

/** Shows the loading view while a screen's chunk comes, and says so when it cannot. */
export function ScreenChunkFrame({ children }: { children: ReactNode }) {
  return (
    <ScreenChunkBoundary>
      <Suspense fallback={<LoadingScreen />}>{children}</Suspense>
    </ScreenChunkBoundary>
  );
}

interface BoundaryState {
  readonly error: unknown;
  readonly attempt: number;
}

/** Catches only a failed chunk; any other error goes on to the boundaries above. */
class ScreenChunkBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  private readonly retry = () => {
    if (this.state.error instanceof ScreenChunkError) this.state.error.renew();
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  override render() {
    const { error, attempt } = this.state;
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!(error instanceof ScreenChunkError)) throw error;
    return <ChunkFailure onOnline={this.retry} />;
  }
}

/** The screen could not be fetched; it is tried again when the network comes back. */
function ChunkFailure({ onOnline }: { onOnline: () => void }) {
  const t = useAppLocalizations();
  useEffect(() => {
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [onOnline]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%', p: 3, gap: 1 }}>
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {navigator.onLine ? t.quickConnectErrorUnknown : t.offlineNotice}
      </Typography>
    </Box>
  );
}
