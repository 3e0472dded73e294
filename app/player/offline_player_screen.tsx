import { useCallback, useEffect, useRef, useState } from 'react';
import { maskCredentials } from 'platform/credential_mask';
import { NO_TRACK, PlayerEngine, leaveNativeFullscreen, subtitleData, ticksToMicroseconds, type SubtitleSource } from 'platform/player';
import { PlayerBarButton, PlayerControls } from './player_controls';
import { PlayerIcon } from './player_icons';
import { toggleFullscreen, usePlayerView } from './player_view';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';
import { logFailure } from '../services/quiet_log';

export interface OfflinePlayerScreenProps {
  /** A path under the local store: the media file, or a download's "main.m3u8". */
  filePath: string;
  startTimeTicks: number;
  /** The subtitle file kept with the download, as text; none when it has none. */
  loadSubtitle?: () => Promise<string | undefined>;
  onClose: () => void;
}

/**
 * Plays a download from the local store, HLS included, without any request to a server: no
 * headers, no reports, no track choice beyond the subtitle kept with the download, which is shown
 * from the start and can be turned off. A file that cannot be played says so over the picture.
 * The back button, leaving full screen and the end of the item close it.
 */
export function OfflinePlayerScreen({ filePath, startTimeTicks, loadSubtitle, onClose }: OfflinePlayerScreenProps) {
  const t = useAppLocalizations();
  const engineRef = useRef<PlayerEngine | undefined>(undefined);
  const frameRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [subtitle, setSubtitle] = useState<SubtitleSource | undefined>(undefined);
  const [subtitlesOn, setSubtitlesOn] = useState(true);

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
      engine.on('error', (text) => {
        const masked = maskCredentials(text);
        logFailure('A download could not be played', new Error(masked));
        if (mounted.current) setFailure(t.cannotPlay);
      }),
      engine.on('completed', (completed) => void (completed && close())),
    ];
    void engine.open({ kind: 'local', path: filePath }, ticksToMicroseconds(startTimeTicks));
    void loadSubtitle?.().then(
      (text) => {
        if (text === undefined || !mounted.current) return;
        const source = subtitleData(text);
        setSubtitle(source);
        return engine.selectSubtitleSource(source);
      },
      (error: unknown) => logFailure('The subtitle of a download could not be read', error),
    );
    return () => {
      mounted.current = false;
      for (const unsubscribe of subscriptions) unsubscribe();
      engine.dispose();
      engineRef.current = undefined;
    };
    // One file per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleSubtitles = () => {
    const engine = engineRef.current;
    if (!engine || subtitle === undefined) return;
    const on = !subtitlesOn;
    setSubtitlesOn(on);
    void (on ? engine.selectSubtitleSource(subtitle) : engine.selectSubtitleTrack(NO_TRACK));
  };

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
      failure={failure}
      afterPosition={
        subtitle === undefined ? undefined : (
          <PlayerBarButton
            label={t.subtitles}
            pressed={subtitlesOn}
            icon={<PlayerIcon name={subtitlesOn ? 'subtitles' : 'subtitlesOutlined'} sx={{ fontSize: 25 }} />}
            onClick={toggleSubtitles}
          />
        )
      }
    />
  );
}

/** "/offlinePlayer": going back pops the page; `loadSubtitle` reads the subtitle kept with the download. */
export function OfflinePlayerRoute(props: { filePath: string; startTimeTicks: number; loadSubtitle?: () => Promise<string | undefined> }) {
  const navigation = useNavigation();
  return <OfflinePlayerScreen {...props} onClose={() => navigation.pop()} />;
}
