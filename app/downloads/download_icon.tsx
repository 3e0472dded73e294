import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { DownloadViewIcon } from './download_icons';

export interface DownloadIconProps {
  /** 0 to 100, or undefined when nothing was downloaded. */
  readonly progress: number | undefined;
  readonly isDownloading: boolean;
}

/** The download's state: a delete icon when whole, a download icon when absent, else a ring with the progress. */
export function DownloadIcon({ progress, isDownloading }: DownloadIconProps) {
  if (progress === 100) return <DownloadViewIcon name="deleteOutline" fontSize="small" />;
  if (progress === undefined) return <DownloadViewIcon name="fileDownloadOutlined" fontSize="small" />;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 32, height: 32 }}>
      <CircularProgress variant="determinate" value={100} size={32} thickness={3} aria-hidden sx={{ position: 'absolute', color: 'action.disabledBackground' }} />
      <CircularProgress variant="determinate" value={progress} size={32} thickness={3} color="primary" aria-hidden />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DownloadViewIcon name={isDownloading ? 'close' : 'fileDownloadOutlined'} sx={{ fontSize: 18 }} />
      </Box>
    </Box>
  );
}
