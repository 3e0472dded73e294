import { useEffect, useRef, useState, type RefObject } from 'react';
import { PlayerEngine, ScreenWakeLock, enterNativeFullscreen, isFullscreen, leaveNativeFullscreen } from 'platform/player';
import type { PlayerViewState } from './player_controls';

/**
 * What both players do with their engine while open: follow its state for the controls, keep the
 * screen awake while it plays, pause when the page is hidden, enter full screen after the first
 * frame, and call `onLeftFullscreen` when full screen ends.
 */
export function usePlayerView(
  engineRef: RefObject<PlayerEngine | undefined>,
  frameRef: RefObject<HTMLDivElement | null>,
  onLeftFullscreen: () => void,
): PlayerViewState {
  const [view, setView] = useState<PlayerViewState>({ position: 0, duration: 0, playing: false, volume: 1, muted: false, fullscreen: false });
  const leftFullscreen = useRef(onLeftFullscreen);
  useEffect(() => {
    leftFullscreen.current = onLeftFullscreen;
  });
  useEffect(() => {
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
    ];
    engine.video.addEventListener('volumechange', sync);
    engine.video.addEventListener('durationchange', sync);
    let wasFullscreen = false;
    const onFullscreenChange = () => {
      const now = isFullscreen();
      setView((v) => ({ ...v, fullscreen: now }));
      if (wasFullscreen && !now) leftFullscreen.current();
      wasFullscreen = now;
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') engine.pause();
      else if (engine.playing) void wakeLock.hold();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const frame = requestAnimationFrame(() => {
      if (frameRef.current) void enterNativeFullscreen(frameRef.current);
    });
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      document.removeEventListener('visibilitychange', onVisibility);
      engine.video.removeEventListener('volumechange', sync);
      engine.video.removeEventListener('durationchange', sync);
      for (const unsubscribe of subscriptions) unsubscribe();
      void wakeLock.release();
      void leaveNativeFullscreen();
    };
  }, [engineRef, frameRef]);
  return view;
}

/** The full-screen toggle: leaving full screen closes the player, entering asks the browser. */
export function toggleFullscreen(frame: HTMLElement | null): void {
  if (isFullscreen()) void leaveNativeFullscreen();
  else if (frame) void enterNativeFullscreen(frame);
}
