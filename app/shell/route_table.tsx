import type { ReactNode } from 'react';
import { DetailScreen } from '../item/detail_screen';
import { DownloadScreen } from '../downloads/download_screen';
import { detailIdOf } from '../item/detail_rules';
import { HomeScreen } from '../home/home_screen';
import { LibraryScreen } from '../library/library_screen';
import { LoadingScreen } from '../ui/loading_screen';
import { LoginWrapperScreen } from '../sign_in/login_wrapper_screen';
import { OfflinePlayerRoute } from '../player/offline_player_screen';
import { PlayerRoute, isStreamInfo } from '../player/player_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { SearchScreen } from '../search/search_screen';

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
}

/** A whole number of ticks from a query text; "0" when absent, undefined when not a whole number. */
export function parseStartTimeTicks(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const ticks = Number(text);
  return Number.isSafeInteger(ticks) ? ticks : undefined;
}

const shellPage = (path: string, build: AppRoute['build'], transition: PageTransition = 'fade'): AppRoute => ({
  path,
  inShell: true,
  transition,
  keepAlive: true,
  build,
});

/** A player route: outside the shell, built only with a whole-number start and its extra. */
function playerPage(path: string, build: (startTimeTicks: number, extra: unknown) => ReactNode | undefined): AppRoute {
  return {
    path,
    inShell: false,
    transition: 'fade',
    keepAlive: true,
    build: ({ search, extra }) => {
      const startTimeTicks = parseStartTimeTicks(search.startTimeTicks);
      return startTimeTicks === undefined ? undefined : build(startTimeTicks, extra);
    },
  };
}

// Screens of other parts of the app show a placeholder until they are written.
export const appRoutes: readonly AppRoute[] = [
  shellPage('/home', () => <HomeScreen />),
  shellPage('/library', ({ search }) => <LibraryScreen {...search} />),
  shellPage(
    '/detail',
    ({ search }) => <DetailScreen itemId={detailIdOf(search.id)} />,
    'slide',
  ),
  shellPage('/search', () => <SearchScreen />),
  shellPage('/profile', () => <ProfileScreen />),
  shellPage('/downloads', () => <DownloadScreen />),
  shellPage('/loading', () => <LoadingScreen />),
  playerPage('/player', (ticks, extra) => (isStreamInfo(extra) ? <PlayerRoute streamInfo={extra} startTimeTicks={ticks} /> : undefined)),
  playerPage('/offlinePlayer', (ticks, extra) =>
    typeof extra === 'string' ? <OfflinePlayerRoute filePath={extra} startTimeTicks={ticks} /> : undefined,
  ),
  { path: '/login', inShell: false, transition: 'fade', keepAlive: false, build: () => <LoginWrapperScreen /> },
];

const byPath = new Map(appRoutes.map((route) => [route.path, route]));

/** The route of a path, exactly; undefined for a location no route matches. */
export function routeOf(pathname: string): AppRoute | undefined {
  return byPath.get(pathname);
}
