import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { PlaybackHelperService } from '../services/playback/playback_helper';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useToolkitTexts } from '../ui/toolkit_texts';
import { useScrollCue } from '../ui/scroll_cue';
import { PlayerIcon } from './player_icons';

export interface SettingsEntry<T> {
  readonly value: T;
  readonly label: string;
}

export interface PlayerSettingsDialogProps<A, S> {
  open: boolean;
  /** Where the panel and its lists are drawn: the player's full-screen element, so they show in full screen. */
  container?: HTMLElement | null;
  onClose: () => void;
  playbackHelper: PlaybackHelperService;
  selectedAudio: A | undefined;
  selectedSubtitle: S | undefined;
  audioEntries: readonly SettingsEntry<A>[];
  subtitleEntries: readonly SettingsEntry<S>[];
  selectedBitrate: number;
  onSubtitleSelected: (value: S | undefined) => void;
  onAudioSelected: (value: A | undefined) => void;
  onBitrateSelected: (value: number | undefined) => void;
}

const WIDTH = 250;

interface MenuProps<T> {
  container: HTMLElement | null | undefined;
  label: string;
  icon: ReactNode;
  entries: readonly SettingsEntry<T>[];
  selected: T | undefined;
  same: (a: T, b: T) => boolean;
  onSelected: (value: T) => void;
}

/**
 * A drop-down that passes on every choice, the selected entry's included, and shows its own
 * selection until the panel closes or the selection it is given changes (a choice the player
 * could not carry out goes back). The list opens without a text field to type into.
 */
function SettingsMenu<T>({ container, label, icon, entries, selected, same, onSelected }: MenuProps<T>) {
  const id = useId();
  const initial = selected === undefined ? -1 : entries.findIndex((entry) => same(entry.value, selected));
  const [shown, setShown] = useState(initial);
  const [given, setGiven] = useState(initial);
  if (given !== initial) {
    setGiven(initial);
    setShown(initial);
  }
  return (
    <FormControl sx={{ width: WIDTH }}>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <Select
        labelId={`${id}-label`}
        label={label}
        value={shown < 0 ? '' : String(shown)}
        MenuProps={{ container }}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      >
        {entries.map((entry, index) => (
          <MenuItem
            key={index}
            value={String(index)}
            onClick={() => {
              setShown(index);
              onSelected(entry.value);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/**
 * The player's settings panel: quality, audio (when the source has audio streams) and (when it has
 * subtitles) subtitles.
 * Choices go to the callbacks; the panel stays open until its close button is used.
 */
export function PlayerSettingsDialog<A, S>(props: PlayerSettingsDialogProps<A, S>) {
  const t = useAppLocalizations();
  const kit = useToolkitTexts();
  const titleId = useId();
  const helper = props.playbackHelper;
  const qualities = [...helper.getBitrateMap()].map(([value, label]) => ({ value, label }));
  const hasSubtitles = !helper.subtitleListIsEmpty();
  // In a window lower than the dialog (a phone on its side), its content scrolls and shows that it does.
  const [contentRef, contentCue] = useScrollCue<HTMLDivElement>();
  const same = <T,>(a: T, b: T) =>
    typeof (a as { equals?: unknown })?.equals === 'function' ? (a as { equals: (o: unknown) => boolean }).equals(b) : a === b;
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      container={props.container}
      aria-labelledby={titleId}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end', justifyContent: 'flex-end' } }}
      slotProps={{
        paper: {
          sx: {
            m: 'max(16px, env(safe-area-inset-bottom)) max(16px, env(safe-area-inset-right))',
            p: 2,
            bgcolor: 'background.paper',
            backgroundImage: 'none',
            borderRadius: 4,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box ref={contentRef} sx={{ ...contentCue, minHeight: 0 }}>
        <Stack direction="row" sx={{ width: WIDTH, mb: '20px', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography id={titleId} variant="h6" component="h2">
            {t.settings}
          </Typography>
          <IconButton aria-label={kit.close} onClick={props.onClose}>
            <PlayerIcon name="close" />
          </IconButton>
        </Stack>
        <Stack spacing="10px">
          <SettingsMenu
            container={props.container}
            label={t.quality}
            icon={<PlayerIcon name="videocam" />}
            entries={qualities}
            selected={props.selectedBitrate}
            same={same}
            onSelected={(value) => props.onBitrateSelected(value)}
          />
          {props.audioEntries.length > 0 && (
            <SettingsMenu
              container={props.container}
              label={t.audio}
              icon={<PlayerIcon name="volumeUp" />}
              entries={props.audioEntries}
              selected={props.selectedAudio}
              same={same}
              onSelected={(value) => props.onAudioSelected(value)}
            />
          )}
          {hasSubtitles && (
            <SettingsMenu
              container={props.container}
              label={t.subtitles}
              icon={<PlayerIcon name="videocam" />}
              entries={props.subtitleEntries}
              selected={props.selectedSubtitle}
              same={same}
              onSelected={(value) => props.onSubtitleSelected(value)}
            />
          )}
        </Stack>
      </Box>
    </Dialog>
  );
}
