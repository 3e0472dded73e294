/*
 * Runs PlaybackApi against a real local HTTP server and checks the requests it sends, the stream
 * URLs it builds, the reports of a playback session and the handling of external subtitles. A test
 * that needs an answer installs a handler in `server.handle`, calls the API and then looks at
 * `server.requests`. Bodies are mostly compared as strings, so the order of the JSON keys and the
 * absence of unset ones count too. The server is shared by all tests; the recorded requests are
 * emptied before each, but a handler stays until another replaces it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from 'platform/http';
import { TestServer, type Handler } from 'platform/testing/test_server';
import { Lodestar, lodestarJsonOptions } from 'lodestar';
import { User } from '../session/user';
import { cleanVtt, PlaybackApi, type PlaybackConnection } from './playback_api';
import { TRANSCODING_DEFAULTS } from 'lodestar/testing/fixtures';
import { fixedDeviceProfile } from './playback_device_profile';
import { ForeignUrlError } from './server_answer_url';

let server: TestServer;
beforeAll(async () => (server = await TestServer.start()));
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

const HEADERS = { Accept: 'application/json', Authorization: 'MediaBrowser Client="Vistaloom", Token="secret"' };

/**
 * Must be called inside a test, because `server` is assigned only in beforeAll. The function it
 * returns hands out the same connection each time.
 */
function host(): () => PlaybackConnection {
  const client = new Lodestar(new HttpClient({ baseUrl: server.url, ...lodestarJsonOptions }));
  const connection = { client, user: new User({ id: 'u1', serverAddress: server.url }), headers: HEADERS };
  return () => connection;
}

const json = (body: unknown): Handler => (_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
};

/** Answers the playback requests in turn, then 204 for reports. */
function answers(...bodies: unknown[]): Handler {
  // Counts only the playback-information requests, and the last body repeats: with two bodies, a
  // third request would get the second again. Without bodies the handler serves only tests that
  // send nothing but reports.
  let n = 0;
  return (request, response) => {
    if (!request.path.endsWith('/PlaybackInfo')) return void response.writeHead(204).end();
    json(bodies[Math.min(n++, bodies.length - 1)])(request, response);
  };
}

/**
 * Compared as text, so the order of keys and formats matters. Each of the eight formats gives two
 * entries, Embed before External, sixteen in all.
 */
const PROFILE_JSON = JSON.stringify({
  ContainerProfiles: [],
  SubtitleProfiles: ['vtt', 'ssa', 'ass', 'srt', 'pgs', 'pgssub', 'dvdsub', 'dvbsub'].flatMap((format) => [
    { Format: format, Method: 'Embed' },
    { Format: format, Method: 'External' },
  ]),
  DirectPlayProfiles: [{ Type: 'Video' }],
  TranscodingProfiles: [
    {
      Container: 'ts',
      Type: 'Video',
      VideoCodec: 'h264,hevc',
      AudioCodec: 'aac,ac3,eac3',
      Protocol: 'hls',
      ...TRANSCODING_DEFAULTS,
    },
  ],
});

// In the table, the third column is the start of the expected body and the last is the value of
// both direct-play flags. An argument left undefined writes no key, except the bitrate, which
// becomes 1000000000. A subtitle index of -1 is a real value and must be written, not dropped like
// an absent one.
describe('the playback-information request', () => {
  it.each([
    ['no arguments', [undefined, undefined, undefined, undefined, false], '"UserId":"u1","MaxStreamingBitrate":1000000000,"MediaSourceId":"i1"', 'true'],
    ['a bitrate', [8000000, undefined, undefined, undefined, false], '"UserId":"u1","MaxStreamingBitrate":8000000,"MediaSourceId":"i1"', 'true'],
    ['a start', [undefined, undefined, undefined, 36000000000, false], '"UserId":"u1","MaxStreamingBitrate":1000000000,"StartTimeTicks":36000000000,"MediaSourceId":"i1"', 'true'],
    ['an audio index', [undefined, 2, undefined, undefined, false], '"UserId":"u1","MaxStreamingBitrate":1000000000,"AudioStreamIndex":2,"MediaSourceId":"i1"', 'true'],
    ['subtitles off (-1)', [undefined, undefined, -1, undefined, false], '"UserId":"u1","MaxStreamingBitrate":1000000000,"SubtitleStreamIndex":-1,"MediaSourceId":"i1"', 'true'],
    ['forced transcoding', [undefined, undefined, undefined, undefined, true], '"UserId":"u1","MaxStreamingBitrate":1000000000,"MediaSourceId":"i1"', 'false'],
  ] as const)('with %s, is written byte for byte with the fixed profile', async (_name, args, head, direct) => {
    server.handle = answers({ MediaSources: [{ Id: 'i1' }], PlaySessionId: 'ps' });
    const api = new PlaybackApi(host(), fixedDeviceProfile);
    const [bitrate, audio, subtitle, start, force] = args;
    const response = await api.postPlaybackInfoRequest('i1', bitrate, audio, subtitle, start, force);
    const [sent] = server.requests;
    expect(sent?.path).toBe('/Items/i1/PlaybackInfo');
    expect(sent?.body.toString()).toBe(
      `{${head},"DeviceProfile":${PROFILE_JSON},"EnableDirectPlay":${direct},"EnableDirectStream":${direct},"AutoOpenLiveStream":true}`,
    );
    expect(response.data?.playSessionId).toBe('ps');
  });

  it('fails before sending anything without a client or a user', async () => {
    const noClient = () => ({ ...host()(), client: undefined });
    const noUser = () => ({ ...host()(), user: undefined });
    await expect(new PlaybackApi(noClient).postPlaybackInfoRequest('i1', undefined, undefined, undefined, undefined, false)).rejects.toThrow('Nobody is signed in.');
    await expect(new PlaybackApi(noUser).getStreamUrlAndPlaybackInfo('i1')).rejects.toThrow('Nobody is signed in.');
    // An empty list shows that the check comes before the request, for a missing client as for a
    // missing user.
    expect(server.requests).toEqual([]);
  });
});

describe('the stream URL', () => {
  const source = (fields: object) => ({ MediaSources: [{ Id: 'i1', ...fields }], PlaySessionId: 'ps' });

  // Each row gives the server's answers, the caller's choice, the expected URL and the number of
  // requests. The caller's indexes win over the source's defaults: audio 2 replaces 1, and
  // subtitles -1 replace 3. Without a choice the default audio is used and subtitles are -1. Of
  // the transcoding URL's query only the ApiKey goes; `x=1` stays.
  it.each([
    [
      'a direct stream with the source default audio and no subtitles',
      [source({ SupportsDirectStream: true, Container: 'mkv', DefaultAudioStreamIndex: 1 })],
      {},
      '/Videos/i1/stream.mkv?mediaSourceId=i1&AudioStreamIndex=1&SubtitleStreamIndex=-1&Static=true',
      1,
    ],
    [
      "a direct stream with the caller's indexes, -1 passed on",
      [source({ SupportsDirectStream: true, Container: 'mp4', DefaultAudioStreamIndex: 1, DefaultSubtitleStreamIndex: 3 })],
      { audioStreamIndex: 2, subtitleStreamIndex: -1 },
      '/Videos/i1/stream.mp4?mediaSourceId=i1&AudioStreamIndex=2&SubtitleStreamIndex=-1&Static=true',
      1,
    ],
    [
      "the server's transcoding URL, without its token",
      [source({ SupportsTranscoding: true, TranscodingUrl: '/videos/i1/master.m3u8?ApiKey=k&x=1' })],
      {},
      '/videos/i1/master.m3u8?x=1',
      1,
    ],
    [
      'a second, forced request when the first answer has no transcoding URL',
      [source({ SupportsDirectStream: false, SupportsTranscoding: true }), source({ SupportsTranscoding: true, TranscodingUrl: '/t2' })],
      {},
      '/t2',
      2,
    ],
  ])('%s', async (_name, bodies, choice, path, requests) => {
    server.handle = answers(...bodies);
    const session = await new PlaybackApi(host(), fixedDeviceProfile).getStreamUrlAndPlaybackInfo('i1', choice);
    expect(session.streamUrl).toBe(server.url + path);
    expect(server.requests).toHaveLength(requests);
    expect(session.playSessionId).toBe('ps');
    // The retry must rule out direct play, or the server could give the same answer again.
    if (requests === 2) expect(server.requests[1]?.body.toString()).toContain('"EnableDirectPlay":false,"EnableDirectStream":false');
  });

  // The request count tells the cases apart: only a source that supports transcoding but has no
  // URL is asked for again. Its single body is repeated for that second request, which then fails
  // for good.
  it.each([
    ['neither direct stream nor transcoding', [source({})], 1],
    ['no transcoding URL in the second answer either', [source({ SupportsTranscoding: true })], 2],
    ['no media sources', [{ PlaySessionId: 'ps' }], 1],
  ])('fails with "Couldn\'t get stream url" for %s', async (_name, bodies, requests) => {
    server.handle = answers(...bodies);
    await expect(new PlaybackApi(host(), fixedDeviceProfile).getStreamUrlAndPlaybackInfo('i1')).rejects.toThrow("Couldn't get stream url");
    expect(server.requests).toHaveLength(requests);
  });

  // The source in the answer has the id "i1", yet both places in the URL carry the id that was
  // asked for. A raw "?" or "#" would end the path early, and a raw "/" in the container would add
  // path segments.
  it.each([
    ['an id with a slash and a query', 'hx?q=1#f', 'mp4', '/Videos/hx%3Fq%3D1%23f/stream.mp4?mediaSourceId=hx%3Fq%3D1%23f&'],
    ['an escaped dot id', '%2e%2e', 'mp4', '/Videos/%252e%252e/stream.mp4?mediaSourceId=%252e%252e&'],
    ['a container that climbs', 'i1', 'mp4/../../x', '/Videos/i1/stream.mp4%2F..%2F..%2Fx?mediaSourceId=i1&'],
  ])('a direct stream escapes %s', async (_name, id, container, path) => {
    server.handle = answers(source({ SupportsDirectStream: true, Container: container }));
    const { streamUrl: url } = await new PlaybackApi(host(), fixedDeviceProfile).getStreamUrlAndPlaybackInfo(id);
    expect(url.startsWith(server.url + path)).toBe(true);
    // Parsing must leave the path as it was. An unescaped "%2e%2e" counts as ".." for the URL
    // parser, which would shorten "/Videos/%2e%2e/stream.mp4" to "/stream.mp4"; escaping the
    // percent sign prevents that.
    expect(new URL(url).pathname).toBe(path.split('?')[0]);
  });

  // The second URL has no scheme: it takes the server's scheme but names its own host, so a check
  // for "http" at the start would miss it.
  it.each([['http://other-host/videos/i1/master.m3u8?ApiKey=k'], ['//other-host/x.m3u8']])(
    'refuses a transcoding URL on another origin: %s',
    async (transcodingUrl) => {
      server.handle = answers(source({ SupportsTranscoding: true, TranscodingUrl: transcodingUrl }));
      await expect(new PlaybackApi(host(), fixedDeviceProfile).getStreamUrlAndPlaybackInfo('i1')).rejects.toThrow(ForeignUrlError);
    },
  );

  it('asks for a transcoding stream at once when the caller forces it', async () => {
    server.handle = answers(source({ SupportsTranscoding: true, TranscodingUrl: '/t' }));
    const { streamUrl: url } = await new PlaybackApi(host(), fixedDeviceProfile).getStreamUrlAndPlaybackInfo('i1', { forceTranscoding: true, audioStreamIndex: 2 });
    expect(url).toBe(`${server.url}/t`);
    expect(server.requests[0]?.body.toString()).toContain('"AudioStreamIndex":2');
    expect(server.requests[0]?.body.toString()).toContain('"EnableDirectPlay":false');
  });
});

describe('the reports', () => {
  // The source id "ms1" differs from the asked id "x", so a report body shows which of the two was
  // used. `fields` comes last and can override any of the defaults, the id included.
  const answer = (fields: object = {}) =>
    ({ MediaSources: [{ Id: 'ms1', SupportsDirectStream: true, Container: 'mp4', DefaultAudioStreamIndex: 1, ...fields }], PlaySessionId: 'ps' }) as const;

  /** A session of this answer, with the requests that made it forgotten. */
  async function sessionOf(body: object, id = 'x') {
    server.handle = answers(body);
    const session = await new PlaybackApi(host(), fixedDeviceProfile).getStreamUrlAndPlaybackInfo(id);
    // Makes `server.requests[0]` the first report. The handler stays in place and answers reports
    // with 204.
    server.requests.splice(0);
    return session;
  }

  it('the start report carries the source, the session, its defaults and the wall-clock start', async () => {
    const session = await sessionOf(answer({ DefaultSubtitleStreamIndex: 3 }));
    // Only Date is faked, since the HTTP exchange needs the real timers. The expected start is the
    // clock's milliseconds times 10000: 1717000000123 becomes 17170000001230000. That is beyond
    // Number.MAX_SAFE_INTEGER, but a double still holds this value exactly.
    vi.useFakeTimers({ now: 1_717_000_000_123, toFake: ['Date'] });
    try {
      await session.reportStart(123456789);
    } finally {
      vi.useRealTimers();
    }
    expect(server.requests[0]?.path).toBe('/Sessions/Playing');
    expect(server.requests[0]?.body.toString()).toBe(
      '{"ItemId":"ms1","MediaSourceId":"ms1","AudioStreamIndex":1,"SubtitleStreamIndex":3,"PositionTicks":123456789,"PlaybackStartTimeTicks":17170000001230000,"PlaySessionId":"ps"}',
    );
  });

  it('the progress report carries the chosen indexes', async () => {
    const session = await sessionOf(answer());
    // The arguments replace the answer's default audio index 1, and -1 is sent as it is.
    await session.reportProgress(50000, 2, -1);
    expect(server.requests[0]?.path).toBe('/Sessions/Playing/Progress');
    expect(server.requests[0]?.body.toString()).toBe(
      '{"ItemId":"ms1","MediaSourceId":"ms1","AudioStreamIndex":2,"SubtitleStreamIndex":-1,"PositionTicks":50000,"PlaySessionId":"ps"}',
    );
  });

  // A stop report carries no stream indexes. A given item id replaces only ItemId, while
  // MediaSourceId stays the session's; "Failed" is written only when it was passed.
  it.each([
    ["the session's source", {}, '{"ItemId":"ms1","MediaSourceId":"ms1","PositionTicks":70000,"PlaySessionId":"ps"}'],
    ['a given item id, with the failed mark of a download', { itemId: 'dl1', failed: true }, '{"ItemId":"dl1","MediaSourceId":"ms1","PositionTicks":70000,"PlaySessionId":"ps","Failed":true}'],
  ])('the stop report names %s', async (_name, options, body) => {
    const session = await sessionOf(answer());
    await session.reportStop(70000, options);
    expect(server.requests[0]?.path).toBe('/Sessions/Playing/Stopped');
    expect(server.requests[0]?.body.toString()).toBe(body);
  });

  it('a stop report without an answer carries only the position', async () => {
    server.handle = answers();
    await new PlaybackApi(host(), fixedDeviceProfile).reportStopPlayback(undefined, 70000);
    expect(server.requests[0]?.body.toString()).toBe('{"PositionTicks":70000}');
  });

  it('start and progress need a source with an id and send nothing without one', async () => {
    // The undefined id overrides "ms1" and JSON.stringify drops it. The session is still made,
    // since the stream URL is built from the asked id, so the failure comes only with the report.
    const session = await sessionOf(answer({ Id: undefined }));
    await expect(session.reportStart(0)).rejects.toThrow('no media source with an id');
    await expect(session.reportProgress(0, 1, -1)).rejects.toThrow('no media source with an id');
    expect(server.requests).toEqual([]);
  });

  it("each session reports its own answer, whatever was asked after it", async () => {
    const playing = await sessionOf(answer());
    // Opened after the first session but before its stop report, with another source and play
    // session id, neither of which may turn up in that report.
    await sessionOf({ MediaSources: [{ Id: 'dl', SupportsDirectStream: true, Container: 'mp4' }], PlaySessionId: 'download' }, 'dl');
    await playing.reportStop(0);
    expect(server.requests[0]?.body.toString()).toBe('{"ItemId":"ms1","MediaSourceId":"ms1","PositionTicks":0,"PlaySessionId":"ps"}');
  });
});

describe('external subtitles', () => {
  // A cue's `region:` setting goes but the spaces around it stay, hence the two spaces before
  // "align". A line that starts with "Region:" goes together with its line break, while a line
  // emptied of its settings remains as an empty line. "Region:" in the middle of a text line is
  // left alone.
  it.each([
    ['WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000 region:fred align:left\nHello', 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000  align:left\nHello'],
    ['WEBVTT\nRegion: id=fred width=40%\n\n00:00:01.000 --> 00:00:02.000\nText\n', 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nText\n'],
    ['  region:a   region:b  \nRegion:x\n\nkeep Region: inside', '\n\nkeep Region: inside'],
  ])('cleaning %j', (input, output) => {
    expect(cleanVtt(input)).toBe(output);
  });

  it('fetches a ".vtt" file with a query without the header map, and cleans it', async () => {
    server.handle = (_request, response) =>
      response.writeHead(200, { 'content-type': 'text/vtt' }).end('WEBVTT\nRegion: id=r\n\n00:00:01.000 --> 00:00:02.000 region:r\nHi');
    const track = await new PlaybackApi(host()).getExternalSubtitle('/Videos/i1/i1/Subtitles/3/0/Stream.vtt?copyTimestamps=true');
    expect(track).toEqual({ kind: 'data', text: 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHi' });
    const [sent] = server.requests;
    expect(sent?.rawQuery).toBe('copyTimestamps=true');
    // The connection does hold an Authorization header, so its absence here shows that the header
    // map was left out of the fetch.
    expect(sent?.headers.some(([name]) => name === 'authorization')).toBe(false);
  });

  it('takes the token out of a delivery URL and refuses one on another origin', async () => {
    const api = new PlaybackApi(host());
    // ApiKey was the only parameter, so the question mark goes with it.
    expect(await api.getExternalSubtitle('/Videos/i1/i1/Subtitles/4/0/Stream.ass?ApiKey=k')).toEqual({
      kind: 'uri',
      uri: `${server.url}/Videos/i1/i1/Subtitles/4/0/Stream.ass`,
    });
    await expect(api.getExternalSubtitle('http://other-host/Stream.vtt')).rejects.toThrow(ForeignUrlError);
    expect(server.requests).toEqual([]);
  });

  // The test for ".vtt" is case-sensitive and looks at the path only: neither "Stream.VTT" nor a
  // ".vtt" at the end of the query leads to a fetch.
  it.each(['/Videos/i1/i1/Subtitles/3/0/Stream.VTT', '/Videos/i1/i1/Subtitles/4/0/Stream.ass?x=.vtt'])(
    'hands %s over by URI without a request',
    async (deliveryUrl) => {
      expect(await new PlaybackApi(host()).getExternalSubtitle(deliveryUrl)).toEqual({ kind: 'uri', uri: server.url + deliveryUrl });
      expect(server.requests).toEqual([]);
    },
  );
});
