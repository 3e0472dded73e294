/*
 * Checks which headers a download request may carry, so that the token goes to the signed-in
 * server's origin and nowhere else.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../services/session/user';
import { credentialsFor } from './download_providers';

describe('the authorization of a transfer', () => {
  const api = { user: new User({ id: 'u', serverAddress: 'http://host:8096', token: 'T' }), headers: { Authorization: 'MediaBrowser Token="T"' } };
  // An empty object and undefined are different answers: the first sends the request without
  // authorization, the second holds it back.
  it.each([
    ['the signed-in server', api, 'http://host:8096/Videos/x/stream.mp4', { Authorization: 'MediaBrowser Token="T"' }],
    ['another host a playlist names', api, 'http://elsewhere:8096/seg.ts', {}],
    ['the same host on another port', api, 'http://host:9000/seg.ts', {}],
    ['nobody signed in: the task waits', { user: undefined, headers: {} }, 'http://host:8096/x', undefined],
  ])('%s', (_name, who, url, expected) => {
    expect(credentialsFor(who, url)).toEqual(expected);
  });
});
