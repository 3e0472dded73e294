import { useCallback, useEffect, useRef } from 'react';
import { maskCredentials } from 'platform/credential_mask';
import { PlayerEngine, leaveNativeFullscreen, ticksToMicroseconds } from 'platform/player';
import { PlayerControls } from './player_controls';
import { toggleFullscreen, usePlayerView } from './player_view';
import { useNavigation } from '../navigation/navigation_context';

export interface OfflinePlayerScreenProps {
  /** A path under the local store: the media file, or a download's "main.m3u8". */
  filePath: string;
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
  const mounted = useRef(true);

  const close = useCallback(async () => {
    await leaveNativeFullscreen();
    if (mounted.current) {
      mounted.current = false;
      onClose();
    }
  }, [onClose]);

  const videoRef = useCallback((video: HTMLVideoElement | null) => {
    if (video && !engineRef.current) engineRef.current = new PlayerEngine(video);
  }, []);

  const view = usePlayerView(engineRef, frameRef, () => void close());

  useEffect(() => {
    mounted.current = true;
    const engine = engineRef.current;
    if (!engine) return;
    const subscriptions = [
      engine.on('error', (text) => reportError(new Error(maskCredentials(text)))),
      engine.on('completed', (completed) => void (completed && close())),
    ];
    void engine.open({ kind: 'local', path: filePath }, ticksToMicroseconds(startTimeTicks));
    return () => {
      mounted.current = false;
      for (const unsubscribe of subscriptions) unsubscribe();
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
      onFullscreen={() => toggleFullscreen(frameRef.current)}
    />
  );
}

/** "/offlinePlayer": going back pops the page. */
export function OfflinePlayerRoute({ filePath, startTimeTicks }: { filePath: string; startTimeTicks: number }) {
  const navigation = useNavigation();
  return <OfflinePlayerScreen filePath={filePath} startTimeTicks={startTimeTicks} onClose={() => navigation.pop()} />;
}
