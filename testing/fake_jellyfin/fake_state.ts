import type { FixtureLibrary } from './fixture_library';
import { idOf, type FakeUser } from './fixture_users';
import { UserDataStore } from './user_data';

/** A user's playlist; entries keep their own ids, which removal names. */
export interface FakePlaylist {
  id: string;
  name: string;
  ownerId: string;
  entries: { entryId: string; itemId: string }[];
  dateCreated: string;
}

/** A playback report as received: which one, and its body. */
export interface PlaybackReport {
  kind: 'start' | 'progress' | 'stop';
  body: Record<string, unknown>;
  at: number;
}

interface StateHost {
  readonly library: FixtureLibrary;
  readonly users: readonly FakeUser[];
}

const WHEN = '2026-12-01T20:00:00.0000000Z';

/** What requests change: played marks and positions, playlists, reports, approvals, scans. */
export class FakeState {
  readonly userData: UserDataStore;
  readonly playlists: FakePlaylist[] = [];
  readonly reports: PlaybackReport[] = [];
  /** Quick Connect codes approved, in order. */
  readonly quickConnectApprovals: string[] = [];
  libraryScans = 0;
  #entryCounter = 0;

  constructor(host: StateHost) {
    this.userData = new UserDataStore(host.library);
    const demo = host.users.find((user) => user.name === 'demo');
    if (demo) this.#seedDemo(host.library, demo);
  }

  /** A new entry id, unique within the run as the server's are. */
  nextEntryId(): string {
    this.#entryCounter += 1;
    return idOf(`entry:${this.#entryCounter}:${Date.now()}`);
  }

  playlistsOf(userId: string): FakePlaylist[] {
    return this.playlists.filter((playlist) => playlist.ownerId === userId);
  }

  // The demo user has watched a few films and episodes, so that resume, next up, "because you
  // watched" and the watchlist rows have something to show.
  #seedDemo(library: FixtureLibrary, demo: FakeUser): void {
    const data = this.userData;
    const played = (name: string, date: string) => data.update(demo.id, library.byName(name).id, { played: true, playCount: 1, lastPlayedDate: date });
    played('Glass Harbour', '2026-11-20T21:00:00.0000000Z');
    played('Paper Kites', '2026-11-25T19:30:00.0000000Z');
    played('The Winter Ledger', '2026-11-28T22:10:00.0000000Z');
    const resume = library.byName('Copper Skies');
    data.update(demo.id, resume.id, { positionTicks: Math.round(Number(resume.dto.RunTimeTicks) * 0.4), lastPlayedDate: '2026-11-30T20:00:00.0000000Z' });
    const episodes = library.descendants(library.byName('Harbor Lights').id).filter((item) => item.type === 'Episode');
    episodes.slice(0, 2).forEach((episode, index) => data.update(demo.id, episode.id, { played: true, playCount: 1, lastPlayedDate: `2026-11-2${index}T18:00:00.0000000Z` }));
    const third = episodes[2]!;
    data.update(demo.id, third.id, { positionTicks: Math.round(Number(third.dto.RunTimeTicks) * 0.25), lastPlayedDate: WHEN });
    data.update(demo.id, library.byName('The Long Meridian').id, { isFavorite: true });
    const entries = ['The Long Meridian', 'Lanterns at Low Tide', 'Signal & Noise'].map((name) => ({ entryId: this.nextEntryId(), itemId: library.byName(name).id }));
    this.playlists.push({ id: idOf(`playlist:${demo.id}:watchlist`), name: 'watchlist', ownerId: demo.id, entries, dateCreated: '2026-10-01T12:00:00.0000000Z' });
  }
}
