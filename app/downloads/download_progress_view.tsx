import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { describeFailure } from '../services/quiet_log';
import { downloadRegistryProvider } from './download_providers';
import type { DownloadService } from '../services/download_service';
import type { DownloadState } from '../services/download_state';

/** The download service of an item id; undefined while downloads are not available. */
export function useDownloadService(itemId: string): DownloadService | undefined {
  return useAtomValue(downloadRegistryProvider)?.serviceOf(itemId);
}

/** The error's own text, without any credential. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? String(error) : describeFailure(error);
  return `Error: ${text.replace(/^Error: /, '')}`;
}

/** A download state as a view: the progress's view, the failed read's text, or a spinner before the first read. */
export function ProgressStateView({ state, children }: { state: DownloadState; children: (value: number | undefined) => ReactNode }) {
  if (state.read && !state.failure) return children(state.progress);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {state.failure ? <Typography variant="body2">{errorText(state.failure.error)}</Typography> : <CircularProgress size={20} />}
    </Box>
  );
}
