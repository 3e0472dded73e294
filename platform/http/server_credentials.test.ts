import { describe, expect, it } from 'vitest';
import { isOnServerOrigin, serverCredentialsFor } from './server_credentials';

const SERVER = 'http://media.local:8096/jf';
const MAP = {
  Authorization: 'MediaBrowser Token="secret"',
  'Accept-Encoding': 'gzip',
  CONNECTION: 'keep-alive',
  Origin: 'http://media.local:8096',
  'Content-Type': 'application/json',
  Accept: '*/*',
};

describe('whether a URL lies on the signed-in server', () => {
  it.each([
    ['a path below the server, base path or not', 'http://media.local:8096/Items/1', SERVER, true],
    ['the same origin in other letters', 'HTTP://MEDIA.LOCAL:8096/x', SERVER, true],
    ['the default port written out', 'https://media.local:443/x', 'https://media.local', true],
    ['another host', 'http://cdn.example/seg.ts', SERVER, false],
    ['another port', 'http://media.local:9000/x', SERVER, false],
    ['another scheme', 'https://media.local:8096/x', SERVER, false],
    ['a host that only begins like the server', 'http://media.local:8096.evil.com/x', SERVER, false],
    ['user info that hides another host', 'http://media.local:8096@evil.com/x', SERVER, false],
    ['a relative URL', '/Items/1', SERVER, false],
    ['no signed-in server', 'http://media.local:8096/x', undefined, false],
    ['an unreadable server address', 'http://media.local:8096/x', 'not a url', false],
    ['two opaque origins', 'file:///a', 'file:///b', false],
  ])('%s: %s', (_name, url, server, expected) => {
    expect(isOnServerOrigin(url, server)).toBe(expected);
  });
});

describe('the headers that go with a request', () => {
  it.each([
    ['with a body, the map less what a browser sets', {}, ['Authorization', 'Content-Type', 'Accept']],
    ['without a body, no content type either', { body: false }, ['Authorization', 'Accept']],
  ])('%s', (_name, use, names) => {
    expect(serverCredentialsFor('http://media.local:8096/x', SERVER, MAP, use).map(([name]) => name)).toEqual(names);
  });

  it('carry nothing to another origin', () => {
    expect(serverCredentialsFor('http://elsewhere/x', SERVER, MAP)).toEqual([]);
  });
});
