/*
 * Lets the user pick one audio and one subtitle stream and hands the pair to the caller through a
 * single callback. The item's streams are split into two lists once, the menus work with positions
 * in those lists, and only Save turns the positions back into stream indexes. A menu is drawn only
 * when its list has at least two entries, but Save reads both lists either way.
 */
import { useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { MediaStreamType, type BaseItemDto, type MediaStream } from 'lodestar';
import { useAppLocalizations } from '../ui/app_locale_context';
import type { DownloadStreamChoice } from '../services/downloads/download_service_interface';
import { DownloadViewIcon } from './download_icons';

/** A menu entry: the stream's index and its label (absent without a display title). */
export interface StreamEntry {
  /**
   * The server's stream index, which is not the position in the menu; -1 stands for no subtitles.
   */
  readonly index: number | undefined;
  readonly title: string | undefined;
}

/** The audio list, and the subtitle list led by the None entry (index -1), in the server's order. */
export function streamListsOf(item: BaseItemDto): { audio: StreamEntry[]; subtitles: StreamEntry[] } {
  // Only the first media source is read. An item without sources or streams gives an empty audio
  // list and a subtitle list holding just the None entry.
  const streams: MediaStream[] = item.mediaSources?.first?.mediaStreams?.toArray() ?? [];
  // With video at 0, audio at 1 and 2 and a subtitle at 3, the audio list holds indexes 1 and 2
  // and the subtitle list -1 and 3.
  const entry = (stream: MediaStream): StreamEntry => ({ index: stream.index, title: stream.displayTitle });
  return {
    audio: streams.filter((stream) => stream.type === MediaStreamType.audio).map(entry),
    subtitles: [{ index: -1, title: 'None' }, ...streams.filter((stream) => stream.type === MediaStreamType.subtitle).map(entry)],
  };
}

export interface DownloadSettingsDialogProps {
  /**
   * Read when the dialog mounts; the lists do not follow a later change of this prop.
   */
  readonly item: BaseItemDto;
  /** The chosen pair on Save, two absent indexes on Cancel, undefined when dismissed. */
  readonly onClose: (choice: DownloadStreamChoice | undefined) => void;
}

/**
 * Entries are identified by position because a stream's index may be absent. The select holds that
 * position as a string, so it is converted on the way in and back to a number on the way out.
 */
function StreamMenu({ label, icon, entries, chosen, onChosen }: { label: string; icon: ReactNode; entries: readonly StreamEntry[]; chosen: number; onChosen: (at: number) => void }) {
  const id = useId();
  const t = useAppLocalizations();
  return (
    <FormControl fullWidth>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <Select
        labelId={`${id}-label`}
        label={label}
        value={String(chosen)}
        onChange={(event) => onChosen(Number(event.target.value))}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      >
        {entries.map((entry, at) => (
          <MenuItem key={at} value={String(at)} sx={{ maxWidth: '100%' }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.title ?? t.none}</span>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** Asks which audio and subtitle streams a download carries. */
export function DownloadSettingsDialog({ item, onClose }: DownloadSettingsDialogProps) {
  const t = useAppLocalizations();
  // The initializer runs once, which keeps both lists fixed while the dialog is open, so a chosen
  // position keeps pointing at the same stream.
  const [lists] = useState(() => streamListsOf(item));
  // Position 0 is the first audio stream. With a single one the menu is hidden and Save still
  // returns its index; with none, Save returns undefined.
  const [audioAt, setAudioAt] = useState(0);
  // Position 0 is the None entry, so saving without touching this menu returns -1, which differs
  // from the undefined that Cancel gives.
  const [subtitleAt, setSubtitleAt] = useState(0);
  const titleId = useId();
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{t.setAudioAndSubtitleLanguage}</DialogTitle>
      <DialogContent>
        <div style={{ height: 20 }} />
        {lists.audio.length >= 2 && (
          <StreamMenu label={t.audio} icon={<DownloadViewIcon name="audiotrack" />} entries={lists.audio} chosen={audioAt} onChosen={setAudioAt} />
        )}
        <div style={{ height: 20 }} />
        {lists.subtitles.length >= 2 && (
          <StreamMenu
            label={t.subtitles}
            icon={<DownloadViewIcon name="subtitles" />}
            entries={lists.subtitles.map((entry, at) => (at === 0 ? { ...entry, title: t.none } : entry))}
            chosen={subtitleAt}
            onChosen={setSubtitleAt}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose({ audioStreamIndex: undefined, subtitleStreamIndex: undefined })}>{t.cancel}</Button>
        <Button
          onClick={() => onClose({ audioStreamIndex: lists.audio[audioAt]?.index, subtitleStreamIndex: lists.subtitles[subtitleAt]?.index })}
        >
          {t.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
