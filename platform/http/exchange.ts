import type { HttpClientErrorType } from './http_client_error';
import type { RequestOptions } from './request_options';

type Stage = 'preparing' | 'sending' | 'waiting' | 'reading' | 'done';
type TimeoutKind = 'sendTimeout' | 'receiveTimeout';

// setTimeout fires at once for longer delays.
const MAX_TIMEOUT = 2_147_483_647;

/** Throws a RangeError unless the time-out is absent, 0 (none) or a whole number of milliseconds. */
export function checkTimeout(ms: number | undefined, name: string): void {
  if (ms === undefined) return;
  if (!Number.isInteger(ms) || ms < 0 || ms > MAX_TIMEOUT) {
    throw new RangeError(`${name} must be a whole number of milliseconds from 0 to ${MAX_TIMEOUT}`);
  }
}

/**
 * The time-outs of one request and what its failures mean. fetch resolves once the response
 * headers are in and tells nothing before: the send time-out runs while fetch pulls a stream
 * body, the receive time-out from then (or from the start) to the headers, then per body chunk.
 */
export class Exchange {
  readonly signal: AbortSignal;
  readonly #deadline = new AbortController();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #expired: TimeoutKind | undefined;
  #stage: Stage = 'preparing';

  constructor(private readonly options: RequestOptions) {
    this.signal = options.signal ? AbortSignal.any([options.signal, this.#deadline.signal]) : this.#deadline.signal;
  }

  start(streamsBody: boolean): void {
    this.#stage = streamsBody ? 'sending' : 'waiting';
    this.#arm(streamsBody ? 'sendTimeout' : 'receiveTimeout');
  }

  /** A stream body that fetch reads through here is timed by the send time-out. */
  timedUpload(body: ReadableStream<Uint8Array>): ReadableStream<Uint8Array> {
    const reader = body.getReader();
    return new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        const { done, value } = await reader.read();
        if (!done) {
          controller.enqueue(value);
          return;
        }
        controller.close();
        // The server may have answered before the whole body was taken.
        if (this.#stage === 'sending') {
          this.#stage = 'waiting';
          this.#arm('receiveTimeout');
        }
      },
      cancel: (reason) => reader.cancel(reason),
    });
  }

  headersReceived(): void {
    this.#stage = 'reading';
    this.#disarm();
  }

  /** Feeds each chunk of the body to `take`; the wait for a chunk is timed, `take` is not. */
  async pump(body: ReadableStream<Uint8Array> | null, take: (chunk: Uint8Array) => unknown): Promise<void> {
    if (!body) return;
    const reader = body.getReader();
    let finished = false;
    try {
      for (;;) {
        this.#arm('receiveTimeout');
        const { done, value } = await reader.read();
        this.#disarm();
        if (done) break;
        await take(value);
      }
      finished = true;
    } finally {
      this.#disarm();
      if (!finished) void reader.cancel().catch(() => undefined);
    }
  }

  finish(): void {
    this.#stage = 'done';
    this.#disarm();
  }

  /** The kind of a failure thrown while this exchange ran. */
  classify(error: unknown): HttpClientErrorType {
    if (this.#expired) return this.#expired;
    if (this.options.signal?.aborted) return 'cancel';
    // fetch reports every network failure as a TypeError.
    const onTheWire = this.#stage === 'sending' || this.#stage === 'waiting' || this.#stage === 'reading';
    return onTheWire && error instanceof TypeError ? 'connectionError' : 'unknown';
  }

  #arm(kind: TimeoutKind): void {
    this.#disarm();
    const ms = this.options[kind];
    if (!ms) return;
    this.#timer = setTimeout(() => {
      this.#expired = kind;
      this.#deadline.abort(new DOMException(`${kind} of ${ms} ms`, 'TimeoutError'));
    }, ms);
  }

  #disarm(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
