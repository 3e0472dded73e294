// The image cache's errors.

/** The index worker failed or could not open its database (another tab holds it, say). */
export class ImageIndexError extends Error {
  override readonly name = 'ImageIndexError';
}

/** An image answer that was not a success. */
export class ImageLoadError extends Error {
  override readonly name = 'ImageLoadError';
  constructor(readonly status: number) {
    super(`Image request failed with status code ${status}`);
  }
}
