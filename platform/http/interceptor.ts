import type { RequestOptions } from './request_options';

/** How an interceptor ends its turn: pass the request on, or fail it. */
export interface RequestInterceptorHandler {
  next(options: RequestOptions): void;
  /** Fails the request; an error that is not the client's own arrives as kind `unknown`. */
  reject(error: unknown): void;
}

/**
 * Runs before each request, in list order, on the request's own options. It must end by calling
 * `next` or `reject` on the handler, at once or later; until it does, the request waits. A throw
 * counts as `reject`. Only the first call on a handler counts.
 */
export interface Interceptor {
  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void>;
}

/** Runs the interceptors one after another; each gets what the one before passed on. */
export async function runInterceptors(
  interceptors: readonly Interceptor[],
  options: RequestOptions,
): Promise<RequestOptions> {
  let current = options;
  for (const interceptor of interceptors) {
    current = await new Promise<RequestOptions>((next, reject) => {
      Promise.resolve()
        .then(() => interceptor.onRequest(current, { next, reject }))
        .catch(reject);
    });
  }
  return current;
}
