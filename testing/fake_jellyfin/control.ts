/**
 * Which requests a behaviour applies to: a path (exact, any letter case) or a pattern, and maybe
 * a method and query values (keys in any letter case, each value as sent).
 */
export type RequestMatch = string | RegExp | { method?: string; path: string | RegExp; query?: Readonly<Record<string, string>> };

/** What a match looks at. */
interface Target {
  method: string;
  path: string;
  query: URLSearchParams;
}

interface Rule {
  match: RequestMatch;
  /** Left applications; Infinity until cleared. */
  times: number;
}

interface FailRule extends Rule {
  status: number;
}
interface DelayRule extends Rule {
  ms: number;
}
interface CutRule extends Rule {
  afterBytes: number;
}
interface ThrottleRule extends Rule {
  bytesPerSecond: number;
}
interface ReplaceRule extends Rule {
  path: string;
}

function matches(match: RequestMatch, { method, path, query }: Target): boolean {
  const rule = typeof match === 'string' || match instanceof RegExp ? { path: match } : match;
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  for (const [key, value] of Object.entries(rule.query ?? {})) {
    if (![...query].some(([name, sent]) => name.toLowerCase() === key.toLowerCase() && sent === value)) return false;
  }
  return typeof rule.path === 'string' ? rule.path.toLowerCase() === path.toLowerCase() : rule.path.test(path);
}

function take<T extends Rule>(rules: T[], target: Target): T | undefined {
  const rule = rules.find((candidate) => candidate.times > 0 && matches(candidate.match, target));
  if (rule) rule.times -= 1;
  return rule;
}

/**
 * Behaviours tests switch on: an offline server, failing or slow endpoints, connections dropped
 * before an answer, and file answers cut short. `times` limits a behaviour to that many requests.
 */
export class FakeJellyfinControl {
  /** Every request has its connection destroyed unanswered, as an unreachable server. */
  offline = false;
  /**
   * Put before the path of every transcoding URL the playback information gives: an origin
   * ("http://other:1") makes them absolute, "@other:1" makes a naive join name another host.
   */
  transcodingUrlPrefix = '';
  readonly #failures: FailRule[] = [];
  readonly #delays: DelayRule[] = [];
  readonly #drops: Rule[] = [];
  readonly #cuts: CutRule[] = [];
  readonly #throttles: ThrottleRule[] = [];
  readonly #replacements: ReplaceRule[] = [];
  readonly #wrongRanges: Rule[] = [];

  /** Answers matching requests with `status` (and an empty body) instead of their answer. */
  fail(match: RequestMatch, status = 500, options: { times?: number } = {}): void {
    this.#failures.push({ match, status, times: options.times ?? Infinity });
  }

  /** Holds matching answers back for `ms` milliseconds. */
  delay(match: RequestMatch, ms: number, options: { times?: number } = {}): void {
    this.#delays.push({ match, ms, times: options.times ?? Infinity });
  }

  /** Destroys the connection of matching requests without answering. */
  dropConnection(match: RequestMatch, options: { times?: number } = {}): void {
    this.#drops.push({ match, times: options.times ?? Infinity });
  }

  /** Sends only the first `afterBytes` bytes of matching file answers, then destroys the connection. */
  cutFile(match: RequestMatch, afterBytes: number, options: { times?: number } = {}): void {
    this.#cuts.push({ match, afterBytes, times: options.times ?? Infinity });
  }

  /** Sends the bodies of matching file answers at that pace, so a download stays in progress. */
  throttleFile(match: RequestMatch, bytesPerSecond: number, options: { times?: number } = {}): void {
    this.#throttles.push({ match, bytesPerSecond, times: options.times ?? Infinity });
  }

  /** Serves the file at `path` for matching file answers, as if the file had changed (new size, ETag and date). */
  changeFile(match: RequestMatch, path: string, options: { times?: number } = {}): void {
    this.#replacements.push({ match, path, times: options.times ?? Infinity });
  }

  /** Answers matching Range requests with 206 and the whole file from byte 0, under a Content-Range that claims the asked start. */
  wrongRange(match: RequestMatch, options: { times?: number } = {}): void {
    this.#wrongRanges.push({ match, times: options.times ?? Infinity });
  }

  /** Turns every behaviour off. */
  clear(): void {
    this.offline = false;
    this.transcodingUrlPrefix = '';
    for (const list of [this.#failures, this.#delays, this.#drops, this.#cuts, this.#throttles, this.#replacements, this.#wrongRanges]) list.length = 0;
  }

  /** @internal What the server applies to one request, each rule used up once. */
  takeFailure(target: Target): number | undefined {
    return take(this.#failures, target)?.status;
  }
  /** @internal */
  takeDelay(target: Target): number {
    return take(this.#delays, target)?.ms ?? 0;
  }
  /** @internal */
  takeDrop(target: Target): boolean {
    return take(this.#drops, target) !== undefined;
  }
  /** @internal How a file answer is paced or cut. */
  takeFileControl(target: Target & { headers?: Readonly<Record<string, string>> }): { afterBytes?: number; bytesPerSecond?: number; replacement?: string; wrongRange?: boolean } {
    const cut = take(this.#cuts, target);
    const throttle = take(this.#throttles, target);
    const replacement = take(this.#replacements, target);
    // Only a request that asks for a range uses up a wrong-range rule.
    const wrong = target.headers?.range !== undefined ? take(this.#wrongRanges, target) : undefined;
    return {
      ...(cut ? { afterBytes: cut.afterBytes } : {}),
      ...(throttle ? { bytesPerSecond: throttle.bytesPerSecond } : {}),
      ...(replacement ? { replacement: replacement.path } : {}),
      ...(wrong ? { wrongRange: true } : {}),
    };
  }
}
