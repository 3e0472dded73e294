import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import type { MediaStream } from 'lodestar';
import { isOnServerOrigin, originOf } from 'platform/http';
import {
  AUTO_TRACK,
  NO_TRACK,
  PlayerEngine,
  leaveNativeFullscreen,
  microsecondsToTicks,
  ticksToMicroseconds,
  type EngineTrack,
  type SubtitleSource,
  type TrackLists,
} from 'platform/player';
import { PlayerBarButton, PlayerControls } from './player_controls';
import { toggleFullscreen, usePlayerView } from './player_view';
import { PlayerIcon } from './player_icons';
import { PlayerSettingsDialog } from './player_settings_dialog';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';
import { apiProvider } from '../providers/service_providers';
import type { StreamChoice } from '../services/playback/playback_api';
import type { PlaybackSession } from '../services/playback/playback_session';
import { PlaybackHelperService, playbackHelperProvider, streamWithIndex } from '../services/playback/playback_helper';
import type { User } from '../services/session/user';
import { logFailure, logFailureOnce } from '../services/quiet_log';
import { afterPosition, endClock, engineTracksFor, entryFor, externallyDelivered, isTranscoding, reportedTicks, seekOnceShortOf, trackAt, type StreamStart } from './player_tracks';

/** What the player asks of `ApiService`, beyond the session it plays. */
export interface PlayerApi {
  readonly headers: Readonly<Record<string, string>>;
  /** The signed-in user; only the origin of its server address gets the header map. */
  readonly user: User | undefined;
  getStreamUrlAndPlaybackInfo(itemId: string, choice: StreamChoice): Promise<PlaybackSession>;
  getExternalSubtitle(deliveryUrl: string): Promise<SubtitleSource>;
}

export interface PlayerScreenProps {
  /** The stream the browsing screen negotiated; its reports are the player's until a new stream replaces it. */
  session: PlaybackSession;
  startTimeTicks: number;
  api: PlayerApi;
  /** Goes back in the router, closing the player. */
  onClose: () => void;
}

const PROGRESS_MS = 5000;

/** A failure nobody waits for goes to the masked log; the screen tells the user in its own words. */
function logError(error: unknown): void {
  logFailure('Playback', typeof error === 'string' ? new Error(error) : error);
}

interface Choice {
  audio: number;
  subtitle: number;
  bitrate: number;
  subtitlesOn: boolean;
}

/**
 * Plays one item streamed from the server: reports the start, progress every 5 seconds and one
 * stop on every way out (back, Escape, leaving full screen, the browser's back, the end of the
 * item, closing the page), and lets the user change quality, audio and subtitles.
 */
export function PlayerScreen({ session: initialSession, startTimeTicks, api, onClose }: PlayerScreenProps) {
  const t = useAppLocalizations();
  const [session, setSession] = useState(initialSession);
  const helper = useAtomValue(playbackHelperProvider(session));
  const [choice, setChoiceState] = useState<Choice>(() => {
    const source = initialSession.mediaSource;
    const subtitle = source?.defaultSubtitleStreamIndex ?? -1;
    return { audio: source?.defaultAudioStreamIndex ?? -1, subtitle, bitrate: source?.bitrate ?? 0, subtitlesOn: subtitle !== -1 };
  });
  // The engine's lists when the panel opened; the panel is open while they are held.
  const [settingsLists, setSettingsLists] = useState<TrackLists | undefined>(undefined);
  const [now, setNow] = useState(() => new Date());
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const engineRef = useRef<PlayerEngine | undefined>(undefined);
  const frameRef = useRef<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const setFrameRef = useCallback((element: HTMLDivElement | null) => {
    frameRef.current = element;
    setFrame(element);
  }, []);
  const choiceRef = useRef(choice);
  const helperRef = useRef(helper);
  useEffect(() => {
    helperRef.current = helper;
  }, [helper]);
  const apiRef = useRef(api);
  // The stream whose reports are sent: the first one, then each that replaces it.
  const sessionRef = useRef(initialSession);
  // Until the playing stream stands at its start, the reports carry the start, not the engine's 0.
  const streamStart = useRef<StreamStart>({ startTicks: startTimeTicks, reached: false });
  const closing = useRef(false);
  const stopSent = useRef(false);
  // Whether this run reported its start: a run cleaned up before it began reports no stop.
  const started = useRef(false);
  const mounted = useRef(true);
  const pendingSeek = useRef<(() => void) | undefined>(undefined);

  const setChoice = useCallback((update: Partial<Choice>) => {
    choiceRef.current = { ...choiceRef.current, ...update };
    setChoiceState(choiceRef.current);
  }, []);

  const sendStop = useCallback((keepalive = false): Promise<void> => {
    if (stopSent.current || !started.current) return Promise.resolve();
    stopSent.current = true;
    const position = reportedTicks(streamStart.current, engineRef.current?.position ?? 0);
    return sessionRef.current.reportStop(position, keepalive ? { keepalive } : {});
  }, []);

  const close = useCallback(() => {
    if (closing.current || !mounted.current) return;
    closing.current = true;
    onClose();
  }, [onClose]);

  const goBack = useCallback(async () => {
    await leaveNativeFullscreen();
    void sendStop().catch(logError);
    close();
  }, [close, sendStop]);

  const fetchSubtitle = useCallback((url: string) => apiRef.current.getExternalSubtitle(url), []);

  /** Shows the chosen subtitle stream, by its engine track or, for a file outside the media, by its file. */
  const showSubtitle = useCallback(
    async (lists: TrackLists, h: PlaybackHelperService, index: number, on: boolean) => {
      const engine = engineRef.current;
      if (!engine) return;
      if (!on || index === -1) {
        if (engine.subtitleTrack.id !== NO_TRACK.id) await engine.selectSubtitleTrack(NO_TRACK);
        return;
      }
      const entry = streamWithIndex(h.getSubtitleList(), index);
      if (!entry) return;
      const [stream, position] = entry;
      if (position === undefined) {
        if (stream.deliveryUrl === undefined) return;
        await engine.selectSubtitleSource(await fetchSubtitle(stream.deliveryUrl));
        return;
      }
      const track = trackAt(lists.subtitle, position);
      if (track && engine.subtitleTrack.id !== track.id) await engine.selectSubtitleTrack(track);
    },
    [fetchSubtitle],
  );

  /** On every change of the engine's lists: the chosen audio and subtitle tracks. */
  const chooseTracks = useCallback(
    async (lists: TrackLists) => {
      const engine = engineRef.current;
      const h = helperRef.current;
      if (!engine) return;
      const { audio, subtitle, subtitlesOn } = choiceRef.current;
      if (isTranscoding(h)) {
        // The server put the chosen audio into the stream; a text subtitle it delivers as a file is drawn here.
        const delivered = subtitlesOn ? externallyDelivered(h, subtitle) : undefined;
        if (delivered?.deliveryUrl !== undefined) await engine.selectSubtitleSource(await fetchSubtitle(delivered.deliveryUrl));
        else if (engine.subtitleTrack.id !== NO_TRACK.id) await engine.selectSubtitleTrack(NO_TRACK);
        return;
      }
      if (lists.audio.length > 3) {
        const track = trackAt(lists.audio, entryFor(h.getAudioList(), audio)?.[1]);
        if (track && engine.audioTrack.id !== track.id) engine.selectAudioTrack(track);
      }
      if (!subtitlesOn) return showSubtitle(lists, h, -1, false);
      const entry = entryFor(h.getSubtitleList(), subtitle);
      if (entry) await showSubtitle(lists, h, entry[0].index ?? -1, true);
    },
    [fetchSubtitle, showSubtitle],
  );

  /**
   * Seeks to `target` once the new stream reports a position short of it. A seek by the user
   * first cancels the watch; either way it unsubscribes.
   */
  const jumpToPosition = useCallback((targetTicks: number) => {
    const engine = engineRef.current;
    if (!engine) return;
    pendingSeek.current?.();
    const cancel = seekOnceShortOf((listener) => engine.on('position', listener), (micros) => engine.seek(micros), targetTicks, () => {
      if (pendingSeek.current === cancel) pendingSeek.current = undefined;
    });
    pendingSeek.current = cancel;
  }, []);

  /** Opens a stream of the signed-in server; a URL of another origin is not loaded, and the screen says so. */
  const openStream = useCallback(
    (url: string, h: PlaybackHelperService, startMicros: number, paused = false) => {
      const engine = engineRef.current;
      if (!engine) return;
      const origin = originOf(apiRef.current.user?.serverAddress);
      if (origin === undefined || !isOnServerOrigin(url, origin)) {
        logFailureOnce('Playback', new Error('The stream is not on the signed-in server.'));
        setFailure(t.cannotPlay);
        return;
      }
      setFailure(undefined);
      streamStart.current = { startTicks: microsecondsToTicks(startMicros), reached: false };
      const item = { kind: 'url' as const, url, headers: { origin, map: apiRef.current.headers } };
      void engine.open(item, startMicros, engineTracksFor(h, choiceRef.current.audio, fetchSubtitle), { paused });
    },
    [fetchSubtitle, t],
  );

  /** Asks for a new stream at the current position; false when none came, the old one playing on. */
  const updateStream = useCallback(
    async (audio: number, subtitle: number, bitrate: number, forceTranscoding = false): Promise<boolean> => {
      const engine = engineRef.current;
      if (!engine) return false;
      const target = microsecondsToTicks(engine.position);
      const itemId = sessionRef.current.mediaSource?.id ?? '';
      try {
        const choice: StreamChoice = { audioStreamIndex: audio, subtitleStreamIndex: subtitle, maxStreamingBitrate: bitrate, startTimeTicks: target };
        const next = await apiRef.current.getStreamUrlAndPlaybackInfo(itemId, forceTranscoding ? { ...choice, forceTranscoding } : choice);
        if (!mounted.current) return false;
        const h = new PlaybackHelperService(next.playbackInfo);
        helperRef.current = h;
        sessionRef.current = next;
        setSession(next);
        // A paused video stays paused in the new stream.
        openStream(next.streamUrl, h, Math.trunc(engine.position / 1000) * 1000, !engine.playing);
        jumpToPosition(target);
        return true;
      } catch (error) {
        logError(error);
        return false;
      }
    },
    [jumpToPosition, openStream],
  );

  const videoRef = useCallback((video: HTMLVideoElement | null) => {
    if (!video || engineRef.current) return;
    engineRef.current = new PlayerEngine(video);
  }, []);

  const view = usePlayerView(engineRef, frameRef, () => {
    void sendStop().catch(logError);
    void leaveNativeFullscreen().then(close);
  });

  useEffect(() => {
    mounted.current = true;
    closing.current = false;
    stopSent.current = false;
    started.current = false;
    const engine = engineRef.current;
    if (!engine) return;
    const subscriptions = [
      engine.on('tracks', (lists) => void chooseTracks(lists).catch(logError)),
      engine.on('position', (micros) => {
        streamStart.current = afterPosition(streamStart.current, micros, engine.duration);
        setNow(new Date());
      }),
      engine.on('error', (text) => {
        logFailureOnce('Playback', new Error(text));
        if (mounted.current) setFailure(t.cannotPlay);
      }),
      engine.on('audioUnavailable', (track) => {
        const c = choiceRef.current;
        void updateStream(Number(track.id), c.subtitlesOn ? c.subtitle : -1, c.bitrate, true);
      }),
      engine.on('completed', (completed) => {
        if (!completed) return;
        void (async () => {
          try {
            await sendStop();
          } catch (error) {
            // The user leaves with the back button; that sends no second report.
            logError(error);
            return;
          }
          await leaveNativeFullscreen();
          close();
        })();
      }),
    ];

    // The playback begins in a task of its own: a mount that is cleaned up at once (React's
    // StrictMode, a quick remount) neither opens the stream nor reports a start.
    let timer: ReturnType<typeof setInterval> | undefined;
    const begin = setTimeout(() => {
      started.current = true;
      openStream(initialSession.streamUrl, helperRef.current, ticksToMicroseconds(startTimeTicks));
      streamStart.current = { startTicks: startTimeTicks, reached: false };
      initialSession.reportStart(startTimeTicks).catch(logError);
      timer = setInterval(() => {
        // A stream that has not reached its start has no position worth sending.
        if (!streamStart.current.reached) return;
        const c = choiceRef.current;
        sessionRef.current.reportProgress(reportedTicks(streamStart.current, engine.position), c.audio, c.subtitlesOn ? c.subtitle : -1).catch(logError);
      }, PROGRESS_MS);
    }, 0);
    const onPageHide = () => void sendStop(true).catch(() => undefined);
    window.addEventListener('pagehide', onPageHide);

    return () => {
      mounted.current = false;
      clearTimeout(begin);
      clearInterval(timer);
      window.removeEventListener('pagehide', onPageHide);
      // The browser's back and any other removal of the route end here: still one stop report.
      void sendStop().catch(logError);
      for (const unsubscribe of subscriptions) unsubscribe();
      engine.dispose();
      engineRef.current = undefined;
    };
    // Runs once per screen: later answers replace the stream through updateStream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleSubtitles = useCallback(() => {
    const engine = engineRef.current;
    const h = helperRef.current;
    if (!engine) return;
    const on = !choiceRef.current.subtitlesOn;
    let subtitle = choiceRef.current.subtitle;
    if (on && subtitle === -1) subtitle = [...h.getSubtitleList().keys()][1]?.index ?? -1;
    setChoice({ subtitlesOn: on, subtitle });
    const s = on ? subtitle : -1;
    if (isTranscoding(h)) void updateStream(choiceRef.current.audio, s, choiceRef.current.bitrate);
    else void showSubtitle(engine.tracks, h, s, on).catch(logError);
  }, [setChoice, showSubtitle, updateStream]);

  const changeBitrate = useCallback(
    async (bitrate: number | undefined) => {
      const previous = choiceRef.current.bitrate;
      if (bitrate === undefined || bitrate === previous) return;
      setChoice({ bitrate });
      const c = choiceRef.current;
      // Without a new stream the old quality plays on, and the menu says so.
      if (!(await updateStream(c.audio, c.subtitlesOn ? c.subtitle : -1, bitrate)) && mounted.current) setChoice({ bitrate: previous });
    },
    [setChoice, updateStream],
  );

  const selectAudio = useCallback((track: EngineTrack) => engineRef.current?.selectAudioTrack(track), []);

  const audioMap = helper.getAudioList();
  const subtitleMap = helper.getSubtitleList();
  const label = (stream: MediaStream) => stream.displayTitle ?? 'Unknown';
  const chosenSubtitle = choice.subtitlesOn ? choice.subtitle : -1;
  const transcoding = isTranscoding(helper);
  const dialogBase = {
    open: true,
    container: frame,
    onClose: () => setSettingsLists(undefined),
    playbackHelper: helper,
    selectedBitrate: choice.bitrate,
    onBitrateSelected: (bitrate: number | undefined) => void changeBitrate(bitrate),
  };

  return (
    <>
      <PlayerControls
        state={view}
        videoRef={videoRef}
        frameRef={setFrameRef}
        onBack={() => void goBack()}
        onPlayPause={() => engineRef.current?.playOrPause()}
        onSeek={(micros) => {
          pendingSeek.current?.();
          engineRef.current?.seek(micros);
        }}
        onVolume={(volume) => engineRef.current?.setVolume(volume)}
        onFullscreen={() => toggleFullscreen(frameRef.current)}
        topEnd={endClock(now, view.duration, view.position, t)}
        failure={failure}
        afterPosition={
          helper.subtitleListIsEmpty() ? undefined : (
            <PlayerBarButton
              label={t.subtitles}
              pressed={choice.subtitlesOn}
              icon={<PlayerIcon name={choice.subtitlesOn ? 'subtitles' : 'subtitlesOutlined'} sx={{ fontSize: 25 }} />}
              onClick={toggleSubtitles}
            />
          )
        }
        beforeFullscreen={<PlayerBarButton label={t.settings} icon={<PlayerIcon name="settings" sx={{ fontSize: 20 }} />} onClick={() => engineRef.current && setSettingsLists(engineRef.current.tracks)} />}
      />
      {/* One place for both modes, so that a choice that turns the stream into a transcoded one
          keeps the panel open, with the focus where it was. */}
      {settingsLists !== undefined && !transcoding ? (
        <PlayerSettingsDialog<MediaStream, MediaStream>
          {...dialogBase}
          selectedAudio={streamWithIndex(audioMap, choice.audio)?.[0]}
          selectedSubtitle={streamWithIndex(subtitleMap, chosenSubtitle)?.[0]}
          audioEntries={[...audioMap.keys()].map((stream) => ({ value: stream, label: label(stream) }))}
          subtitleEntries={[...subtitleMap.keys()].map((stream) => ({ value: stream, label: stream.index === -1 ? t.none : label(stream) }))}
          onAudioSelected={(stream) => {
            if (!stream) return;
            setChoice({ audio: stream.index ?? -1 });
            selectAudio(trackAt(settingsLists.audio, audioMap.get(stream)) ?? AUTO_TRACK);
          }}
          onSubtitleSelected={(stream) => {
            if (!stream) return;
            const index = stream.index ?? -1;
            setChoice(index === -1 ? { subtitlesOn: false } : { subtitlesOn: true, subtitle: index });
            void showSubtitle(settingsLists, helper, index, index !== -1).catch(logError);
          }}
        />
      ) : settingsLists !== undefined ? (
        <PlayerSettingsDialog<number, number>
          {...dialogBase}
          selectedAudio={choice.audio}
          selectedSubtitle={chosenSubtitle}
          audioEntries={[...audioMap.keys()].map((stream) => ({ value: stream.index ?? -1, label: label(stream) }))}
          subtitleEntries={[
            { value: -1, label: t.none },
            ...[...subtitleMap.keys()].filter((s) => s.index !== -1).map((stream) => ({ value: stream.index ?? -1, label: label(stream) })),
          ]}
          onAudioSelected={(value) => {
            const audio = value ?? -1;
            if (audio === choice.audio) return;
            setChoice({ audio });
            void updateStream(audio, chosenSubtitle, choice.bitrate);
          }}
          onSubtitleSelected={(value) => {
            const subtitle = value ?? -1;
            if (subtitle === chosenSubtitle) return;
            setChoice(subtitle === -1 ? { subtitlesOn: false } : { subtitle, subtitlesOn: true });
            void updateStream(choice.audio, subtitle, choice.bitrate);
          }}
        />
      ) : null}
    </>
  );
}

/** "/player": the screen over the signed-in `ApiService`; going back pops the page. */
export function PlayerRoute({ session, startTimeTicks }: { session: PlaybackSession; startTimeTicks: number }) {
  const service = useAtomValue(apiProvider);
  const navigation = useNavigation();
  return <PlayerScreen session={session} startTimeTicks={startTimeTicks} api={service} onClose={() => navigation.pop()} />;
}
