import { describe, expect, it } from 'vitest';
import { wireHeaders } from './transport';

const map = {
  Accept: 'application/json',
  'Accept-Encoding': 'gzip, deflate',
  connection: 'keep-alive',
  Authorization: 'MediaBrowser Client="Vistaloom"',
  ORIGIN: 'http://h',
};

describe('wireHeaders', () => {
  it.each([
    ['a browser leaves out the headers it refuses, in any case', true, ['accept', 'authorization']],
    ['Node sends every entry', false, ['accept', 'accept-encoding', 'authorization', 'connection', 'origin']],
  ])('%s', (_, inBrowser, names) => {
    expect([...wireHeaders(map, undefined, inBrowser).keys()]).toEqual(names);
  });

  it.each([
    ['a later entry replaces one of the same name in another case', { 'content-type': 'a/b', 'Content-Type': 'c/d' }, undefined, 'c/d'],
    ['the content type replaces the map entry', { 'Content-Type': 'text/plain' }, 'application/json', 'application/json'],
    ['without a content type the map entry stays', { 'Content-Type': 'text/plain' }, undefined, 'text/plain'],
  ])('%s', (_, headers, contentType, expected) => {
    expect(wireHeaders(headers, contentType, false).get('content-type')).toBe(expected);
  });
});
