import { BaseItemKind, type BaseItemDto } from 'lodestar';
import { safeWebUrl } from './web_link';

/** One part of the item page's button row, in the row's order. */
export type ButtonRowPart = 'play' | 'versions' | 'watchlist' | 'download' | 'more';

export interface ButtonRowOptions {
  /** The setting "disableWatchlist" is off. */
  readonly watchlistEnabled: boolean;
  /** The download module is there to serve the button. */
  readonly downloadsAvailable: boolean;
}

/**
 * Play for at most one media source, else the versions pill; the watchlist toggle unless the
 * user turned the watchlist off; the download button for every kind but a series; the more menu.
 */
export function buttonRowParts(item: BaseItemDto, options: ButtonRowOptions): ButtonRowPart[] {
  const parts: ButtonRowPart[] = [(item.mediaSources?.length ?? 0) > 1 ? 'versions' : 'play'];
  if (options.watchlistEnabled) parts.push('watchlist');
  if (options.downloadsAvailable && item.type !== BaseItemKind.series) parts.push('download');
  parts.push('more');
  return parts;
}

/** What Play plays: an item or media source id and the start position in ticks. */
export interface PlayTarget {
  readonly id: string;
  readonly startTimeTicks: number;
}

/** The lists a series' Play looks at, each asked only when the one before gave nothing. */
export interface SeriesPlayLookups {
  getContinueWatching(parentId: string): Promise<readonly BaseItemDto[]>;
  getNextUpEpisode(seriesId: string): Promise<readonly BaseItemDto[]>;
  getEpisodes(seriesId: string): Promise<readonly BaseItemDto[]>;
}

/**
 * A series resumes its partly watched episode at its position, else starts its next episode,
 * else its first one, from 0. Any other item plays its first media source from its saved
 * position; without a media source or user data there is nothing to play. A failing lookup
 * fails the whole resolution.
 */
export async function resolvePlayTarget(item: BaseItemDto, lookups: SeriesPlayLookups): Promise<PlayTarget | undefined> {
  if (item.type !== BaseItemKind.series) {
    const source = item.mediaSources?.first;
    if (source?.id === undefined || item.userData === undefined) return undefined;
    return { id: source.id, startTimeTicks: item.userData.playbackPositionTicks ?? 0 };
  }
  if (item.id === undefined) return undefined;
  const resume = (await lookups.getContinueWatching(item.id)).find((entry) => entry.id !== undefined);
  if (resume?.id) return { id: resume.id, startTimeTicks: resume.userData?.playbackPositionTicks ?? 0 };
  let next = await lookups.getNextUpEpisode(item.id);
  if (next.length === 0) next = await lookups.getEpisodes(item.id);
  const first = next.find((entry) => entry.id !== undefined);
  return first?.id === undefined ? undefined : { id: first.id, startTimeTicks: 0 };
}

/** One source of the versions menu. */
export interface VersionEntry {
  readonly id: string;
  readonly name: string;
}

export function versionsOf(item: BaseItemDto): VersionEntry[] {
  return (item.mediaSources?.toArray() ?? []).flatMap((source) => (source.id === undefined ? [] : [{ id: source.id, name: source.name ?? source.id }]));
}

/** The first trailer's address, when it is a web address that may be opened. */
export function trailerUrlOf(item: BaseItemDto): string | undefined {
  return safeWebUrl(item.remoteTrailers?.first?.url);
}

export type MoreMenuValue = 'watch_trailer' | 'mark_as_played';

export function moreMenuValues(item: BaseItemDto): MoreMenuValue[] {
  return trailerUrlOf(item) === undefined ? ['mark_as_played'] : ['watch_trailer', 'mark_as_played'];
}

/** The played mark as the item's own record gives it. */
export const isItemPlayed = (item: BaseItemDto): boolean => item.userData?.played === true;
