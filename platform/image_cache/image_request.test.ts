/*
 * Checks which headers an image request carries for a given URL and server address. One test
 * expects matching origins to keep the usable headers; the table expects an empty set for each
 * pair that does not match.
 */
import { describe, expect, it } from 'vitest';
import { requestHeadersFor } from './image_request';

const HEADERS = {
  Accept: 'application/json',
  'Accept-Encoding': 'gzip, deflate',
  Authorization: 'MediaBrowser Client="Vistaloom", Token="secret"',
  Connection: 'keep-alive',
  Origin: 'http://media.local:8096',
};

describe('the headers of an image request', () => {
  it('carry the header map to the signed-in server, without the ones a browser refuses', () => {
    const wire = requestHeadersFor('http://media.local:8096/Items/1/Images/primary', 'http://media.local:8096', HEADERS);
    // Headers lists its names lower-cased and sorted, so this exact array also shows that
    // Accept-Encoding, Connection and Origin were dropped.
    expect([...wire.keys()]).toEqual(['accept', 'authorization']);
    expect(wire.get('authorization')).toContain('Token="secret"');
  });

  // Scheme, host and port must all agree: port 9000 against 8096 gets nothing. The 8096.evil.com
  // row would pass a plain text-prefix comparison.
  it.each([
    ['another host', 'http://cdn.example.com/Items/1/Images/primary', 'http://media.local:8096'],
    ['another port', 'http://media.local:9000/Items/1/Images/primary', 'http://media.local:8096'],
    ['another scheme', 'https://media.local:8096/Items/1/Images/primary', 'http://media.local:8096'],
    ['a host that only starts like the server', 'http://media.local:8096.evil.com/x', 'http://media.local:8096'],
    ['no signed-in server', 'http://media.local:8096/Items/1/Images/primary', undefined],
    ['an unreadable server address', 'http://media.local:8096/x', 'not a url'],
  ])('carry nothing to %s', (_, url, server) => {
    expect([...requestHeadersFor(url, server, HEADERS).keys()]).toEqual([]);
  });
});
