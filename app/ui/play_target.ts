import { BaseItemKind, type BaseItemDto } from 'lodestar';

/** What Play plays: an item or media source id and the start position in ticks. */
export interface PlayTarget {
  readonly itemId: string;
  readonly startTimeTicks: number;
}

/** The lists a series' Play looks at, each asked only when the one before gave nothing. */
export interface SeriesPlayLookups {
  getContinueWatching(parentId: string): Promise<readonly BaseItemDto[]>;
  getNextUpEpisode(seriesId: string): Promise<readonly BaseItemDto[]>;
  getEpisodes(seriesId: string): Promise<readonly BaseItemDto[]>;
}

/**
 * What Play plays, on the home banner and the item page alike. A series resumes its partly
 * watched episode at its position, else starts its next episode, else its first one, from 0. Any
 * other item plays its first media source from its saved position; without a media source or
 * user data there is nothing to play. A failing lookup fails the whole resolution.
 */
export async function resolvePlayTarget(item: BaseItemDto, lookups: SeriesPlayLookups): Promise<PlayTarget | undefined> {
  if (item.type !== BaseItemKind.series) {
    const source = item.mediaSources?.first;
    if (source?.id === undefined || item.userData === undefined) return undefined;
    return { itemId: source.id, startTimeTicks: item.userData.playbackPositionTicks ?? 0 };
  }
  if (item.id === undefined) return undefined;
  const resume = (await lookups.getContinueWatching(item.id)).find((entry) => entry.id !== undefined);
  if (resume?.id) return { itemId: resume.id, startTimeTicks: resume.userData?.playbackPositionTicks ?? 0 };
  let next = await lookups.getNextUpEpisode(item.id);
  if (next.length === 0) next = await lookups.getEpisodes(item.id);
  const first = next.find((entry) => entry.id !== undefined);
  return first?.id === undefined ? undefined : { itemId: first.id, startTimeTicks: 0 };
}
