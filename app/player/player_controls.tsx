import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useBackHandler } from 'platform/focus';
import { clockText } from './player_tracks';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useToolkitTexts } from '../ui/toolkit_texts';
import { PlayerIcon } from './player_icons';

export interface PlayerViewState {
  /** Microseconds. */
  position: number;
  /** Microseconds; 0 until known. */
  duration: number;
  playing: boolean;
  volume: number;
  muted: boolean;
  fullscreen: boolean;
}

export interface PlayerControlsProps {
  state: PlayerViewState;
  videoRef: Ref<HTMLVideoElement>;
  frameRef: Ref<HTMLDivElement>;
  onBack: () => void;
  onPlayPause: () => void;
  /** Microseconds. */
  onSeek: (position: number) => void;
  onVolume: (volume: number) => void;
  onFullscreen: () => void;
  /** At the end of the top bar: the end clock. */
  topEnd?: ReactNode;
  /** After the position indicator: the subtitle button. */
  afterPosition?: ReactNode;
  /** Before the full-screen toggle: the settings button. */
  beforeFullscreen?: ReactNode;
  /** Why the media cannot be played, shown over the picture until the player closes. */
  failure?: string | undefined;
}

const SEEK_STEP = 10e6;
const FOCUS_RING = { color: 'common.white', '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'common.white' } } as const;
const IDLE_MS = 3000;
const ROW = 'data-player-row';

/**
 * Left and right within a row of controls, as the row is laid out (right to left, the row is
 * mirrored), up and down to the nearest control of the next row.
 */
function moveFocus(from: HTMLElement, root: HTMLElement, key: string): boolean {
  const controls = [...root.querySelectorAll<HTMLElement>(`[${ROW}]`)].filter((el) => !el.hasAttribute('disabled'));
  const rows = [...new Set(controls.map((el) => Number(el.getAttribute(ROW))))].sort((a, b) => a - b);
  const row = Number(from.getAttribute(ROW));
  const inRow = (r: number) => controls.filter((el) => Number(el.getAttribute(ROW)) === r);
  let target: HTMLElement | undefined;
  if (key === 'ArrowLeft' || key === 'ArrowRight') {
    const same = inRow(row).sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
    target = same[same.indexOf(from) + (key === 'ArrowRight' ? 1 : -1)];
  } else {
    const next = rows[rows.indexOf(row) + (key === 'ArrowDown' ? 1 : -1)];
    if (next !== undefined) {
      const x = centreOf(from);
      target = inRow(next).sort((a, b) => Math.abs(centreOf(a) - x) - Math.abs(centreOf(b) - x))[0];
    }
  }
  target?.focus();
  return target !== undefined;
}

const isSeekBar = (el: HTMLElement | null): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'range';

/**
 * The middle of a control across the screen. The seek bar's thumb counts where its value puts it:
 * just after a seek its transition still draws it on the way there.
 */
function centreOf(el: HTMLElement): number {
  const rail = el.closest<HTMLElement>('[data-seek-bar]');
  if (isSeekBar(el) && rail) {
    // The value itself, which a range input would round to its step.
    const [value = 0, min = 0, max = 0] = ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'].map((name) => Number(el.getAttribute(name)));
    const fraction = max > min ? (value - min) / (max - min) : 0;
    const rect = rail.getBoundingClientRect();
    return getComputedStyle(rail).direction === 'rtl' ? rect.right - fraction * rect.width : rect.left + fraction * rect.width;
  }
  const rect = el.getBoundingClientRect();
  return rect.left + rect.width / 2;
}

// Lines counted from the foot: clear of the seek bar and the bottom bar.
const CUE_LINE_OVER_BAR = -4;

/**
 * The player page: the video fitted into a box as wide as the screen and 9/16 as tall, under a
 * top bar, a centre play button, the seek bar and a bottom bar. Every control is a button or a
 * slider; arrows move between them, Space plays or pauses, left and right seek when the seek bar
 * or no control has the focus. The bars fade while playing untouched and return on any input.
 */
export function PlayerControls(props: PlayerControlsProps) {
  const t = useAppLocalizations();
  const kit = useToolkitTexts();
  // Right to left the seek bar is mirrored, so the arrow towards its end is the left one.
  const forwardKey = useTheme().direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const { state, videoRef, frameRef, onBack, onPlayPause, onSeek, onVolume, onFullscreen } = props;
  const root = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(true);
  const idle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const wake = () => {
    setActive(true);
    clearTimeout(idle.current);
    idle.current = setTimeout(() => setActive(false), IDLE_MS);
  };
  useEffect(() => {
    idle.current = setTimeout(() => setActive(false), IDLE_MS);
    return () => clearTimeout(idle.current);
  }, []);
  const shown = active || !state.playing;

  // The browser draws text cues at the foot of the picture, where the bottom bar sits while shown.
  useEffect(() => {
    const tracks = root.current?.querySelector('video')?.textTracks;
    if (!tracks) return;
    const place = () => {
      const line = shown ? CUE_LINE_OVER_BAR : 'auto';
      for (const track of Array.from(tracks)) {
        if (track.mode !== 'showing') continue;
        let moved = false;
        for (const cue of Array.from(track.cues ?? [])) {
          if (!(cue instanceof VTTCue) || cue.line === line) continue;
          cue.line = line;
          moved = true;
        }
        // A cue already on screen keeps its place until the track is drawn anew.
        if (moved) {
          track.mode = 'hidden';
          track.mode = 'showing';
        }
      }
    };
    const watched = new Set<TextTrack>();
    const watch = () => {
      for (const track of Array.from(tracks)) {
        if (watched.has(track)) continue;
        watched.add(track);
        track.addEventListener('cuechange', place);
      }
      place();
    };
    watch();
    tracks.addEventListener('addtrack', watch);
    tracks.addEventListener('change', place);
    return () => {
      tracks.removeEventListener('addtrack', watch);
      tracks.removeEventListener('change', place);
      for (const track of watched) track.removeEventListener('cuechange', place);
    };
  }, [shown]);

  // The system back leaves as the back button does (with the player's stop report).
  useBackHandler(onBack);

  // One handler for keys inside the controls and for keys while nothing has the focus.
  const onKey = useRef<(event: globalThis.KeyboardEvent) => void>(() => undefined);
  useEffect(() => {
    onKey.current = (event) => {
      wake();
      const target = event.target instanceof HTMLElement ? event.target : null;
      const inside = target !== null && root.current?.contains(target) === true;
      const onControl = inside && target.hasAttribute(ROW);
      const onSeekBar = isSeekBar(target);
      if (event.key === ' ') {
        event.preventDefault();
        event.stopPropagation();
        onPlayPause();
      } else if ((event.key === 'ArrowLeft' || event.key === 'ArrowRight') && (!onControl || onSeekBar)) {
        event.preventDefault();
        event.stopPropagation();
        const step = event.key === forwardKey ? SEEK_STEP : -SEEK_STEP;
        onSeek(Math.min(Math.max(0, state.position + step), state.duration || Number.MAX_SAFE_INTEGER));
      } else if (event.key.startsWith('Arrow') && root.current) {
        event.preventDefault();
        event.stopPropagation();
        if (onControl) moveFocus(target, root.current, event.key);
        else root.current.querySelector<HTMLElement>('[data-player-play]')?.focus();
      }
    };
  });
  useEffect(() => {
    // Keys outside the controls: the page itself had the focus (nothing focused yet).
    const outside = (event: globalThis.KeyboardEvent) => {
      const target = event.target;
      if (target instanceof Node && root.current?.contains(target)) return;
      if (target instanceof HTMLElement && target !== document.body && target.closest('[role="dialog"], [role="presentation"]')) return;
      onKey.current(event);
    };
    window.addEventListener('keydown', outside);
    return () => window.removeEventListener('keydown', outside);
  }, []);
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    onKey.current(event.nativeEvent);
    // Handled here: the slider and buttons below must not act on it too.
    if (event.nativeEvent.defaultPrevented) event.stopPropagation();
  };

  const button = (row: number, label: string, icon: ReactNode, onClick: () => void, extra: object = {}) => (
    <IconButton aria-label={label} onClick={onClick} {...{ [ROW]: row }} {...extra} sx={FOCUS_RING}>
      {icon}
    </IconButton>
  );
  const playLabel = state.playing ? kit.pause : t.play;
  const playIcon = (size: number) => <PlayerIcon name={state.playing ? 'pause' : 'playArrow'} sx={{ fontSize: size }} />;
  const bar = { position: 'absolute', left: 0, right: 0, px: 'max(8px, env(safe-area-inset-left))', transition: 'opacity 200ms' } as const;

  return (
    <Box
      ref={frameRef}
      // The player stands alone, outside the frame: it is the page's one main landmark.
      component="main"
      onPointerMove={wake}
      onPointerDown={wake}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black', color: 'common.white', overflow: 'hidden' }}
    >
      <Box
        ref={root}
        role="group"
        aria-label={kit.player}
        onKeyDownCapture={onKeyDownCapture}
        tabIndex={-1}
        sx={{ position: 'absolute', inset: 0, outline: 'none', cursor: shown ? 'default' : 'none' }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ position: 'relative', width: '100%', height: 'min(56.25vw, 100%)' }}>
            <video
              ref={videoRef}
              playsInline
              style={{ width: '100%', height: '100%', objectFit: 'contain', background: 'black', display: 'block' }}
            />
            {props.failure !== undefined && (
              // Below the centre, where the play button stands.
              <Typography role="alert" variant="body1" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2, pt: '144px' }}>
                {props.failure}
              </Typography>
            )}
          </Box>
        </Box>
        <Stack
          direction="row"
          sx={{ ...bar, top: 0, pt: 'max(8px, env(safe-area-inset-top))', alignItems: 'center', opacity: shown ? 1 : 0, background: 'linear-gradient(rgba(0,0,0,.6), transparent)' }}
        >
          {button(0, kit.back, <PlayerIcon name="arrowBack" />, onBack)}
          <Box sx={{ flex: 1 }} />
          {props.topEnd !== undefined && <Typography sx={{ pr: 1 }}>{props.topEnd}</Typography>}
        </Stack>
        <Box sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', opacity: shown ? 1 : 0, transition: 'opacity 200ms' }}>
          {button(1, playLabel, playIcon(48), onPlayPause)}
        </Box>
        <Box sx={{ ...bar, bottom: 0, pb: 'max(8px, env(safe-area-inset-bottom))', opacity: shown ? 1 : 0, background: 'linear-gradient(transparent, rgba(0,0,0,.6))' }}>
          <Box sx={{ px: 1.5 }}>
            <Slider
              data-seek-bar
              aria-label={kit.seek}
              size="small"
              min={0}
              max={Math.max(state.duration, 1)}
              step={SEEK_STEP}
              value={Math.min(state.position, Math.max(state.duration, 1))}
              onChange={(_event, value) => onSeek(value as number)}
              getAriaValueText={(value) => clockText(value)}
              slotProps={{ input: { [ROW]: 2 } as object }}
              sx={{ color: 'primary.main', '& .Mui-focusVisible': { boxShadow: '0 0 0 6px rgba(255,255,255,.5)' } }}
            />
          </Box>
          <Stack direction="row" sx={{ alignItems: 'center' }}>
            {button(3, playLabel, playIcon(24), onPlayPause, { 'data-player-play': true })}
            {button(3, state.muted ? kit.unmute : kit.mute, <PlayerIcon name={state.muted ? 'volumeOff' : 'volumeUp'} />, () =>
              onVolume(state.muted ? Math.max(state.volume, 0.1) : 0),
            )}
            <Typography sx={{ px: 1, whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }} aria-label={kit.position} dir="ltr">
              {clockText(state.position)} / {clockText(state.duration)}
            </Typography>
            {props.afterPosition}
            <Box sx={{ flex: 1 }} />
            {props.beforeFullscreen}
            {button(3, state.fullscreen ? kit.leaveFullScreen : kit.fullScreen, <PlayerIcon name={state.fullscreen ? 'fullscreenExit' : 'fullscreen'} />, onFullscreen)}
          </Stack>
        </Box>
      </Box>
    </Box>
  );
}

/** A bottom-bar button of the player, in the row of the play button. */
export function PlayerBarButton(props: { label: string; icon: ReactNode; onClick: () => void; pressed?: boolean }) {
  return (
    <IconButton
      aria-label={props.label}
      {...(props.pressed === undefined ? {} : { 'aria-pressed': props.pressed })}
      onClick={props.onClick}
      {...{ [ROW]: 3 }}
      sx={FOCUS_RING}
    >
      {props.icon}
    </IconButton>
  );
}
