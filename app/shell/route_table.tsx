import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { isPlaybackSession } from '../player/stream_info';
import { LoadingScreen } from '../ui/loading_screen';
import { LoginWrapperScreen } from '../sign_in/login_wrapper_screen';
import { allPending, lazyScreen, type LazyScreen } from '../ui/lazy_screen';
import { loadDownloadViews } from '../downloads/download_views';
import { whenIdle } from '../ui/when_idle';
import { loadScreenPrefetches } from './screen_prefetch';

// Each screen is a chunk of its own, fetched when first shown or asked ahead; "/login" chooses
// between its form and the choice of profiles, each a chunk of its own as well.
const home = lazyScreen(() => import('../home/home_screen').then((m) => m.HomeScreen));
const library = lazyScreen(() => import('../library/library_screen').then((m) => m.LibraryScreen));
// With the download views, so that the page's button row is drawn whole; the page waits for their binding itself.
const detail = lazyScreen(() => Promise.all([import('../item/detail_screen'), loadDownloadViews()]).then(([m]) => m.DetailRoute));
const search = lazyScreen(() => import('../search/search_screen').then((m) => m.SearchScreen));
const profile = lazyScreen(() => import('../profile/profile_screen').then((m) => m.ProfileScreen));
const downloads = lazyScreen(() => import('../downloads/download_screen').then((m) => m.DownloadScreen));
const player = lazyScreen(() => import('../player/player_screen').then((m) => m.PlayerRoute));
// The offline player with the subtitle kept beside the download, read from the downloads' files.
const offlinePlayer = lazyScreen(() =>
  Promise.all([import('../player/offline_player_screen'), import('../downloads/download_providers'), import('../services/downloads/download_service')]).then(
    ([{ OfflinePlayerRoute }, { downloadFilesProvider }, { downloadedSubtitleOf }]) =>
      function OfflinePlayerPage({ filePath, startTimeTicks }: { filePath: string; startTimeTicks: number }) {
        const files = useAtomValue(downloadFilesProvider);
        return <OfflinePlayerRoute filePath={filePath} startTimeTicks={startTimeTicks} loadSubtitle={() => downloadedSubtitleOf(files, filePath)} />;
      },
  ),
);

/** The frame of the shell routes: its navigation comes with the first of them, not with sign-in. */
// With it comes the code that starts a screen's first request at the navigation to it.
export const shellFrame = lazyScreen(() => Promise.all([import('./shell_frame'), loadScreenPrefetches()]).then(([m]) => m.ShellFrame));

/** How a page comes in: a fade of 300 ms, or the sliding page of iOS style. */
export type PageTransition = 'fade' | 'slide';

/** What a route builds its screen from. */
export interface RouteArguments {
  /** The query, each parameter as its text. */
  readonly search: Readonly<Record<string, string | undefined>>;
  readonly extra: unknown;
}

/** A route of the app; `build` gives undefined when the arguments cannot make the page. */
export interface AppRoute {
  readonly path: string;
  readonly inShell: boolean;
  readonly transition: PageTransition;
  /** Whether the page stays built while another covers it. */
  readonly keepAlive: boolean;
  readonly build: (args: RouteArguments) => ReactNode | undefined;
  /** Fetches the screen's code ahead, for a route whose screen is a chunk of its own. */
  readonly preload?: () => void;
  /** The fetch of the screen's code (and its frame's) under way, settling however it ends; undefined when none runs. */
  readonly pending?: () => Promise<void> | undefined;
  /** The routes a person most likely opens next from this one, fetched ahead while idle. */
  readonly nextLikely?: readonly string[];
  /**
   * When they are fetched: while idle, or at the first input of a form, whose page then stays
   * light while it loads (their code and the model types under it are a long task on a slow phone).
   */
  readonly nextLikelyAt?: 'idle' | 'input';
}

/** A whole number of ticks from a query text; "0" when absent, undefined when not a whole number. */
export function parseStartTimeTicks(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const ticks = Number(text);
  return Number.isSafeInteger(ticks) ? ticks : undefined;
}

type ScreenCode = Pick<LazyScreen<never>, 'preload' | 'pending'>;

const shellPage = (
  path: string,
  screen: ScreenCode | undefined,
  build: AppRoute['build'],
  { transition = 'fade', nextLikely }: { transition?: PageTransition; nextLikely?: readonly string[] } = {},
): AppRoute => ({
  path,
  inShell: true,
  transition,
  keepAlive: true,
  build,
  preload: () => {
    shellFrame.preload();
    screen?.preload();
  },
  pending: () => allPending([shellFrame.pending(), screen?.pending()]),
  ...(nextLikely && { nextLikely }),
});

/** A player route: outside the shell, built only with a whole-number start and its extra. */
function playerPage(path: string, screen: ScreenCode, build: (startTimeTicks: number, extra: unknown) => ReactNode | undefined): AppRoute {
  return {
    path,
    inShell: false,
    transition: 'fade',
    keepAlive: true,
    build: ({ search, extra }) => {
      const startTimeTicks = parseStartTimeTicks(search.startTimeTicks);
      return startTimeTicks === undefined ? undefined : build(startTimeTicks, extra);
    },
    preload: screen.preload,
    pending: screen.pending,
  };
}

export const appRoutes: readonly AppRoute[] = [
  shellPage('/home', home, () => <home.View />, { nextLikely: ['/detail'] }),
  shellPage('/library', library, ({ search }) => <library.View {...search} />, { nextLikely: ['/detail'] }),
  // Play on the item page opens the player: its code comes ahead, so the stream is asked for as soon as Play has its answer.
  shellPage('/detail', detail, ({ search }) => <detail.View id={search.id} />, { transition: 'slide', nextLikely: ['/player'] }),
  shellPage('/search', search, () => <search.View />, { nextLikely: ['/detail'] }),
  shellPage('/profile', profile, () => <profile.View />),
  shellPage('/downloads', downloads, () => <downloads.View />),
  shellPage('/loading', undefined, () => <LoadingScreen />),
  playerPage('/player', player, (ticks, extra) => (isPlaybackSession(extra) ? <player.View session={extra} startTimeTicks={ticks} /> : undefined)),
  playerPage('/offlinePlayer', offlinePlayer, (ticks, extra) =>
    typeof extra === 'string' ? <offlinePlayer.View filePath={extra} startTimeTicks={ticks} /> : undefined,
  ),
  { path: '/login', inShell: false, transition: 'fade', keepAlive: false, build: () => <LoginWrapperScreen />, nextLikely: ['/home'], nextLikelyAt: 'input' },
];

/**
 * Fetches the screens that must work without a network (the downloads and their player, in the
 * frame), so that they open offline even before the offline shell has cached the app.
 */
export async function preloadOfflineScreens(idleLimitMs: number): Promise<void> {
  // One at a time, each when the main thread is idle: together they made a long task.
  for (const screen of [shellFrame, downloads, offlinePlayer]) {
    await whenIdle(idleLimitMs);
    screen.preload();
  }
}

const byPath = new Map(appRoutes.map((route) => [route.path, route]));

/** The route of a path, exactly; undefined for a location no route matches. */
export function routeOf(pathname: string): AppRoute | undefined {
  return byPath.get(pathname);
}
