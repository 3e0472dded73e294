/*
 * Pins how a reference from a server answer or a playlist becomes an absolute URL on the server's
 * origin, and that one leading elsewhere throws instead of yielding a URL. Each resolver gets two
 * tables, one of exact results and one of refusals. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { ForeignUrlError, resolvePlaylistLine, resolveServerUrl } from './server_answer_url';

describe('a URL from a server answer', () => {
  it.each([
    ['a path goes below the address', 'http://h:8096', '/videos/1/master.m3u8?a=1', 'http://h:8096/videos/1/master.m3u8?a=1'],
    ['the base path is kept', 'https://h/jf/', '/videos/1/master.m3u8', 'https://h/jf/videos/1/master.m3u8'],
    ['the token parameters are taken out', 'http://h', '/videos/1/master.m3u8?ApiKey=T&b=1&api_key=T', 'http://h/videos/1/master.m3u8?b=1'],
    ['an absolute URL on the server stays', 'http://h:8096', 'http://H:8096/videos/1/m.m3u8', 'http://h:8096/videos/1/m.m3u8'],
    ['"@host" stays a path on the server', 'http://h:8096', '@other-host/x.m3u8', 'http://h:8096/@other-host/x.m3u8'],
  ])('%s', (_, address, reference, expected) => {
    expect(resolveServerUrl(address, reference)).toBe(expected);
  });

  // The URL parser reads backslashes as slashes for http, so that row names another host without
  // starting with "/".
  it.each([
    ['an absolute URL on another host', 'http://other-host/videos/1/master.m3u8'],
    ['another port of the same host', 'http://h:9000/x'],
    ['a protocol-relative URL', '//other-host/x'],
    ['backslashes that name another host', '\\\\other-host\\x'],
    ['another scheme', 'javascript:alert(1)'],
  ])('is refused: %s', (_, reference) => {
    expect(() => resolveServerUrl('http://h:8096', reference)).toThrow(ForeignUrlError);
  });
});

describe('a playlist line', () => {
  // Lines resolve below `/jf/videos/1/`, the playlist's folder, so `../../x.ts` climbs two levels
  // to `/jf/x.ts`.
  const master = 'http://h/jf/videos/1/master.m3u8?PlaySessionId=p';
  it.each([
    ['a relative line', 'main.m3u8?PlaySessionId=p&ApiKey=T', 'http://h/jf/videos/1/main.m3u8?PlaySessionId=p'],
    ['a segment below it', 'hls1/main/0.ts', 'http://h/jf/videos/1/hls1/main/0.ts'],
    ['a line that climbs stays on the server', '../../x.ts', 'http://h/jf/x.ts'],
  ])('%s', (_, line, expected) => {
    expect(resolvePlaylistLine('http://h/jf', master, line)).toBe(expected);
  });

  it.each([['http://other/0.ts'], ['//other/0.ts']])('on another origin is refused: %s', (line) => {
    expect(() => resolvePlaylistLine('http://h/jf', master, line)).toThrow(ForeignUrlError);
  });
});
