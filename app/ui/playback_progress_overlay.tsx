import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useToolkitTexts } from './toolkit_texts';

/**
 * The played part of an item as a rounded bar over the bottom of the view it is stacked on;
 * nothing at all when `progress` is absent, an empty track at 0.
 */
export function PlaybackProgressOverlay({ progress }: { progress?: number | undefined }) {
  const texts = useToolkitTexts();
  if (progress === undefined) return null;
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <Box
      role="progressbar"
      aria-label={texts.played}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      sx={{ position: 'absolute', left: 5, right: 5, bottom: 5, height: 5, borderRadius: '100px', overflow: 'hidden', backgroundColor: alpha('#fff', 0.5) }}
    >
      <Box sx={(theme) => ({ width: `${fraction * 100}%`, height: '100%', backgroundColor: theme.palette.primary.contrastText })} />
    </Box>
  );
}
