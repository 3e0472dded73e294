/*
 * Checks how request data becomes a fetch body and how answer bytes become data again, without
 * sending anything. Both directions branch on the same content type test, so its table comes
 * first. The real JSON.stringify and JSON.parse are passed in where the client would pass its
 * configured pair.
 */
import { describe, expect, it } from 'vitest';
import { decodeAnswer, encodeRequestBody, isJsonContentType } from './message_body';

describe('isJsonContentType', () => {
  // Parameters after ";" and letter case are dropped before the match, and a "+json" suffix must
  // end the type, so "application/jsonp" fails.
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['application/problem+json', true],
    ['text/json', false],
    ['application/jsonp', false],
    ['text/plain', false],
    [null, false],
  ])('%s: %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});

describe('encodeRequestBody', () => {
  it.each([
    ['JSON-ready data under a JSON type is JSON text', { A: [1, 'é'] }, 'application/json', '{"A":[1,"é"]}'],
    ['a text under a JSON type is a JSON string', 'a', 'application/json', '"a"'],
    ['a text under another type goes as it is', 'a=1', 'text/plain', 'a=1'],
    ['no data gives no body', undefined, 'application/json', undefined],
  ])('%s', (_, data, contentType, expected) => {
    expect(encodeRequestBody(data, contentType, JSON.stringify)).toBe(expected);
  });

  // A plain object is neither text, bytes nor a stream, so without a JSON type nothing says how to
  // write it.
  it.each([undefined, 'text/plain'])('refuses an object under the content type %s', (contentType) => {
    expect(() => encodeRequestBody({ A: 1 }, contentType, JSON.stringify)).toThrow(TypeError);
  });
});

describe('decodeAnswer', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  // The byte 0xff never occurs in UTF-8, so [0x61, 0xff] decodes to "a" plus U+FFFD instead of
  // throwing.
  it.each([
    ['a JSON body is parsed', 'application/json; charset=utf-8', bytes('{"A":1}'), { A: 1 }],
    ['an empty JSON body gives no data', 'application/json', bytes(''), undefined],
    ['a problem document is JSON', 'application/problem+json', bytes('{"title":"t"}'), { title: 't' }],
    ['another type gives the text', 'application/x-mpegURL', bytes('#EXTM3U\n'), '#EXTM3U\n'],
    ['no type gives the text, empty too', null, bytes(''), ''],
    ['malformed UTF-8 is replaced', 'text/plain', new Uint8Array([0x61, 0xff]), 'a\uFFFD'],
  ])('%s', (_, contentType, body, expected) => {
    expect(decodeAnswer(body, contentType, JSON.parse)).toEqual(expected);
  });

  // The client relies on this throw: it turns it into an `unknown` failure for a successful
  // answer, and keeps the plain text for an error answer.
  it('passes on what the JSON parser throws', () => {
    expect(() => decodeAnswer(bytes('{'), 'application/json', JSON.parse)).toThrow(SyntaxError);
  });
});
