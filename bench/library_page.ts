// Pages of items shaped like a server's answer to an item query with the fields Overview,
// ProviderIds and MediaSources: films and episodes with user data, image tags, blur hashes,
// provider ids and one or two media sources of video, audio and subtitle streams. The same
// count always gives the same page.

import { audioStream, mediaSource, subtitleStream, videoStream } from '../lodestar/src/testing/item_json';

type Json = Record<string, unknown>;

/** A small seeded generator (mulberry32), so pages are the same on every run. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so seeds that differ by a multiple of 2^32
  // give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned before the division by 2^32, so it can be 0 but stays
    // below 1. The indexes that int works out depend on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each joined piece but the last ends in a space; without it, two words would fuse at the seam.
 * Changing the list changes the text of every generated page.
 */
const WORDS = (
  'the a of harbour light ship storm night city river winter family secret old young return last first house ' +
  'war island letter journey doctor detective crew village mountain song memory brother sister promise fire ' +
  'north south road train summer garden stranger friend enemy king queen captain silent broken golden lost'
).split(' ');
const BASE83 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';
const LANGUAGES = ['eng', 'fre', 'ger', 'spa', 'ita', 'jpn'];

/**
 * All values come from one stream of draws, so the order of calls is part of the result: adding,
 * removing or moving a draw changes what comes after it, and with it the page being measured.
 */
class Generator {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = random(seed);
  }

  /** A number from 0 up to 1. */
  fraction(): number {
    return this.next();
  }

  /**
   * Gives a whole number from 0 to below - 1, so a range that starts at 1 is written 1 + int(n).
   */
  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /**
   * Takes one draw whatever the list's length. An entry listed twice is twice as likely, and an
   * empty list gives undefined.
   */
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)]!;
  }

  hex(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) out += '0123456789abcdef'[this.int(16)];
    return out;
  }

  blurHash(): string {
    let out = '';
    // 83 is the length of BASE83 and must change with it. The length of the text, 28 to 35
    // characters, is drawn once in the loop's initializer, before its characters.
    for (let i = 0, n = 28 + this.int(8); i < n; i++) out += BASE83[this.int(83)];
    return out;
  }

  words(count: number): string {
    const out: string[] = [];
    for (let i = 0; i < count; i++) out.push(this.pick(WORDS));
    const text = out.join(' ');
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** A server date-time, with its seven fraction digits. */
  date(fromYear: number, toYear: number): string {
    // The range runs from 1 January of fromYear up to, but not including, 1 January of toYear, so
    // date(2020, 2025) ends within 2024.
    const ms = Date.UTC(fromYear, 0, 1) + this.next() * (Date.UTC(toYear, 0, 1) - Date.UTC(fromYear, 0, 1));
    // toISOString gives three fraction digits, and four zeros before the Z make seven: .123Z
    // becomes .1230000Z.
    return new Date(Math.floor(ms)).toISOString().replace('Z', '0000Z');
  }
}

// Hardware and tracks vary from item to item; what a stream or source is otherwise is the tests' fixture.
const HDR10 = {
  Codec: 'hevc',
  ColorSpace: 'bt2020nc',
  ColorTransfer: 'smpte2084',
  ColorPrimaries: 'bt2020',
  VideoRange: 'HDR',
  VideoRangeType: 'HDR10',
  IsAVC: false,
  BitDepth: 10,
  Profile: 'Main 10',
  PixelFormat: 'yuv420p10le',
  Level: 153,
};

/**
 * Later spreads win: the HDR10 fields replace the fixture's, and the drawn size and bit rate
 * replace both. Listing 1080 twice gives it half of the draws, and the width follows at 16:9, so
 * 1080 gives 1920.
 */
function video(g: Generator): Json {
  const hdr = g.chance(0.2);
  const height = g.pick([720, 1080, 1080, 2160]);
  return {
    ...videoStream(),
    ...(hdr ? HDR10 : {}),
    DisplayTitle: `${height === 2160 ? '4K' : `${height}p`} ${hdr ? 'HEVC HDR10' : 'H264 SDR'}`,
    BitRate: 2_000_000 + g.int(18_000_000),
    Height: height,
    Width: Math.round((height * 16) / 9),
    ReferenceFrameRate: 23.976025,
  };
}

function audio(g: Generator, index: number): Json {
  // The video stream holds index 0, so index 1 is the first audio track, which is English and the
  // default. It skips the language draw, and only truehd tracks draw for Atmos.
  const first = index === 1;
  const language = first ? 'eng' : g.pick(LANGUAGES);
  const surround = g.chance(0.5);
  const codec = g.pick(['aac', 'ac3', 'eac3', 'dts', 'truehd']);
  return {
    ...audioStream(index),
    Codec: codec,
    Language: language,
    AudioSpatialFormat: codec === 'truehd' && g.chance(0.5) ? 'DolbyAtmos' : 'None',
    DisplayTitle: `${language} - ${codec.toUpperCase()} - ${surround ? '5.1' : 'Stereo'}${first ? ' - Default' : ''}`,
    ChannelLayout: surround ? '5.1' : 'stereo',
    BitRate: surround ? 640_000 : 192_000,
    Channels: surround ? 6 : 2,
    IsDefault: first,
    Profile: codec === 'aac' ? 'LC' : undefined,
    Title: surround ? 'Surround 5.1' : 'Stereo',
  };
}

function subtitle(g: Generator, index: number, sourceId: string): Json {
  const language = g.pick(LANGUAGES);
  // Text or picture subtitles is decided once, and the codec, delivery method and flags follow
  // from it. Picture subtitles get an undefined URL, which the final JSON leaves out.
  const text = g.chance(0.7);
  return {
    ...subtitleStream(index, sourceId),
    Codec: text ? 'subrip' : 'PGSSUB',
    Language: language,
    DisplayTitle: `${language} - ${text ? 'SUBRIP' : 'PGSSUB'}`,
    IsForced: g.chance(0.1),
    IsHearingImpaired: g.chance(0.1),
    DeliveryMethod: text ? 'External' : 'Encode',
    DeliveryUrl: text ? `/Videos/${sourceId}/${sourceId}/Subtitles/${index}/0/Stream.srt` : undefined,
    IsExternalUrl: text ? false : undefined,
    IsTextSubtitleStream: text,
    SupportsExternalStream: text,
  };
}

function source(g: Generator, id: string, path: string, ticks: number): Json {
  // The video must go in first: every later stream takes the current length as its index, so index
  // and position agree, and audio recognises its first track by index 1. A source has 1 video, 1
  // to 3 audio and 0 to 4 subtitle streams, at most 8 in all.
  const streams = [video(g)];
  for (let i = 0, n = 1 + g.int(3); i < n; i++) streams.push(audio(g, streams.length));
  for (let i = 0, n = g.int(5); i < n; i++) streams.push(subtitle(g, streams.length, id));
  return {
    ...mediaSource(id, path, ticks),
    Size: 500_000_000 + g.int(20_000_000_000),
    ETag: g.hex(32),
    MediaStreams: streams,
    Bitrate: 2_500_000 + g.int(20_000_000),
    // Keys of newer servers, which the client does not know.
    UseMostCompatibleTranscodingProfile: false,
    FallbackMaxStreamingBitrate: 30_000_000,
    HasSegments: false,
  };
}

function userData(g: Generator, id: string, ticks: number): Json {
  const played = g.chance(0.3);
  // A played item is never also part-watched, and it skips this second draw. About 0.7 × 0.15, or
  // 10.5 %, of items therefore carry a resume position.
  const resumed = !played && g.chance(0.15);
  // Percentages are drawn as hundredths up to 9000 and then divided, which gives 0 to 90 with at
  // most two decimals: a fraction of 0.5 gives 45.
  return {
    PlayedPercentage: resumed ? Math.round(g.fraction() * 9000) / 100 : undefined,
    PlaybackPositionTicks: resumed ? Math.floor(ticks * g.fraction()) : 0,
    PlayCount: played ? 1 + g.int(3) : 0,
    IsFavorite: g.chance(0.05),
    LastPlayedDate: played || resumed ? g.date(2020, 2025) : undefined,
    Played: played,
    Key: id,
    ItemId: id,
  };
}

function blurHashes(g: Generator, tags: Json): Json {
  const out: Json = {};
  // The hashes are nested by image kind and then by tag, as in Primary: { tag: hash }, one for
  // each tag passed in.
  for (const [kind, tag] of Object.entries(tags)) out[kind] = { [tag as string]: g.blurHash() };
  return out;
}

function film(g: Generator, serverId: string): Json {
  const id = g.hex(32);
  const year = 1930 + g.int(95);
  const name = g.words(1 + g.int(4));
  // Run times are whole minutes, from 80 to 179, at 600,000,000 ticks of 100 ns a minute: 90
  // minutes are 54,000,000,000 ticks.
  const ticks = (80 + g.int(100)) * 600_000_000;
  const imageTags: Json = { Primary: g.hex(32) };
  if (g.chance(0.7)) imageTags.Logo = g.hex(32);
  if (g.chance(0.5)) imageTags.Thumb = g.hex(32);
  const backdrops = Array.from({ length: 1 + g.int(3) }, () => g.hex(32));
  const path = `/media/movies/${name} (${year})/${name} (${year}).mkv`;
  const sources = [source(g, id, path, ticks)];
  // The first source shares the film's id. About one film in five gets a second source, with an id
  // and streams of its own but the same run time.
  if (g.chance(0.2)) sources.push(source(g, g.hex(32), path.replace('.mkv', ' - 4K.mkv'), ticks));
  // Properties are evaluated from top to bottom, so reordering those that draw also changes the
  // values. Null members such as ChannelId stay in the JSON text, unlike undefined ones.
  return {
    Name: name,
    ServerId: serverId,
    Id: id,
    HasSubtitles: true,
    Container: 'mkv',
    PremiereDate: g.date(year, year + 1),
    MediaSources: sources,
    CriticRating: g.chance(0.6) ? g.int(101) : undefined,
    OfficialRating: g.pick(['G', 'PG', 'PG-13', 'R', 'NR']),
    ChannelId: null,
    Overview: g.words(40 + g.int(60)),
    CommunityRating: Math.round(g.fraction() * 100) / 10,
    RunTimeTicks: ticks,
    ProductionYear: year,
    ProviderIds: { Tmdb: String(g.int(900_000)), Imdb: `tt${g.int(9_999_999)}`, TmdbCollection: g.chance(0.2) ? String(g.int(9999)) : null },
    IsFolder: false,
    Type: 'Movie',
    UserData: userData(g, id, ticks),
    PrimaryImageAspectRatio: 0.6666666666666666,
    VideoType: 'VideoFile',
    ImageTags: imageTags,
    BackdropImageTags: backdrops,
    ImageBlurHashes: { ...blurHashes(g, imageTags), Backdrop: Object.fromEntries(backdrops.map((t) => [t, g.blurHash()])) },
    LocationType: 'FileSystem',
    MediaType: 'Video',
  };
}

function episode(g: Generator, serverId: string, series: { id: string; name: string; logo: string; thumb: string; backdrop: string }): Json {
  const id = g.hex(32);
  const season = 1 + g.int(8);
  const number = 1 + g.int(20);
  const name = g.words(1 + g.int(5));
  const ticks = (20 + g.int(40)) * 600_000_000;
  const seasonId = g.hex(32);
  // An episode has only a primary image of its own; its logo, thumb and backdrop tags come from
  // the series, so episodes of one show repeat them.
  const imageTags = { Primary: g.hex(32) };
  const path = `/media/shows/${series.name}/Season ${season}/${series.name} - S${season}E${number} - ${name}.mkv`;
  return {
    Name: name,
    ServerId: serverId,
    Id: id,
    HasSubtitles: g.chance(0.8),
    Container: 'mkv',
    PremiereDate: g.date(1990, 2025),
    MediaSources: [source(g, id, path, ticks)],
    ChannelId: null,
    Overview: g.words(20 + g.int(40)),
    CommunityRating: Math.round(g.fraction() * 100) / 10,
    RunTimeTicks: ticks,
    ProductionYear: 1990 + g.int(35),
    IndexNumber: number,
    ParentIndexNumber: season,
    ProviderIds: { Tvdb: String(g.int(9_999_999)), Imdb: `tt${g.int(9_999_999)}` },
    IsFolder: false,
    Type: 'Episode',
    ParentLogoItemId: series.id,
    ParentBackdropItemId: series.id,
    ParentBackdropImageTags: [series.backdrop],
    UserData: userData(g, id, ticks),
    SeriesName: series.name,
    SeriesId: series.id,
    SeasonId: seasonId,
    PrimaryImageAspectRatio: 1.7777777777777777,
    SeriesPrimaryImageTag: g.hex(32),
    SeasonName: `Season ${season}`,
    VideoType: 'VideoFile',
    ImageTags: imageTags,
    BackdropImageTags: [],
    ParentLogoImageTag: series.logo,
    ImageBlurHashes: {
      Primary: { [imageTags.Primary]: g.blurHash() },
      Backdrop: { [series.backdrop]: g.blurHash() },
      Logo: { [series.logo]: g.blurHash() },
      Thumb: { [series.thumb]: g.blurHash() },
    },
    ParentThumbItemId: series.id,
    ParentThumbImageTag: series.thumb,
    LocationType: 'FileSystem',
    MediaType: 'Video',
  };
}

/** The JSON text of a page of `count` items, three films to two episodes. */
export function libraryPageText(count: number): string {
  // The count is the seed, so a page of 2,000 items is not the start of the page of 10,000.
  const g = new Generator(count);
  const serverId = g.hex(32);
  // The 40 shows are drawn before any item, so that episodes can share series ids, names and image
  // tags.
  const shows = Array.from({ length: 40 }, () => ({
    id: g.hex(32),
    name: g.words(2),
    logo: g.hex(32),
    thumb: g.hex(32),
    backdrop: g.hex(32),
  }));
  const items: Json[] = [];
  // Remainders 0, 1 and 2 make films, 3 and 4 episodes: 10 items are 6 films and 4 episodes. A
  // count of 0 gives an empty list.
  for (let i = 0; i < count; i++) items.push(i % 5 < 3 ? film(g, serverId) : episode(g, serverId, g.pick(shows)));
  // JSON.stringify leaves out the members that are undefined, as the server leaves out nulls.
  return JSON.stringify({ Items: items, TotalRecordCount: count * 3, StartIndex: 0 });
}
