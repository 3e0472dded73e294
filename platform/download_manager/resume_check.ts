/**
 * What a resumed transfer's answer says about where its bytes stand. Only the headers a
 * cross-origin page may read count: Content-Range and ETag are readable only when the server
 * exposes them, Content-Length and Last-Modified always.
 */
export interface PartialAnswer {
  readonly status: number;
  readonly contentRange: string | null;
  readonly contentLength: string | null;
}

/**
 * Whether a 206 answer continues the file at `offset`: its Content-Range starts there and
 * names the total the file began with; where the range is hidden, the length must make up that
 * total. Without a known total nothing can be checked, and the answer is not taken.
 */
export function continuesAt(answer: PartialAnswer, offset: number, total: number | undefined): boolean {
  if (answer.status !== 206 || total === undefined) return false;
  if (answer.contentRange !== null) {
    const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(answer.contentRange.trim());
    if (!range) return false;
    const [start, end, size] = range.slice(1).map(Number) as [number, number, number];
    return start === offset && size === total && end === total - 1;
  }
  const length = Number(answer.contentLength ?? Number.NaN);
  return Number.isSafeInteger(length) && offset + length === total;
}

/** The validator If-Range sends: a strong ETag, else the Last-Modified date; undefined when neither is readable. */
export function validatorOf(headers: { get(name: string): string | null }): string | undefined {
  const etag = headers.get('etag');
  if (etag !== null && etag !== '' && !etag.startsWith('W/')) return etag;
  return headers.get('last-modified') ?? undefined;
}
