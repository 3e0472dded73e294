// The fake Jellyfin server of the browser tests and the demo. Held back: the route modules and
// fixture builders, which only the server itself puts together.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FakeJellyfinControl } from './control';
import type { PlaybackReport } from './fake_state';
import type { RecordedRequest } from './http_kit';
import { registerItemRoutes } from './item_routes';
import { registerPlaybackRoutes } from './playback_routes';
import { registerPlaylistRoutes } from './playlist_routes';
import { FakeJellyfinServer, type FakeJellyfinOptions } from './server';
import { registerUserRoutes } from './user_routes';

export type { FakeJellyfinOptions, RouteContext, RouteHandler, RouteOptions } from './server';
export type { Answer, RecordedRequest, Session } from './http_kit';
export type { RequestMatch } from './control';
export type { FakePlaylist, PlaybackReport } from './fake_state';
export type { FakeUser, FixtureSet } from './fixture_users';
export { FakeJellyfinServer } from './server';
export { FakeJellyfinControl } from './control';
export { startOtherOrigin, type OtherOrigin, type OtherOriginRequest } from './other_origin';
export { empty, json, notFound, queryValue, queryList, queryInt, queryBool } from './http_kit';
export { FIXTURE_USERS } from './fixture_users';
export { QUICK_CONNECT_CODES } from './user_routes';
export { GENERATED_FILM_COUNT, LONG_TITLE_FILM, TICKS_PER_MINUTE, UNSAFE_FILM } from './fixture_library';

/** A running fake server as tests hold it. */
export interface FakeJellyfin {
  /** The address to sign in with (base path included). */
  url: string;
  close(): Promise<void>;
  /** What the server received, oldest first; preflights only when asked for. */
  requests(options?: { preflights?: boolean }): RecordedRequest[];
  /** Forgets requests, turns controls off and restores the fixture state; sessions stay valid. */
  reset(): void;
  control: FakeJellyfinControl;
  /** The start, progress and stop reports received since the last reset. */
  reports(): PlaybackReport[];
  server: FakeJellyfinServer;
}

// The stream, HLS and subtitle endpoints, when that module is present; it exports
// `registerStreamRoutes(server: FakeJellyfinServer): void`. Loaded with this module, since the
// demo's module runner takes no imports after loading.
const STREAM_ROUTES = new URL('./stream_routes.ts', import.meta.url);
const streamRoutes = existsSync(fileURLToPath(STREAM_ROUTES))
  ? ((await import(/* @vite-ignore */ STREAM_ROUTES.href)) as { registerStreamRoutes?: (server: FakeJellyfinServer) => void })
  : undefined;

/** Starts a fake server on a free localhost port (or `options.port`). */
export async function startFakeJellyfin(options: FakeJellyfinOptions = {}): Promise<FakeJellyfin> {
  const server = new FakeJellyfinServer(options);
  registerUserRoutes(server);
  registerItemRoutes(server);
  registerPlaylistRoutes(server);
  registerPlaybackRoutes(server);
  streamRoutes?.registerStreamRoutes?.(server);
  await server.listen(options.port ?? 0);
  return {
    url: server.url,
    close: () => server.close(),
    requests: (requestOptions) => server.requests(requestOptions),
    reset: () => server.reset(),
    control: server.control,
    reports: () => server.state.reports,
    server,
  };
}
