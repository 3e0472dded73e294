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
