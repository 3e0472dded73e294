/*
 * Plays one stored file in a `PlayerEngine` tied to the video element and copies the engine's
 * state into React state for the controls. The engine is made when the element is attached, and a
 * single mount effect wires, opens and later disposes it. Back, the end of the item and leaving
 * full screen all meet in `close`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  PlayerEngine,
  ScreenWakeLock,
  enterNativeFullscreen,
  isFullscreen,
  leaveNativeFullscreen,
  maskSecrets,
  ticksToMicroseconds,
} from '../../platform/player';
import { PlayerControls, type PlayerViewState } from '../components/player_controls';
import { useNavigation } from '../navigation/navigation_context';

export interface OfflinePlayerScreenProps {
  /** A path under the local store: the media file, or a download's "main.m3u8". */
  filePath: string;
  /**
   * Read once, when the screen mounts; a later change of this or of `filePath` does not reopen the
   * player.
   */
  startTimeTicks: number;
  onClose: () => void;
}

/**
 * Plays a download from the local store, HLS included, without any request to a server: no
 * headers, no reports, no track choice. The back button, leaving full screen and the end of the
 * item close it.
 */
export function OfflinePlayerScreen({ filePath, startTimeTicks, onClose }: OfflinePlayerScreenProps) {
  const engineRef = useRef<PlayerEngine | undefined>(undefined);
  const frameRef = useRef<HTMLDivElement>(null);
  // Also keeps `onClose` to a single call, since `close` can be entered more than once.
  const mounted = useRef(true);
  const [view, setView] = useState<PlayerViewState>({ position: 0, duration: 0, playing: false, volume: 1, muted: false, fullscreen: false });

  // Leaving full screen can fire `fullscreenchange`, which calls `close` again while the first
  // call still waits. Whichever gets past the wait first clears `mounted`, and the other does
  // nothing.
  const close = useCallback(async () => {
    await leaveNativeFullscreen();
    if (mounted.current) {
      mounted.current = false;
      onClose();
    }
  }, [onClose]);

  // React attaches refs before it runs effects, so the engine exists when the effect below reads
  // it. The null passed on detaching is ignored; disposal belongs to the effect's cleanup.
  const videoRef = useCallback((video: HTMLVideoElement | null) => {
    if (video && !engineRef.current) engineRef.current = new PlayerEngine(video);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const engine = engineRef.current;
    if (!engine) return;
    const wakeLock = new ScreenWakeLock();
    const sync = () =>
      setView((v) => ({ ...v, position: engine.position, duration: engine.duration, playing: engine.playing, volume: engine.video.volume, muted: engine.video.muted }));
    const subscriptions = [
      engine.on('position', sync),
      engine.on('playing', (playing) => {
        sync();
        void (playing ? wakeLock.hold() : wakeLock.release());
      }),
      engine.on('error', (text) => reportError(new Error(maskSecrets(text)))),
      engine.on('completed', (completed) => void (completed && close())),
    ];
    engine.video.addEventListener('durationchange', sync);
    engine.video.addEventListener('volumechange', sync);
    void engine.open({ kind: 'local', path: filePath }, ticksToMicroseconds(startTimeTicks));

    // Only a change from full screen to not closes the screen, so entering it, or never getting
    // there, leaves the player open.
    let wasFullscreen = false;
    const onFullscreenChange = () => {
      const now = isFullscreen();
      setView((v) => ({ ...v, fullscreen: now }));
      if (wasFullscreen && !now) void close();
      wasFullscreen = now;
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    const onVisibility = () => {
      // Playback is not resumed when the page becomes visible again.
      if (document.visibilityState === 'hidden') engine.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const frame = requestAnimationFrame(() => {
      if (frameRef.current) void enterNativeFullscreen(frameRef.current);
    });
    // The full-screen listener goes before full screen is left, so that this exit does not call
    // `close`. The engine is disposed after its subscriptions are gone.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      document.removeEventListener('visibilitychange', onVisibility);
      for (const unsubscribe of subscriptions) unsubscribe();
      void wakeLock.release();
      void leaveNativeFullscreen();
      engine.dispose();
      engineRef.current = undefined;
    };
    // One file per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlayerControls
      state={view}
      videoRef={videoRef}
      frameRef={frameRef}
      onBack={() => void close()}
      onPlayPause={() => engineRef.current?.playOrPause()}
      onSeek={(micros) => engineRef.current?.seek(micros)}
      onVolume={(volume) => engineRef.current?.setVolume(volume)}
      onFullscreen={() => {
        // Leaving by this button also closes the player, through `onFullscreenChange`.
        if (isFullscreen()) void leaveNativeFullscreen();
        else if (frameRef.current) void enterNativeFullscreen(frameRef.current);
      }}
    />
  );
}

/** "/offlinePlayer": going back pops the page. */
export function OfflinePlayerRoute({ filePath, startTimeTicks }: { filePath: string; startTimeTicks: number }) {
  const navigation = useNavigation();
  return <OfflinePlayerScreen filePath={filePath} startTimeTicks={startTimeTicks} onClose={() => navigation.pop()} />;
}
