// The download service's decisions, kept pure so they can be tested by tables.
import { MediaStreamType, type BaseItemDto } from 'lodestar';

/** The downloads folder under the documents directory (the OPFS root). */
export const DOWNLOADS_DIRECTORY = '/downloads';
export const METADATA_FILE = 'metadata.json';
export const IMAGE_FILE = 'image.jpg';
export const MASTER_PLAYLIST = 'master.m3u8';
export const LOCAL_PLAYLIST = 'main.m3u8';
/** The subtitle file a download keeps beside its media, by format. */
export const SUBTITLE_FILES = ['subtitle.vtt', 'subtitle.srt', 'subtitle.ass', 'subtitle.ssa'] as const;

/** The names of the item's own files, which no media or segment file may take. */
const RESERVED = new Set<string>([METADATA_FILE, IMAGE_FILE, MASTER_PLAYLIST, LOCAL_PLAYLIST, ...SUBTITLE_FILES]);

/** A name from server data that cannot stay one file or folder name inside an item's folder. */
export class UnsafeNameError extends RangeError {
  override readonly name = 'UnsafeNameError';
  constructor(what: string) {
    super(`The ${what} cannot be used as a name in the downloads folder.`);
  }
}

/** A variant playlist that names one segment file twice: one would overwrite the other. */
export class DuplicateSegmentError extends RangeError {
  override readonly name = 'DuplicateSegmentError';
  constructor() {
    super('The playlist names the same segment file twice.');
  }
}

/** One path part: no separators, no dot segments, no control characters. */
export function isSafeName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name) && name.length <= 200;
}

/** A file name inside an item's folder: one path part, none of the item's own files, no partial file. */
function fileName(name: string, what: string): string {
  if (!isSafeName(name) || RESERVED.has(name) || name.endsWith('.part')) throw new UnsafeNameError(what);
  return name;
}

/** The folder of one item's download; an item id that is not one path part is refused. */
export function itemFolderOf(itemId: string): string {
  if (!isSafeName(itemId)) throw new UnsafeNameError('item id');
  return `${DOWNLOADS_DIRECTORY}/${itemId}`;
}

/**
 * The media file's extension: the stream URL's last "/" part, cut before its first "?", and of
 * that the part after the last "." (the whole part when it has none). Only letters and digits
 * may make it, since it becomes part of a file name.
 */
export function extensionOf(streamUrl: string): string {
  const last = (streamUrl.split('/').pop() ?? '').split('?')[0] ?? '';
  const dot = last.lastIndexOf('.');
  const extension = dot < 0 ? last : last.slice(dot + 1);
  if (!/^[A-Za-z0-9]{1,16}$/.test(extension)) throw new UnsafeNameError('container');
  return extension;
}

/**
 * The media file of a direct download: the item id, "." and the extension. An id and container
 * that would make one of the item's own files ("metadata" and "json") are refused.
 */
export function directFileNameOf(itemId: string, streamUrl: string): string {
  return fileName(`${itemId}.${extensionOf(streamUrl)}`, 'item id and container');
}

/** A segment line's file name: its last "/" part before the query; never one of the item's own files. */
export function segmentNameOf(line: string): string {
  return fileName((line.split(/[?#]/, 1)[0] ?? '').split('/').pop() ?? '', 'segment name');
}

/** Lines split at line feeds, each without a trailing carriage return. */
export function playlistLines(text: string): string[] {
  return text.split('\n').map((line) => line.replace(/\r$/, ''));
}

/** The variant playlist's line: the first URI line after "#EXT-X-STREAM-INF"; undefined when there is none. */
export function variantLineOf(master: string): string | undefined {
  const lines = playlistLines(master);
  const info = lines.findIndex((line) => line.startsWith('#EXT-X-STREAM-INF'));
  if (info < 0) return undefined;
  return lines.slice(info + 1).find((line) => line.trim() !== '' && !line.startsWith('#'))?.trim();
}

/** The segment lines of a variant playlist, in playlist order: every line that is not a tag or blank. */
export function segmentLinesOf(variant: string): string[] {
  return playlistLines(variant)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

/** The file names of the segment lines, in order; a name that repeats is refused. */
export function segmentNamesOf(lines: readonly string[]): string[] {
  const names = lines.map(segmentNameOf);
  if (new Set(names).size !== names.length) throw new DuplicateSegmentError();
  return names;
}

/** The playlist the offline player opens: each segment line becomes the file URI of its local segment. */
export function localPlaylistOf(variant: string, folder: string): string {
  return playlistLines(variant)
    .map((line) => {
      const uri = line.trim();
      return uri === '' || uri.startsWith('#') ? line : `file://${folder}/${segmentNameOf(uri)}`;
    })
    .join('\n');
}

/** The file a subtitle of this delivery URL is kept in, by its extension; undefined for a format the player cannot draw. */
export function subtitleFileOf(deliveryUrl: string): string | undefined {
  const extension = /\.([a-z]+)$/i.exec(deliveryUrl.split(/[?#]/, 1)[0] ?? '')?.[1]?.toLowerCase();
  return SUBTITLE_FILES.find((name) => name === `subtitle.${extension}`);
}

/**
 * The text with every token the server put into URLs masked out: the values of "api_key" and
 * "ApiKey" query parameters, and every occurrence of the token itself.
 */
export function withoutToken(text: string, token: string | undefined): string {
  let clean = text.replace(/([?&](?:api_key|apikey)=)[^&#\s]*/gi, '$1');
  if (token) clean = clean.split(token).join('');
  return clean;
}

/** Headers as the task table keeps them: no "Authorization" (added anew to each request). */
export function headersWithoutToken(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !['authorization', 'x-emby-token', 'x-mediabrowser-token'].includes(name.toLowerCase())),
  );
}

/**
 * Progress of a transcoded download: whole ".ts" segment files among the expected "#EXTINF:"
 * entries, in whole percent cut toward zero; 0 when the playlist expects none.
 */
export function transcodedProgress(playlist: string, entryNames: readonly string[]): number {
  const expected = playlistLines(playlist).filter((line) => line.startsWith('#EXTINF:')).length;
  if (expected === 0) return 0;
  const present = entryNames.filter((name) => name.endsWith('.ts')).length;
  return Math.min(100, Math.trunc((present / expected) * 100));
}

/** What the progress of a direct download reads of one task. */
export interface ProgressTask {
  readonly progress: number;
  readonly createdAt: number;
}

/**
 * Progress of a direct download: the most recently created task's, else 100 when the media file
 * itself is in the folder, else absent.
 */
export function directProgress(tasks: readonly ProgressTask[], fileName: string | undefined, entryNames: readonly string[]): number | undefined {
  if (tasks.length > 0) return [...tasks].sort((a, b) => a.createdAt - b.createdAt).at(-1)!.progress;
  return fileName !== undefined && entryNames.includes(fileName) ? 100 : undefined;
}

/**
 * The path the offline player may open: the metadata's path when it names one file directly
 * inside the item's folder; undefined otherwise.
 */
export function playablePathOf(path: string | undefined, itemId: string): string | undefined {
  if (path === undefined) return undefined;
  const folder = `${itemFolderOf(itemId)}/`;
  if (!path.startsWith(folder)) return undefined;
  const name = path.slice(folder.length);
  return isSafeName(name) ? path : undefined;
}

/** The file name a playable path names, for a path inside the item's folder. */
export function fileNameOfPath(path: string | undefined, itemId: string): string | undefined {
  const playable = playablePathOf(path, itemId);
  return playable?.slice(itemFolderOf(itemId).length + 1);
}

/** One hour at the bitrate, in gigabytes, two decimals: bitrate × 3600 / 8 bytes. */
export function gigabytesPerHour(bitsPerSecond: number): string {
  return ((bitsPerSecond * 450) / 1e9).toFixed(2);
}

/** Episode title: series name, " (S01E03)", a line break and the name; other kinds: the name. */
export function downloadTitleOf(metadata: {
  readonly name: string;
  readonly seriesName?: string | undefined;
  readonly parentIndexNumber?: number | undefined;
  readonly indexNumber?: number | undefined;
  readonly isEpisode: boolean;
}): string {
  if (!metadata.isEpisode) return metadata.name;
  const pad = (value: number | undefined) => (value === undefined ? 'null' : String(value).padStart(2, '0'));
  return `${metadata.seriesName ?? 'null'} (S${pad(metadata.parentIndexNumber)}E${pad(metadata.indexNumber)})\n${metadata.name}`;
}

/** The audio and subtitle streams of the first media source. */
export function streamCounts(item: BaseItemDto): { audio: number; subtitle: number } {
  const streams = item.mediaSources?.first?.mediaStreams?.toArray() ?? [];
  return {
    audio: streams.filter((stream) => stream.type === MediaStreamType.audio).length,
    subtitle: streams.filter((stream) => stream.type === MediaStreamType.subtitle).length,
  };
}

/** One audio stream and no subtitles download at once; anything else asks which streams first. */
export function needsStreamChoice(item: BaseItemDto): boolean {
  const { audio, subtitle } = streamCounts(item);
  return !(audio === 1 && subtitle === 0);
}
