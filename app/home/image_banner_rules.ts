import { BaseItemKind, ImageType, type BaseItemDto } from 'lodestar';
import { roundHalfAwayFromZero, type ScreenSize } from '../ui/layout';

export type BannerLayout = 'portrait' | 'landscape';

/** Portrait unless the window is wider than high. */
export const bannerLayoutOf = ({ width, height }: ScreenSize): BannerLayout => (width > height ? 'landscape' : 'portrait');

/** The landscape pager's height: 0.45 × H, rounded, but never below 300. */
export function landscapeBannerHeight(screenHeight: number): number {
  const height = 0.45 * screenHeight;
  return height > 300 ? roundHalfAwayFromZero(height) : 300;
}

/** The page a run of the rotation shows after `current`: the next one, then back to the first. */
export const nextBannerPage = (current: number, count: number): number => (current < count - 1 ? current + 1 : 0);

/** The picture of a banner page: the backdrop when the item lists one, else its primary image. */
export function bannerImageOf(item: BaseItemDto, layout: BannerLayout): { imageType: ImageType; blurHash: string | undefined } {
  const backdrop = (item.backdropImageTags?.length ?? 0) > 0;
  const imageType = backdrop ? ImageType.backdrop : ImageType.primary;
  // The portrait page draws no blur hash.
  if (layout === 'portrait') return { imageType, blurHash: undefined };
  const hashes = backdrop ? item.imageBlurHashes?.backdrop : item.imageBlurHashes?.primary;
  return { imageType, blurHash: hashes?.values().next().value };
}

/** What Play looks up for a series. */
export interface PlayLookup {
  getContinueWatching(parentId?: string): Promise<readonly BaseItemDto[]>;
  getNextUpEpisode(seriesId?: string): Promise<readonly BaseItemDto[]>;
  getEpisodes(seriesId: string): Promise<readonly BaseItemDto[]>;
}

export interface PlayTarget {
  readonly itemId: string;
  readonly startTimeTicks: number;
}

const positionOf = (item: BaseItemDto): number => item.userData?.playbackPositionTicks ?? 0;

/**
 * What Play plays: a film from its saved position; for a series the episode in progress from
 * its own position, else the next-up episode, else the first one, from the series' position.
 * Undefined when there is nothing to play (no id, or a series without episodes).
 */
export async function resolvePlayTarget(item: BaseItemDto, api: PlayLookup): Promise<PlayTarget | undefined> {
  const id = item.id;
  if (id === undefined) return undefined;
  if (item.type !== BaseItemKind.series) return { itemId: id, startTimeTicks: positionOf(item) };
  const [inProgress] = await api.getContinueWatching(id);
  if (inProgress?.id !== undefined) return { itemId: inProgress.id, startTimeTicks: positionOf(inProgress) };
  let [episode] = await api.getNextUpEpisode(id);
  if (episode === undefined) [episode] = await api.getEpisodes(id);
  return episode?.id === undefined ? undefined : { itemId: episode.id, startTimeTicks: positionOf(item) };
}

/** The player's location for a start position. */
export const playerLocation = (startTimeTicks: number): string => `/player?${new URLSearchParams({ startTimeTicks: String(startTimeTicks) })}`;

