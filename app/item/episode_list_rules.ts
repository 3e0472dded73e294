import type { BaseItemDto } from 'lodestar';

/** An item whose id is known; the server always sends one, the model cannot promise it. */
export type IdentifiedItem = BaseItemDto & { readonly id: string };

export const withIds = (items: readonly BaseItemDto[]): IdentifiedItem[] => items.filter((item): item is IdentifiedItem => item.id !== undefined);

/** A season chip: one distinct season id with the first name seen for it. */
export interface SeasonChip {
  /** Undefined gathers the episodes that name no season. */
  readonly id: string | undefined;
  readonly name: string;
}

/**
 * The seasons of an episode list, by distinct season id in the order they first occur, each
 * named by its first episode that names it ("N/A" where none does). Chips and selection thus
 * always correspond, also when two seasons share a name.
 */
export function seasonsOf(episodes: readonly BaseItemDto[], na: string): SeasonChip[] {
  const names = new Map<string | undefined, string | undefined>();
  for (const episode of episodes) {
    const name = names.get(episode.seasonId);
    if (!names.has(episode.seasonId) || name === undefined) names.set(episode.seasonId, episode.seasonName);
  }
  return [...names].map(([id, name]) => ({ id, name: name ?? na }));
}

/** A chosen index that a shorter new list no longer has falls back to its last season. */
export function clampSeasonIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The episodes of the season at `index`, in list order. */
export function shownEpisodes<T extends BaseItemDto>(episodes: readonly T[], seasons: readonly SeasonChip[], index: number): T[] {
  const season = seasons[clampSeasonIndex(index, seasons.length)];
  return season === undefined ? [] : episodes.filter((episode) => episode.seasonId === season.id);
}

/** "4. Pilot", or the name alone without an index number. */
export function episodeTitle(episode: BaseItemDto): string {
  const name = episode.name ?? '';
  return episode.indexNumber === undefined ? name : `${episode.indexNumber}. ${name}`;
}

/** What an episode row's download entry offers. */
export type DownloadEntry = 'download' | 'delete' | 'cancel' | 'resume';

export function downloadEntryOf(downloading: boolean, progress: number | undefined): DownloadEntry {
  if (downloading) return 'cancel';
  if (progress === undefined) return 'download';
  return progress >= 100 ? 'delete' : 'resume';
}

/**
 * The page's played flag after an episode of the shown season was toggled: marking a played
 * episode unplayed clears it; marking the season's last unplayed episode played sets it.
 */
export function playedFlagAfterToggle(flag: boolean, episodeWasPlayed: boolean, season: readonly BaseItemDto[]): boolean {
  if (flag && episodeWasPlayed) return false;
  if (!flag && !episodeWasPlayed && season.filter((episode) => episode.userData?.played !== true).length === 1) return true;
  return flag;
}
