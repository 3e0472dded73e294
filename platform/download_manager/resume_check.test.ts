/*
 * Checks the two decisions a resume rests on: whether a 206 answer continues the partial file, and
 * which header value serves as its validator. Plain objects take the place of responses and
 * headers, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { continuesAt, validatorOf } from './resume_check';

describe('a resumed answer', () => {
  const answer = (status: number, contentRange: string | null, contentLength: string | null) => ({ status, contentRange, contentLength });
  it.each([
    ['a range from the bytes held to the end of the same file', answer(206, 'bytes 100-999/1000', '900'), true],
    ['a range that starts at byte 0', answer(206, 'bytes 0-999/1000', '1000'), false],
    ['a range of a file of another size', answer(206, 'bytes 100-1499/1500', '1400'), false],
    ['a range that stops short of the end', answer(206, 'bytes 100-499/1000', '400'), false],
    ['an unknown total', answer(206, 'bytes 100-999/*', '900'), false],
    ['a hidden range whose length makes up the total', answer(206, null, '900'), true],
    ['a hidden range whose length is the whole file', answer(206, null, '1000'), false],
    ['a hidden range without a length', answer(206, null, null), false],
    ['a whole answer', answer(200, null, '1000'), false],
  ])('%s continues the file: %s', (_, partial, expected) => {
    // With 100 of 1000 bytes held, 900 must follow: a hidden range of length 900 fits (100 + 900 =
    // 1000), one of length 1000 would end at 1100.
    expect(continuesAt(partial, 100, 1000)).toBe(expected);
  });

  it('is not taken when the total of the file is unknown', () => {
    // The answer accepted in the first row fails here, as there is no known total to compare its
    // 1000 with.
    expect(continuesAt(answer(206, 'bytes 100-999/1000', '900'), 100, undefined)).toBe(false);
  });
});

describe('the validator', () => {
  // Looks names up by exact case, unlike a real `Headers`, so the keys in the rows stay
  // lower-case.
  const headers = (values: Record<string, string>) => ({ get: (name: string) => values[name] ?? null });
  it.each([
    ['a strong ETag', { etag: '"abc"', 'last-modified': 'Sun, 27 Dec 2026 09:00:00 GMT' }, '"abc"'],
    ['a weak ETag gives way to the date, since If-Range takes strong ones only', { etag: 'W/"abc"', 'last-modified': 'Sun, 27 Dec 2026 09:00:00 GMT' }, 'Sun, 27 Dec 2026 09:00:00 GMT'],
    ['neither', {}, undefined],
  ])('%s', (_, values, expected) => {
    expect(validatorOf(headers(values))).toBe(expected);
  });
});
