import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { logFailureOnce } from '../services/quiet_log';
import { useAppLocalizations } from '../ui/app_locale_context';
import { downloadRegistryProvider } from './download_providers';
import type { DownloadService } from '../services/downloads/download_service';
import type { DownloadState } from '../services/downloads/download_state';

/** The download service of an item id; undefined while downloads are not available. */
export function useDownloadService(itemId: string): DownloadService | undefined {
  return useAtomValue(downloadRegistryProvider)?.serviceOf(itemId);
}

/**
 * A download state as a view: the progress's view, a spinner before the first read, or for a
 * failed read the table's "Download failed", its detail in the masked log.
 */
export function ProgressStateView({ state, children }: { state: DownloadState; children: (value: number | undefined) => ReactNode }) {
  const t = useAppLocalizations();
  const failed = state.failure?.error;
  useEffect(() => {
    if (failed !== undefined) logFailureOnce("A download's progress could not be read", failed);
  }, [failed]);
  if (state.read && !state.failure) return children(state.progress);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {state.failure ? <Typography variant="body2">{t.downloadFailed}</Typography> : <CircularProgress size={20} />}
    </Box>
  );
}
