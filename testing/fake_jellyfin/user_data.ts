/*
 * Keeps each user's state for an item in memory and turns it into the "UserData" object of an
 * answer. States sit in one map under user id and item id; reads fall back to a shared default,
 * and writes replace the stored object instead of changing it. Marking a folder writes to the
 * playable items under it, and the folder's own figures are worked out from those items whenever
 * an answer is built.
 */
import type { FakeItem, FixtureLibrary } from './fixture_library';

/** What the server keeps per user and item. */
export interface UserItemState {
  played: boolean;
  /**
   * In the same unit as the item's RunTimeTicks, since dto divides one by the other.
   */
  positionTicks: number;
  playCount: number;
  isFavorite: boolean;
  /** Absent: neither liked nor disliked. */
  likes?: boolean;
  /**
   * Set when setPlayed marks an item played; unmarking leaves the earlier date in place.
   */
  lastPlayedDate?: string;
}

/**
 * Shared by every pair of user and item without a stored state, so it is frozen: a write to it
 * would show up for all of them.
 */
const FRESH: UserItemState = Object.freeze({ played: false, positionTicks: 0, playCount: 0, isFavorite: false });

/** Played marks, resume positions and favourites of every user. */
export class UserDataStore {
  readonly #states = new Map<string, UserItemState>();

  constructor(readonly library: FixtureLibrary) {}

  get(userId: string, itemId: string): UserItemState {
    return this.#states.get(`${userId}:${itemId}`) ?? FRESH;
  }

  update(userId: string, itemId: string, change: Partial<UserItemState>): UserItemState {
    // Fields missing from the change keep their value, but a key present with undefined
    // overwrites, which is how likes can go back to absent.
    const next = { ...this.get(userId, itemId), ...change };
    this.#states.set(`${userId}:${itemId}`, next);
    return next;
  }

  /** Marks an item and, for a series, season or box set, everything playable under it. */
  setPlayed(userId: string, item: FakeItem, played: boolean, when: string): void {
    // Only the playable items are marked, not the folders between; a folder with none under it
    // stores nothing.
    const targets = item.dto.IsFolder ? this.library.descendants(item.id).filter((child) => !child.dto.IsFolder) : [item];
    for (const target of targets) {
      // Read before the update, because the count rises only on the step from unplayed to played:
      // marking twice in a row leaves 1, while marking, unmarking and marking again gives 2.
      const state = this.get(userId, target.id);
      this.update(userId, target.id, played
        ? { played: true, positionTicks: 0, playCount: state.playCount + (state.played ? 0 : 1), lastPlayedDate: when }
        : { played: false, positionTicks: 0 });
    }
  }

  /** The answer's "UserData" of an item; folders count their unplayed episodes. */
  dto(userId: string, item: FakeItem): Record<string, unknown> {
    if (item.dto.IsFolder && (item.type === 'Series' || item.type === 'Season' || item.type === 'BoxSet')) {
      const playable = this.library.descendants(item.id).filter((child) => !child.dto.IsFolder);
      // With 4 playable items of which 3 are played, this is 1, PlayedPercentage is 75 and Played
      // is false.
      const unplayed = playable.filter((child) => !this.get(userId, child.id).played).length;
      const own = this.get(userId, item.id);
      return {
        PlayedPercentage: playable.length === 0 ? 0 : ((playable.length - unplayed) / playable.length) * 100,
        UnplayedItemCount: unplayed,
        PlaybackPositionTicks: 0,
        PlayCount: 0,
        IsFavorite: own.isFavorite,
        Played: playable.length > 0 && unplayed === 0,
        Key: item.id,
        ItemId: item.id,
      };
    }
    const state = this.get(userId, item.id);
    // A missing run time becomes 0, which leaves PlayedPercentage out below instead of dividing by
    // zero.
    const runTime = Number(item.dto.RunTimeTicks ?? 0);
    return {
      ...(state.positionTicks > 0 && runTime > 0 ? { PlayedPercentage: (state.positionTicks / runTime) * 100 } : {}),
      PlaybackPositionTicks: state.positionTicks,
      PlayCount: state.playCount,
      IsFavorite: state.isFavorite,
      ...(state.likes === undefined ? {} : { Likes: state.likes }),
      ...(state.lastPlayedDate ? { LastPlayedDate: state.lastPlayedDate } : {}),
      Played: state.played,
      Key: item.id,
      ItemId: item.id,
    };
  }
}
