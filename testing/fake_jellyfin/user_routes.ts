/*
 * Registers the routes for signing in and out, reading users and their pictures, approving Quick
 * Connect codes, system information, popularity files and library scans. Signing in starts a
 * session on the server, whose token the client gets back; the routes not marked anonymous then
 * read that session to know who is asking. Handlers either return an answer or send a file
 * themselves and return undefined. Sessions, approved codes and the scan count live on the server
 * object, so they outlast a single request.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IMAGE_FOLDER } from './fixture_library';
import { userDto, type FakeUser } from './fixture_users';
import { empty, json, notFound, queryValue, type Answer, type Session } from './http_kit';
import { normalId } from './item_query';
import { parseAuthorization, type FakeJellyfinServer, type RouteContext } from './server';

/**
 * Resolved from this module's own place, so it does not depend on the directory the process was
 * started in.
 */
const POPULARITY_FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'popularity');
/**
 * One fixed time for every user and session answer, so that they do not change from run to run.
 */
const SIGNED_IN_AT = '2026-12-26T12:00:00.0000000Z';

/**
 * Quick Connect codes and what approving them answers: true, false, or a refusal status. Any
 * other code is unknown to the server, which answers 404.
 */
export const QUICK_CONNECT_CODES: Readonly<Record<string, boolean | number>> = {
  '111111': true,
  '000000': false,
  '401401': 401,
  '403403': 403,
  '404404': 404,
  '500500': 500,
};

/**
 * The Id is the first 16 characters of the token, so it stays the same for the whole session. Only
 * the user, client, device, version and server fields vary; the rest is constant.
 */
function sessionInfo(server: FakeJellyfinServer, session: Session): Record<string, unknown> {
  return {
    PlayState: { CanSeek: false, IsPaused: false, IsMuted: false, RepeatMode: 'RepeatNone', PlaybackOrder: 'Default' },
    AdditionalUsers: [],
    Capabilities: { PlayableMediaTypes: [], SupportedCommands: [], SupportsMediaControl: false, SupportsPersistentIdentifier: true },
    RemoteEndPoint: '127.0.0.1',
    PlayableMediaTypes: [],
    Id: session.token.slice(0, 16),
    UserId: session.user.id,
    UserName: session.user.name,
    Client: session.client,
    LastActivityDate: SIGNED_IN_AT,
    LastPlaybackCheckIn: '0001-01-01T00:00:00.0000000Z',
    DeviceName: session.device,
    DeviceId: session.deviceId,
    ApplicationVersion: session.version,
    IsActive: true,
    SupportsMediaControl: false,
    SupportsRemoteControl: false,
    NowPlayingQueue: [],
    NowPlayingQueueFullItems: [],
    HasCustomDeviceName: false,
    ServerId: server.info.id,
    SupportedCommands: [],
  };
}

const userAnswer = (server: FakeJellyfinServer, user: FakeUser) => userDto(user, server.info, SIGNED_IN_AT);

/**
 * Only the id asked for is normalised, so the ids in server.users must already be in the form
 * normalId gives, or they are never found.
 */
function findUser(server: FakeJellyfinServer, id: string | undefined): FakeUser | undefined {
  return id === undefined ? undefined : server.users.find((user) => user.id === normalId(id));
}

/**
 * Serves both picture routes. An unknown user, a user without a picture and any other image type
 * all get the same 404.
 */
function profileImage(context: RouteContext, userId: string | undefined): Answer | undefined {
  const user = findUser(context.server, userId);
  // The /UserImage route has no imageType in its path, so it falls back to the profile picture
  // here.
  const type = context.params.imageType?.toLowerCase() ?? 'profile';
  if (!user?.profileImage || (type !== 'profile' && type !== 'primary')) return notFound();
  context.server.sendFile(context, join(IMAGE_FOLDER, user.profileImage), 'image/png');
  return undefined;
}

/** Sign-in, users, profile pictures, Quick Connect, system information and the library scan. */
export function registerUserRoutes(server: FakeJellyfinServer): void {
  server.route(
    'POST',
    '/Users/AuthenticateByName',
    ({ request }) => {
      // A request without a body is read as an empty object, so it ends in the 401 below rather
      // than in an exception.
      const body = (request.body ?? {}) as { Username?: unknown; Pw?: unknown };
      const name = typeof body.Username === 'string' ? body.Username.toLowerCase() : undefined;
      // Names match whatever their case. A Username that is not text leaves name undefined, which
      // equals no user's name.
      const user = server.users.find((candidate) => candidate.name.toLowerCase() === name);
      const password = typeof body.Pw === 'string' ? body.Pw : '';
      if (!user || user.password !== password) return { status: 401, text: 'Error processing request.' };
      // The x-emby-authorization header is read only when there is no authorization header at all;
      // the two are not merged.
      const fields = parseAuthorization(request.headers.authorization ?? request.headers['x-emby-authorization']);
      const session = server.startSession(user, fields);
      return json({ User: userAnswer(server, user), SessionInfo: sessionInfo(server, session), AccessToken: session.token, ServerId: server.info.id });
    },
    { anonymous: true },
  );
  // The session of the request's token ends, as on the server: that token gets 401 from now on.
  server.route('POST', '/Sessions/Logout', ({ session }) => {
    // The session is asserted to exist because this route is not registered as anonymous.
    server.sessions.delete(session!.token);
    return empty(204);
  });
  server.route('GET', '/Users/Me', ({ session }) => json(userAnswer(server, session!.user)));
  // The public list leaves out what only a signed-in user may read.
  const publicUser = (user: FakeUser) => {
    // Takes the two fields out by name, so any field added to userDto later will appear in the
    // public list unless it is named here too.
    const { Configuration: _configuration, Policy: _policy, ...rest } = userAnswer(server, user);
    return rest;
  };
  server.route('GET', '/Users/Public', () => json(server.users.map(publicUser)), { anonymous: true });
  // Any signed-in user may call this, but only an administrator gets the list; others get 403.
  server.route('GET', '/Users', ({ session }) =>
    session!.user.isAdministrator ? json(server.users.map((user) => userAnswer(server, user))) : empty(403),
  );
  server.route('GET', '/Users/{userId}', ({ params }) => {
    const user = findUser(server, params.userId);
    return user ? json(userAnswer(server, user)) : notFound();
  });
  server.route('GET', '/Users/{userId}/Images/{imageType}', (context) => profileImage(context, context.params.userId), { anonymous: true });
  server.route('GET', '/UserImage', (context) => profileImage(context, queryValue(context.request.query, 'userId')), { anonymous: true });

  server.route('GET', '/QuickConnect/Enabled', () => json(true), { anonymous: true });
  server.route('POST', '/QuickConnect/Authorize', ({ request }) => {
    const code = queryValue(request.query, 'code') ?? '';
    // The fallback uses ?? so that a stored false survives: 000000 answers false, while a code not
    // in the table becomes 404.
    const outcome = QUICK_CONNECT_CODES[code] ?? 404;
    if (typeof outcome === 'number') return { status: outcome, ...(outcome === 404 ? { text: 'Unknown quick connect code' } : {}) };
    // Only codes answered with true are recorded; refused codes and those answering false leave
    // the state as it was.
    if (outcome) server.state.quickConnectApprovals.push(code);
    return json(outcome);
  });

  const ping = () => json('Jellyfin Server');
  server.route(['GET', 'POST'], '/System/Ping', ping, { anonymous: true });
  server.route(
    'GET',
    '/System/Info/Public',
    () =>
      json({
        LocalAddress: server.url,
        ServerName: server.info.name,
        Version: '10.11.11',
        ProductName: 'Jellyfin Server',
        OperatingSystem: '',
        Id: server.info.id,
        StartupWizardCompleted: true,
      }),
    { anonymous: true },
  );
  // Not the server's: the static popularity files, so the demo and tests need no other host.
  server.route(
    'GET',
    '/popularity/{file}',
    (context) => {
      const file = context.params.file ?? '';
      // The pattern is tested first, so the disk is asked only about names of the expected shape.
      // US-popular-tv.json passes; us-popular-tv.json, or a name with a slash in it, gets 404 like
      // a file that does not exist.
      if (!/^[A-Z]{2}-popular-(movie|tv)\.json$/.test(file) || !existsSync(join(POPULARITY_FOLDER, file))) return notFound();
      context.server.sendFile(context, join(POPULARITY_FOLDER, file), 'application/json');
      // The answer has already been handed to sendFile, so there is none left to return.
      return undefined;
    },
    { anonymous: true },
  );
  server.route('GET', '/Branding/Configuration', () => json({ LoginDisclaimer: '', CustomCss: '', SplashscreenEnabled: false }), { anonymous: true });

  // A scan needs an administrator, as on the real server.
  server.route('POST', '/Library/Refresh', ({ session }) => {
    if (!session!.user.isAdministrator) return empty(403);
    // No scan runs: the request is only counted, and the library stays as it is.
    server.state.libraryScans += 1;
    return empty(204);
  });
}
