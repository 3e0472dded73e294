import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeJellyfinControl } from './control';
import { answerFault, SLOW_ANSWER_MS } from './fault_answers';
import { FixtureLibrary } from './fixture_library';
import { FIXTURE_USERS, SERVER_DEFAULTS, type FakeUser, type FixtureSet } from './fixture_users';
import { sendFile, type Answer, type RecordedRequest, type Session } from './http_kit';
import { FakeState } from './fake_state';

export interface FakeJellyfinOptions {
  /** The users and library of the main server, or of the second one (default "main"). */
  fixtureSet?: FixtureSet;
  serverName?: string;
  serverId?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** A base path such as "/jellyfin", as a server behind a reverse proxy; requests outside it get 404. */
  basePath?: string;
  /** How many films the films library holds (default all 1,230). */
  filmCount?: number;
}

/** What a route handler is given. */
export interface RouteContext {
  request: RecordedRequest;
  incoming: IncomingMessage;
  response: ServerResponse;
  /** The path's placeholders, decoded. */
  params: Readonly<Record<string, string>>;
  /** The session of the request's token; always present unless the route is anonymous. */
  session: Session | undefined;
  server: FakeJellyfinServer;
}

/** Answers a request; a handler that writes the response itself returns nothing. */
export type RouteHandler = (context: RouteContext) => Answer | undefined | void | Promise<Answer | undefined | void>;

export interface RouteOptions {
  /** Answered without a token (the server's public endpoints and images). */
  anonymous?: boolean;
}

interface Route {
  methods: readonly string[];
  pattern: RegExp;
  names: string[];
  handler: RouteHandler;
  options: RouteOptions;
}

/** The route that answers a request; 'method' when a route has the path but not the method. */
type RouteMatch = { route: Route; params: Record<string, string> } | 'method' | undefined;

const CORS = { 'Access-Control-Allow-Origin': '*' } as const;

/** The text fields of a "MediaBrowser" authorization header. */
export function parseAuthorization(header: string | undefined): Record<string, string> {
  const fields: Record<string, string> = {};
  const body = header?.replace(/^\s*(MediaBrowser|Emby)\s+/i, '');
  if (!body || body === header) return fields;
  for (const match of body.matchAll(/(\w+)="([^"]*)"/g)) {
    const [, name = '', value = ''] = match;
    try {
      fields[name] = decodeURIComponent(value);
    } catch {
      fields[name] = value;
    }
  }
  return fields;
}

function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split(/(\{\w+\})/)
    .map((part) => {
      const name = part.match(/^\{(\w+)\}$/)?.[1];
      if (!name) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(name);
      return '([^/]+?)';
    })
    .join('');
  return { regex: new RegExp(`^${source}/?$`, 'i'), names };
}

/**
 * A Jellyfin server for tests and the demo: node:http on localhost, the server's permissive
 * CORS answers, 401 for requests without a valid token, fixtures from this folder, and a log of
 * what it received.
 */
export class FakeJellyfinServer {
  readonly control = new FakeJellyfinControl();
  readonly fixtureSet: FixtureSet;
  readonly info: { name: string; id: string };
  readonly users: readonly FakeUser[];
  readonly library: FixtureLibrary;
  readonly basePath: string;
  /** Mutable server state (user data, playlists, reports); `reset` makes it anew. */
  state: FakeState;
  readonly sessions = new Map<string, Session>();
  readonly #routes: Route[] = [];
  readonly #log: RecordedRequest[] = [];
  readonly #open = new Set<RecordedRequest>();
  readonly #server: Server;
  readonly #started = Date.now();

  constructor(options: FakeJellyfinOptions = {}) {
    this.fixtureSet = options.fixtureSet ?? 'main';
    const defaults = SERVER_DEFAULTS[this.fixtureSet];
    this.info = { name: options.serverName ?? defaults.name, id: options.serverId ?? defaults.id };
    this.users = FIXTURE_USERS[this.fixtureSet];
    this.basePath = (options.basePath ?? '').replace(/\/+$/, '');
    this.library = new FixtureLibrary(this.info.id, options.filmCount);
    this.state = new FakeState(this);
    this.#server = createServer((incoming, response) => this.#receive(incoming, response));
  }

  async listen(port = 0): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.#server.once('error', reject);
      this.#server.listen(port, '127.0.0.1', () => resolve());
    });
  }

  /** The address to sign in with, base path included, without a trailing slash. */
  get url(): string {
    return `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}${this.basePath}`;
  }

  async close(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  /**
   * Adds a route. `pattern` is a path below the base path with "{name}" placeholders, matched in
   * any letter case (as the server's routing does); a GET route also answers HEAD. Where several
   * routes match, the one with the fewest placeholders answers, then the one added last, so a
   * route can replace one of the built-in ones.
   */
  route(methods: string | readonly string[], pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    const list = (typeof methods === 'string' ? [methods] : methods).map((method) => method.toUpperCase());
    const { regex, names } = compile(pattern);
    this.#routes.unshift({ methods: list.includes('GET') ? [...list, 'HEAD'] : list, pattern: regex, names, handler, options });
  }

  /** The requests received, oldest first; CORS preflights only when asked for. */
  requests(options: { preflights?: boolean } = {}): RecordedRequest[] {
    return this.#log.filter((request) => options.preflights || request.method !== 'OPTIONS');
  }

  /** The requests received whose answer has not ended yet, preflights included, oldest first. */
  openRequests(): RecordedRequest[] {
    return [...this.#open];
  }

  /**
   * Forgets the request log, turns every control off and restores the fixture state (user data,
   * playlists, reports). Sessions stay valid, so a signed-in browser stays signed in.
   */
  reset(): void {
    this.#log.length = 0;
    this.control.clear();
    this.state = new FakeState(this);
  }

  /** Makes every issued token invalid, as when the server forgets its sessions. */
  revokeTokens(): void {
    this.sessions.clear();
  }

  /**
   * Starts a session for a user, as a sign-in does. As on the server, it ends the user's earlier
   * sessions from the same device id, so their tokens stop working.
   */
  startSession(user: FakeUser, fields: Record<string, string> = {}): Session {
    const deviceId = fields.DeviceId ?? '';
    if (deviceId !== '') {
      for (const [token, earlier] of this.sessions) if (earlier.user.id === user.id && earlier.deviceId === deviceId) this.sessions.delete(token);
    }
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      user,
      client: fields.Client ?? '',
      device: fields.Device ?? '',
      deviceId: fields.DeviceId ?? '',
      version: fields.Version ?? '',
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** A file answer with range support, paced or cut short when the control says so. */
  sendFile(context: RouteContext, path: string, contentType: string): void {
    sendFile(context.incoming, context.response, path, contentType, this.control.takeFileControl(context.request));
  }

  /** The token of a request, from the places the server reads it. */
  tokenOf(request: RecordedRequest): string | undefined {
    const fromHeader = parseAuthorization(request.headers.authorization ?? request.headers['x-emby-authorization']).Token;
    if (fromHeader) return fromHeader;
    const direct = request.headers['x-emby-token'] ?? request.headers['x-mediabrowser-token'];
    if (direct) return direct;
    for (const [key, value] of request.query) if (key.toLowerCase() === 'api_key' || key.toLowerCase() === 'apikey') return value;
    return undefined;
  }

  #receive(incoming: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const rawBody = Buffer.concat(chunks);
      const target = new URL(incoming.url ?? '/', 'http://fake.invalid');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(incoming.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      let body: unknown;
      try {
        body = rawBody.length > 0 ? JSON.parse(rawBody.toString('utf8')) : undefined;
      } catch {
        body = undefined;
      }
      const inBase = this.basePath === '' || target.pathname.toLowerCase().startsWith(`${this.basePath.toLowerCase()}/`);
      const request: RecordedRequest = {
        method: incoming.method ?? 'GET',
        path: inBase ? target.pathname.slice(this.basePath.length) : target.pathname,
        query: target.searchParams,
        rawQuery: target.search.replace(/^\?/, ''),
        headers,
        body,
        rawBody,
        at: Date.now() - this.#started,
      };
      this.#log.push(request);
      this.#open.add(request);
      response.on('close', () => this.#open.delete(request));
      this.#answer(request, incoming, response, inBase).catch((error: unknown) => {
        console.error('The fake Jellyfin server failed to answer', request.method, request.path, error);
        if (!response.headersSent) response.writeHead(500, CORS).end();
      });
    });
  }

  async #answer(request: RecordedRequest, incoming: IncomingMessage, response: ServerResponse, inBase: boolean): Promise<void> {
    const { method, path } = request;
    // Every answer, files and routes that write their own included, is readable cross-origin.
    for (const [name, value] of Object.entries(CORS)) response.setHeader(name, value);
    if (this.control.offline || this.control.takeDrop(request)) {
      incoming.socket.destroy();
      return;
    }
    // Never answered: the connection stays open until the client or `close` ends it.
    if (this.control.hang) return;
    if (method === 'OPTIONS') {
      response
        .writeHead(204, {
          ...CORS,
          'Access-Control-Allow-Methods': headerOf(request, 'access-control-request-method') ?? 'GET',
          'Access-Control-Allow-Headers': headerOf(request, 'access-control-request-headers') ?? '',
        })
        .end();
      return;
    }
    const wait = this.control.takeDelay(request);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const fault = this.control.takeFault(request);
    if (fault === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
    else if (fault !== undefined) {
      answerFault(response, fault);
      return;
    }
    const failure = this.control.takeFailure(request);
    if (failure !== undefined) {
      response.writeHead(failure, CORS).end();
      return;
    }
    let found: RouteMatch;
    try {
      found = inBase ? this.#match(method, path) : undefined;
    } catch {
      // A malformed percent escape in the path.
      response.writeHead(400).end();
      return;
    }
    if (!found) {
      response.writeHead(404, CORS).end();
      return;
    }
    if (found === 'method') {
      response.writeHead(405, CORS).end();
      return;
    }
    const token = this.tokenOf(request);
    const session = token === undefined ? undefined : this.sessions.get(token);
    if (!found.route.options.anonymous && !session) {
      response.writeHead(401, CORS).end();
      return;
    }
    const answer = await found.route.handler({ request, incoming, response, params: found.params, session, server: this });
    if (answer) write(response, answer);
  }

  // The route with the fewest placeholders wins ("/Items/Latest" over "/Items/{itemId}"), then
  // the one registered last.
  #match(method: string, path: string): RouteMatch {
    let pathMatched = false;
    let best: { route: Route; match: RegExpExecArray } | undefined;
    for (const route of this.#routes) {
      const match = route.pattern.exec(path);
      if (!match) continue;
      pathMatched = true;
      if (!route.methods.includes(method)) continue;
      if (!best || route.names.length < best.route.names.length) best = { route, match };
    }
    if (!best) return pathMatched ? 'method' : undefined;
    const params: Record<string, string> = {};
    best.route.names.forEach((name, index) => {
      params[name] = decodeURIComponent(best.match[index + 1] ?? '');
    });
    return { route: best.route, params };
  }
}

function headerOf(request: RecordedRequest, name: string): string | undefined {
  return request.headers[name];
}

function write(response: ServerResponse, answer: Answer): void {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = { ...CORS, ...answer.headers };
  if (answer.json !== undefined) {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(JSON.stringify(answer.json));
  } else if (answer.text !== undefined) {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }).end(answer.text);
  } else {
    response.writeHead(status, headers).end(answer.body);
  }
}
