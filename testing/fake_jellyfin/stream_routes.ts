import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { notFound, type Answer } from './http_kit';
import type { FakeJellyfinServer, RouteContext } from './server';

// Every item streams the same tiny media made by scripts/make_test_media.sh.
const media = (name: string) => fileURLToPath(new URL(`./media/${name}`, import.meta.url));
const text = (name: string) => readFileSync(media(name), 'utf8');

const MASTER_QUERY_KEYS = ['ApiKey', 'api_key', 'PlaySessionId', 'MediaSourceId', 'AudioStreamIndex', 'SubtitleStreamIndex', 'DeviceId'];

/** The query a playlist hands on to the files it names, as the server's own playlists do. */
function handedOn(context: RouteContext): string {
  const kept = new URLSearchParams();
  for (const [key, value] of context.request.query) if (MASTER_QUERY_KEYS.some((k) => k.toLowerCase() === key.toLowerCase())) kept.append(key, value);
  const query = kept.toString();
  return query === '' ? '' : `?${query}`;
}

const playlist = (body: string): Answer => ({
  status: 200,
  text: body,
  headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Access-Control-Allow-Origin': '*' },
});

function masterPlaylist(context: RouteContext): Answer {
  return playlist(`#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=140000,RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2"\nmain.m3u8${handedOn(context)}\n`);
}

function mainPlaylist(context: RouteContext): Answer {
  const query = handedOn(context);
  let segment = 0;
  const body = text('hls/main.m3u8').replace(/^segment\d+\.ts$/gm, () => `hls1/main/${segment++}.ts${query}`);
  return playlist(body);
}

function subtitleFile(context: RouteContext): Answer | undefined {
  const format = (context.params.format ?? '').toLowerCase();
  const headers = { 'Access-Control-Allow-Origin': '*' };
  if (format === 'vtt') return { status: 200, text: text('subtitles.vtt'), headers: { ...headers, 'Content-Type': 'text/vtt' } };
  if (format === 'ass' || format === 'ssa') return { status: 200, text: text('subtitles.ass'), headers: { ...headers, 'Content-Type': 'text/x-ssa' } };
  if (format === 'srt') {
    const srt = '1\n00:00:00,000 --> 00:00:10,000\nVistaloom SRT subtitle\n';
    return { status: 200, text: srt, headers: { ...headers, 'Content-Type': 'application/x-subrip' } };
  }
  return notFound();
}

/**
 * The stream endpoints as the server has them: the direct stream and the subtitle files answer
 * without a token; the HLS playlists and segments need one (header or ApiKey query).
 */
export function registerStreamRoutes(server: FakeJellyfinServer): void {
  // Another version of an item streams under its media source id, as it does on the server.
  const direct = (context: RouteContext) => {
    if (!context.server.library.withItemOrSourceId(context.params.itemId ?? '')) return notFound();
    context.server.sendFile(context, media('film.mp4'), 'video/mp4');
    return undefined;
  };
  server.route('GET', '/Videos/{itemId}/stream.{container}', direct, { anonymous: true });
  server.route('GET', '/Videos/{itemId}/stream', direct, { anonymous: true });
  server.route('GET', '/Videos/{itemId}/master.m3u8', masterPlaylist);
  server.route('GET', '/Videos/{itemId}/main.m3u8', mainPlaylist);
  server.route('GET', '/Videos/{itemId}/hls1/{playlistId}/{segmentId}.{container}', (context) => {
    const segment = Number(context.params.segmentId);
    if (!Number.isInteger(segment) || segment < 0 || segment > 4) return notFound();
    context.server.sendFile(context, media(`hls/segment${segment}.ts`), 'video/mp2t');
    return undefined;
  });
  server.route('GET', '/Videos/{itemId}/{mediaSourceId}/Subtitles/{index}/{start}/Stream.{format}', subtitleFile, { anonymous: true });
  server.route('GET', '/Videos/{itemId}/{mediaSourceId}/Subtitles/{index}/Stream.{format}', subtitleFile, { anonymous: true });
}
