import { HttpClientError } from 'platform/http';

/** An operation that needs a signed-in user was called while nobody is signed in. */
export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';
  constructor() {
    super('Nobody is signed in.');
  }
}

/** A sign-in that failed before or after the request: no name or password, or an answer without token or user. */
export class SignInError extends Error {
  override readonly name = 'SignInError';
}

/** The server answered 2xx but without what the operation reads. */
export class MissingAnswerError extends Error {
  override readonly name = 'MissingAnswerError';
  constructor(readonly what: string) {
    super(`The server's answer holds no ${what}.`);
  }
}

/** A watchlist change that cannot be made as asked. */
export class WatchlistError extends Error {
  override readonly name = 'WatchlistError';
}

/** A popularity file that is not a JSON array. */
export class PopularityDataError extends Error {
  override readonly name = 'PopularityDataError';
}

/** The server refused the credentials (401 or 403), as opposed to not being reached or answering badly. */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof HttpClientError) || error.type !== 'badResponse') return false;
  const status = error.response?.statusCode;
  return status === 401 || status === 403;
}
