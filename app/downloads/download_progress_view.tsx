import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { describeFailure } from '../services/quiet_log';
import { downloadRegistryProvider } from './download_providers';
import type { DownloadService } from '../services/downloads/download_service';

/** What the shared progress stream of an item has given so far. */
export type ProgressFeedState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'value'; readonly value: number | undefined; readonly running: boolean }
  | { readonly kind: 'error'; readonly error: unknown };

/** The download service of an item id; undefined while downloads are not available. */
export function useDownloadService(itemId: string): DownloadService | undefined {
  return useAtomValue(downloadRegistryProvider)?.serviceOf(itemId);
}

/**
 * Follows the item's progress stream (a value a second) while `enabled`, with the service's
 * running flag at each value: a start that fails changes the flag, not the value.
 */
export function useProgressFeed(service: DownloadService | undefined, enabled: boolean): ProgressFeedState {
  const [state, setState] = useState<ProgressFeedState>({ kind: 'waiting' });
  useEffect(() => {
    if (!service || !enabled) return;
    return service.watchProgress(
      (value) => {
        const running = service.isDownloading;
        setState((old) => (old.kind === 'value' && old.value === value && old.running === running ? old : { kind: 'value', value, running }));
      },
      (error) => setState({ kind: 'error', error }),
    );
  }, [service, enabled]);
  return state;
}

/** The error's own text, without any credential. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? String(error) : describeFailure(error);
  return `Error: ${text.replace(/^Error: /, '')}`;
}

/** A feed's state as a view: the value's view, the error's text or a spinner. */
export function ProgressFeedView({ state, children }: { state: ProgressFeedState; children: (value: number | undefined) => ReactNode }) {
  if (state.kind === 'value') return children(state.value);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {state.kind === 'error' ? <Typography variant="body2">{errorText(state.error)}</Typography> : <CircularProgress size={20} />}
    </Box>
  );
}
