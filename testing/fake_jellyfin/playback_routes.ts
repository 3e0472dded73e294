/*
 * Decides, per media source, whether a client plays the file as it is or through an HLS
 * transcoding URL, and turns playback reports into resume points. A playback-information request
 * is gathered into one `Negotiation`; `negotiate` passes it to `canDirectPlay` and, when that
 * refuses, to `transcodingUrl`. Reports are logged in `server.state.reports`, and progress and
 * stop reports go on through `applyPosition` to the user data. The routes are not registered as
 * anonymous, so the handlers may rely on a session being there.
 */
import { randomBytes } from 'node:crypto';
import type { PlaybackReport } from './fake_state';
import { empty, json, notFound, queryInt, queryValue, type Session } from './http_kit';
import type { FakeJellyfinServer, RouteContext } from './server';

type Json = Record<string, unknown>;

interface ProfileEntry {
  Container?: string;
  Type?: string;
  VideoCodec?: string;
  AudioCodec?: string;
  Format?: string;
  Method?: string;
}

/**
 * An absent or empty list becomes undefined, which `includes` reads as "no restriction"; "MP4,
 * mkv" becomes ['mp4', 'mkv']. Only the list is lowercased, so the value it is compared with has
 * to be lower case already.
 */
const list = (text: unknown) =>
  typeof text === 'string' && text !== '' ? text.toLowerCase().split(',').map((part) => part.trim()) : undefined;
const includes = (allowed: string[] | undefined, value: string) => allowed === undefined || allowed.includes(value);

// The subtitle formats of a profile by the codec names the server's streams carry.
const SUBTITLE_FORMATS: Readonly<Record<string, string>> = { subrip: 'srt', webvtt: 'vtt', ass: 'ass', ssa: 'ssa' };

/** What a playback-information request asks: the answer's body fields, the profile's lists. */
interface Negotiation {
  itemId: string;
  session: Session;
  body: Json;
  playSessionId: string;
  /** The control's transcoding URL prefix, for tests of hostile answers. */
  prefix: string;
}

/**
 * Each test can only rule direct play out; the device profile is asked last, and a request without
 * direct-play profiles gets false.
 */
function canDirectPlay(source: Json, negotiation: Negotiation, audioIndex: number): boolean {
  const { body } = negotiation;
  if (body.EnableDirectPlay === false) return false;
  const streams = source.MediaStreams as Json[];
  const video = streams.find((stream) => stream.Type === 'Video');
  const audio = streams.find((stream) => stream.Index === audioIndex);
  // A browser cannot switch audio tracks of a progressive file, so another track needs a new stream.
  if (audioIndex !== source.DefaultAudioStreamIndex) return false;
  const limit = typeof body.MaxStreamingBitrate === 'number' ? body.MaxStreamingBitrate : undefined;
  // A source exactly at the limit still plays directly, and without a limit the bitrate is not
  // looked at.
  if (limit !== undefined && Number(source.Bitrate) > limit) return false;
  const profile = (body.DeviceProfile ?? {}) as { DirectPlayProfiles?: ProfileEntry[] };
  // One entry has to accept container, video codec and audio codec together; matches spread over
  // several entries do not count. An entry without a Type is taken as a video entry.
  return (profile.DirectPlayProfiles ?? []).some(
    (entry) =>
      (entry.Type ?? 'Video') === 'Video' &&
      includes(list(entry.Container), String(source.Container)) &&
      includes(list(entry.VideoCodec), String(video?.Codec)) &&
      includes(list(entry.AudioCodec), String(audio?.Codec)),
  );
}

function transcodingUrl(source: Json, negotiation: Negotiation, audioIndex: number, subtitleIndex: number | undefined): string {
  const { body, session } = negotiation;
  const limit = typeof body.MaxStreamingBitrate === 'number' ? body.MaxStreamingBitrate : 140_000_000;
  // The video gets what the lower of limit and source bitrate leaves after 128,000 for audio: a
  // limit of 3,000,000 on an 8,000,000 source gives 2,872,000. The floor of 64,000 keeps a tiny
  // limit from producing a negative rate. A negative subtitle index means no subtitle, so nothing
  // is burnt in.
  const query = new URLSearchParams({
    DeviceId: session.deviceId,
    MediaSourceId: String(source.Id),
    VideoCodec: 'h264',
    AudioCodec: 'aac',
    AudioStreamIndex: String(audioIndex),
    ...(subtitleIndex !== undefined && subtitleIndex >= 0 ? { SubtitleStreamIndex: String(subtitleIndex), SubtitleMethod: 'Encode' } : {}),
    VideoBitrate: String(Math.max(Math.min(limit, Number(source.Bitrate)) - 128_000, 64_000)),
    AudioBitrate: '128000',
    MaxFramerate: '25',
    PlaySessionId: negotiation.playSessionId,
    ApiKey: session.token,
    SegmentContainer: 'ts',
    MinSegments: '1',
    BreakOnNonKeyFrames: 'True',
    TranscodingMaxAudioChannels: '2',
    RequireAvc: 'false',
    TranscodeReasons: audioIndex !== source.DefaultAudioStreamIndex ? 'AudioCodecNotSupported' : 'ContainerBitrateExceedsLimit',
  });
  // The token travels in the query as ApiKey, one of the places where `tokenOf` looks, so the URL
  // works without an authorization header.
  return `${negotiation.prefix}/videos/${negotiation.itemId}/master.m3u8?${query.toString()}`;
}

/** A source as the answer lists it: the chosen way to play and how each subtitle is delivered. */
function negotiate(source: Json, negotiation: Negotiation): Json {
  const { body, itemId, session } = negotiation;
  const audioIndex = typeof body.AudioStreamIndex === 'number' ? body.AudioStreamIndex : Number(source.DefaultAudioStreamIndex);
  const subtitleIndex = typeof body.SubtitleStreamIndex === 'number' ? body.SubtitleStreamIndex : undefined;
  const direct = canDirectPlay(source, negotiation, audioIndex);
  const profile = (body.DeviceProfile ?? {}) as { SubtitleProfiles?: ProfileEntry[] };
  const subtitleProfiles = profile.SubtitleProfiles ?? [];
  const streams = (source.MediaStreams as Json[]).map((stream) => {
    if (stream.Type !== 'Subtitle') return stream;
    // "subrip" is looked up as "srt", for example; a codec missing from the table is compared
    // under its own name.
    const format = SUBTITLE_FORMATS[String(stream.Codec)] ?? String(stream.Codec);
    const methods = subtitleProfiles.filter((entry) => entry.Format?.toLowerCase() === format).map((entry) => entry.Method);
    // The order sets the preference: External wins whenever the profile offers it, Embed needs the
    // original file, Hls needs a transcoded stream, and Encode is what remains.
    if (methods.includes('External')) {
      const deliveryUrl = `/Videos/${itemId}/${String(source.Id)}/Subtitles/${String(stream.Index)}/0/Stream.${format}?ApiKey=${session.token}`;
      return { ...stream, DeliveryMethod: 'External', DeliveryUrl: deliveryUrl, IsExternalUrl: false };
    }
    if (direct && methods.includes('Embed')) return { ...stream, DeliveryMethod: 'Embed' };
    if (!direct && methods.includes('Hls')) return { ...stream, DeliveryMethod: 'Hls' };
    return { ...stream, DeliveryMethod: 'Encode' };
  });
  // Source and streams are spread into new objects because the originals belong to the library,
  // which outlives the request and even a `reset`.
  const answer: Json = { ...source, MediaStreams: streams, SupportsDirectPlay: direct, SupportsDirectStream: direct };
  // With transcoding switched off by the client, a source that cannot play directly is still
  // listed, with both flags false and no URL.
  if (!direct && body.EnableTranscoding !== false) {
    Object.assign(answer, {
      TranscodingUrl: transcodingUrl(source, negotiation, audioIndex, subtitleIndex),
      TranscodingSubProtocol: 'hls',
      TranscodingContainer: 'ts',
    });
  }
  return answer;
}

function playbackInfo(context: RouteContext): ReturnType<typeof json> {
  const { server, params, request, session } = context;
  // An item's other version may be asked for by its media source id, as the server's alternate versions are items of their own.
  const asked = (params.itemId ?? '').replaceAll('-', '').toLowerCase();
  const item = server.library.withItemOrSourceId(asked);
  if (!item) return notFound();
  const sources = (item.dto.MediaSources as Json[] | undefined) ?? [];
  const body = (request.method === 'POST' ? (request.body ?? {}) : {}) as Json;
  // Set only when the path named something other than the item's own id; it then narrows the
  // answer to that source.
  const bySource = item.id === asked ? undefined : asked;
  // The body's source id goes first, then the query's, then the one from the path.
  const wanted = typeof body.MediaSourceId === 'string' && body.MediaSourceId !== '' ? body.MediaSourceId : (queryValue(request.query, 'mediaSourceId') ?? bySource);
  // The query's limit is copied into the body, where `canDirectPlay` and `transcodingUrl` read it;
  // a limit already in the body wins.
  if (queryInt(request.query, 'maxStreamingBitrate') !== undefined && body.MaxStreamingBitrate === undefined) body.MaxStreamingBitrate = queryInt(request.query, 'maxStreamingBitrate');
  const negotiation: Negotiation = { itemId: item.id, session: session!, body, playSessionId: randomBytes(16).toString('hex'), prefix: server.control.transcodingUrlPrefix };
  const chosen = wanted ? sources.filter((source) => source.Id === wanted) : sources;
  // The error code is for an item that has no sources at all.
  if (sources.length === 0) return json({ MediaSources: [], PlaySessionId: negotiation.playSessionId, ErrorCode: 'NoCompatibleStream' });
  return json({ MediaSources: chosen.map((source) => negotiate(source, negotiation)), PlaySessionId: negotiation.playSessionId });
}

/** Resume points follow the server's rule: under 5 % nothing is kept, over 90 % counts as played. */
function applyPosition(context: RouteContext, body: Json, final: boolean): void {
  const { server, session } = context;
  const item = typeof body.ItemId === 'string' ? server.library.get(body.ItemId) : undefined;
  // A report without a known item or a numeric position changes no user data.
  if (!item || typeof body.PositionTicks !== 'number') return;
  const userId = session!.user.id;
  const runTime = Number(item.dto.RunTimeTicks ?? 0);
  // With no run time the share is 0, so a final report stores position 0 and never marks the item
  // as played.
  const share = runTime > 0 ? body.PositionTicks / runTime : 0;
  // Pads the milliseconds to seven decimals: "…05.123Z" becomes "…05.1230000Z".
  const now = new Date().toISOString().replace('Z', '0000Z');
  // While playback runs the position is stored as reported; the 5 % and 90 % limits apply only to
  // the final report.
  if (!final) {
    server.state.userData.update(userId, item.id, { positionTicks: body.PositionTicks, lastPlayedDate: now });
    return;
  }
  // For a 100-minute film, stopping at minute 92 marks it played, at minute 50 keeps the position,
  // and at minute 3 stores 0. Exactly 90 % counts as played, and exactly 5 % is kept.
  if (share >= 0.9) server.state.userData.setPlayed(userId, item, true, now);
  else server.state.userData.update(userId, item.id, { positionTicks: share < 0.05 ? 0 : body.PositionTicks, lastPlayedDate: now });
}

/** Playback information with the server's choice of direct play or HLS transcoding, and the three reports. */
export function registerPlaybackRoutes(server: FakeJellyfinServer): void {
  server.route(['GET', 'POST'], '/Items/{itemId}/PlaybackInfo', playbackInfo);
  const report = (kind: PlaybackReport['kind']) => (context: RouteContext) => {
    const body = (context.request.body ?? {}) as Json;
    // Logged before anything is checked, so failed stops and reports for unknown items show up
    // here too.
    context.server.state.reports.push({ kind, body, at: context.request.at });
    // A failed stop leaves the user's data as it was, as on the server.
    if (kind === 'progress') applyPosition(context, body, false);
    if (kind === 'stop' && body.Failed !== true) applyPosition(context, body, true);
    return empty(204);
  };
  server.route('POST', '/Sessions/Playing', report('start'));
  server.route('POST', '/Sessions/Playing/Progress', report('progress'));
  server.route('POST', '/Sessions/Playing/Stopped', report('stop'));
  // A ping is acknowledged but leaves no entry in `reports`.
  server.route('POST', '/Sessions/Playing/Ping', () => empty(204));
}
