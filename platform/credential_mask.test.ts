import { describe, expect, it } from 'vitest';
import { maskCredentials } from './credential_mask';

describe('the credential mask', () => {
  it.each([
    ['http://s/videos/1/master.m3u8?ApiKey=abc123&x=1', 'http://s/videos/1/master.m3u8?ApiKey=***&x=1'],
    ['GET http://s/a.ts?x=1&api_key=tok at frag', 'GET http://s/a.ts?x=1&api_key=*** at frag'],
    ['http://s/a?APIKEY=t#f', 'http://s/a?APIKEY=***#f'],
    ['no secret here: apikey', 'no secret here: apikey'],
    ['fetch http://bob:hunter2@s/x failed', 'fetch http://***@s/x failed'],
    ['{"Username":"demo","Pw":"hunter2"}', '{"Username":"demo","Pw":***}'],
  ])('%s', (text, masked) => expect(maskCredentials(text)).toBe(masked));

  it('masks the known secrets wherever they stand, the longest first', () => {
    expect(maskCredentials('sent tok-12 and tok-1 to /x', ['tok-12', 'tok-1'])).toBe('sent *** and *** to /x');
  });
});
