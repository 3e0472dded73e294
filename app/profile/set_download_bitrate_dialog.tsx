import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useScrollCue } from '../ui/scroll_cue';
import { BitRates } from '../services/playback/bit_rates';
import { gigabytesPerHour } from '../services/downloads/download_rules';

/** The radio stands 11 beyond the row's start; its ring 4 beyond the radio. */
const RING_ROOM = 16;

/** One hour at the bitrate in gigabytes, two decimals (bitrate × 3600 / 8 bytes). */
export const approxGigabytesPerHour = gigabytesPerHour;

export interface SetDownloadBitrateDialogProps {
  /** Shown while true; true when left out. */
  readonly open?: boolean;
  /** The "downloadBitrate" setting, bits per second. */
  readonly initialBitrate: number;
  /** The chosen bitrate on Save; undefined on Cancel or a dismissal. */
  readonly onClose: (bitrate: number | undefined) => void;
}

/** Picks the most bits per second of downloads from the quality table, with the size of an hour. */
export function SetDownloadBitrateDialog({ open = true, initialBitrate, onClose }: SetDownloadBitrateDialogProps) {
  return open ? <BitrateDialog initialBitrate={initialBitrate} onClose={onClose} /> : null;
}

// Made anew at each opening, so the choice starts from the setting every time.
function BitrateDialog({ initialBitrate, onClose }: Omit<SetDownloadBitrateDialogProps, 'open'>) {
  const t = useAppLocalizations();
  const [rates] = useState(() => [...new BitRates().map]);
  const [chosen, setChosen] = useState(initialBitrate);
  const titleId = useId();
  // The list scrolls within its 250; the whole content too, in a window lower than the dialog.
  const [listRef, listCue] = useScrollCue<HTMLDivElement>();
  const [contentRef, contentCue] = useScrollCue<HTMLDivElement>();
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t.setLocalDownloadBitrate}</DialogTitle>
      <DialogContent ref={contentRef} sx={contentCue}>
        <Typography>{t.maxDownloadBitrateText}</Typography>
        <Box sx={{ height: 20 }} />
        {/* Room inside the scrolled box for the radios' focus ring, which it would cut; the box
            stands out by as much, so the radios line up with the text above. */}
        <Box ref={listRef} sx={{ ...listCue, width: `calc(350px + ${2 * RING_ROOM}px)`, maxWidth: `calc(100% + ${2 * RING_ROOM}px)`, height: 250 + 2 * 4, mx: `-${RING_ROOM}px`, px: `${RING_ROOM}px`, py: '4px', boxSizing: 'border-box' }}>
          <RadioGroup aria-label={t.setLocalDownloadBitrate} value={String(chosen)} onChange={(event) => setChosen(Number(event.target.value))}>
            {rates.map(([bitsPerSecond, label]) => (
              <FormControlLabel key={bitsPerSecond} value={String(bitsPerSecond)} control={<Radio />} label={<bdi>{label}</bdi>} />
            ))}
          </RadioGroup>
        </Box>
        <Typography sx={{ mt: 1 }}>{t.downloadApproxFilesize(gigabytesPerHour(chosen))}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{t.cancel}</Button>
        <Button onClick={() => onClose(chosen)}>{t.save}</Button>
      </DialogActions>
    </Dialog>
  );
}
