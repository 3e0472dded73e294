import { describe, expect, it } from 'vitest';
import { withoutCredentialQuery } from './credential_query';

describe('a URL without its credential query', () => {
  it.each([
    ['ApiKey among other keys', 'http://h/v/0.ts?PlaySessionId=p&ApiKey=SECRET&b=1', 'http://h/v/0.ts?PlaySessionId=p&b=1'],
    ['api_key alone', 'http://h/v/0.ts?api_key=SECRET', 'http://h/v/0.ts'],
    ['any letter case and an escaped key', '/v/m.m3u8?APIKEY=S&api%5Fkey=S&access_token=S', '/v/m.m3u8'],
    ['a fragment is kept', 'http://h/x?a=1&ApiKey=S#t', 'http://h/x?a=1#t'],
    ['a key that only contains the name stays', 'http://h/x?MyApiKeyHint=1', 'http://h/x?MyApiKeyHint=1'],
    ['no query', 'http://h/x', 'http://h/x'],
  ])('%s', (_, url, expected) => {
    expect(withoutCredentialQuery(url)).toBe(expected);
  });
});
