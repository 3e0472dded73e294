/*
 * Checks the path from browser and key store data to the text of the "Authorization" header. User
 * agents are first turned into model names, then the service is run with a chosen navigator, an
 * in-memory secret store and a fixed UUID, so its answers are predictable. The last group covers
 * how device values are made fit for a header and what stands in for absent ones.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ID_ENTRY, DeviceInfoService, modelFromUserAgent, type DeviceNavigator } from './device_info_service';
import { authorizationText, headerFieldValue } from './request_headers';
import { MemorySecretStore } from '../testing/service_test_kit';

const CHROME_LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

describe('the model a user agent names', () => {
  // Several rows depend on the order of the pattern lists. The Edge agent also contains "Chrome/"
  // and "Safari/", the iPhone agent also contains "Mac OS X", and the reduced Android agent also
  // contains "Linux", so the more specific pattern has to come first. In the older Android row the
  // locale "de-de;" is skipped before the model is captured; in the reduced one "K" is dropped and
  // browser and system are used.
  it.each([
    ['Android with a model', 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro Build/UQ1A.240205.004) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Pixel 8 Pro'],
    ['an older Android with a locale', 'Mozilla/5.0 (Linux; U; Android 4.0.3; de-de; Galaxy S II Build/GRJ22) AppleWebKit/534.30 Version/4.0 Mobile Safari/534.30', 'Galaxy S II'],
    ['a reduced Android agent', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/140.0.0.0 Mobile Safari/537.36', 'Chrome on Android'],
    ['Chrome on Linux', CHROME_LINUX, 'Chrome on Linux'],
    ['Safari on an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1', 'Safari on iPhone'],
    ['Firefox on Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox on Windows'],
    ['Edge on macOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/140.0 Safari/537.36 Edg/140.0', 'Edge on macOS'],
    ['a TV', 'Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.0) AppleWebKit/537.36 SamsungBrowser/4.0 Chrome/76.0 TV Safari/537.36', 'Samsung Internet on Tizen TV'],
    ['nothing known', 'curl/8.0', undefined],
  ])('%s', (_name, userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});

describe('DeviceInfoService', () => {
  const make = (navigator: DeviceNavigator | undefined, secrets = new MemorySecretStore()) => ({
    secrets,
    service: new DeviceInfoService({ secrets, navigator, version: '1.2.3', randomUUID: () => 'fresh-uuid' }),
  });

  // An undefined navigator makes the service fall back to `globalThis.navigator`, so the last row
  // also relies on the test environment's own user agent naming no known browser or system.
  it.each<[string, DeviceNavigator | undefined, string | undefined]>([
    ['the client hints model', { userAgent: CHROME_LINUX, userAgentData: { getHighEntropyValues: () => Promise.resolve({ model: 'SM-G991B' }) } }, 'SM-G991B'],
    ['the user agent when the hints give no model', { userAgent: CHROME_LINUX, userAgentData: { getHighEntropyValues: () => Promise.resolve({ model: '' }) } }, 'Chrome on Linux'],
    ['the user agent when the hints are refused', { userAgent: CHROME_LINUX, userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('no')) } }, 'Chrome on Linux'],
    ['nothing without a navigator', undefined, undefined],
  ])('the model is %s', async (_name, navigator, model) => {
    await expect(make(navigator).service.getDeviceModel()).resolves.toBe(model);
  });

  it('makes the device id once and keeps it in the secure key store', async () => {
    const { secrets, service } = make(undefined);
    await expect(service.getDeviceId()).resolves.toBe('fresh-uuid');
    expect(secrets.entries.get(DEVICE_ID_ENTRY)).toBe('fresh-uuid');
    // A later run reads the kept id.
    const later = new DeviceInfoService({ secrets, randomUUID: () => 'another' });
    // This second service has its own cache, so "fresh-uuid" can come only from the shared store;
    // a newly made id would be "another".
    await expect(later.getDeviceId()).resolves.toBe('fresh-uuid');
  });

  it('still names the device when the secure key store fails', async () => {
    const secrets = new MemorySecretStore();
    secrets.failing = true;
    const { service } = make(undefined, secrets);
    await expect(service.getDeviceId()).resolves.toBe('fresh-uuid');
  });

  it('the version is fixed at build time', async () => {
    await expect(make(undefined).service.getVersion()).resolves.toBe('1.2.3');
    // Leaving out the `version` key, unlike passing undefined, selects the build-time constant, so
    // the test run must define `__APP_VERSION__`.
    await expect(new DeviceInfoService({ secrets: new MemorySecretStore() }).getVersion()).resolves.toMatch(/^\d+\.\d+\.\d+/);
  });
});

describe('authorization fields', () => {
  // Replacement goes by character: CR and LF give two underscores, while the emoji, two UTF-16
  // units long, gives one.
  it.each([
    ['Pixel 8', 'Pixel 8'],
    ['a "quoted" name', 'a _quoted_ name'],
    ['one, two', 'one_ two'],
    ['back\\slash', 'back_slash'],
    ['line\r\nbreak', 'line__break'],
    ['Gerät ™', 'Ger_t _'],
    ['emoji 📺', 'emoji _'],
  ])('%j is written as %j', (value, safe) => {
    expect(headerFieldValue(value)).toBe(safe);
  });

  it('a header built from a strange device is accepted by fetch', () => {
    const text = authorizationText({ device: 'Ünïcödé "TV", \u0000', deviceId: 'id', version: '1' }, 'tok');
    // `Headers` throws on a NUL or on characters above U+00FF, but accepts quotes and commas,
    // which would upset the quoted fields; the exact text is therefore compared too.
    expect(() => new Headers({ Authorization: text })).not.toThrow();
    expect(text).toBe('MediaBrowser Client="Vistaloom", Device="_n_c_d_ _TV__ _", DeviceId="id", Version="1", Token="tok"');
  });

  it('absent or empty device fields keep their values from before sign-in', () => {
    // Empty and undefined fall back alike, and without a token argument the Token field is left
    // out.
    expect(authorizationText({ device: '', deviceId: undefined })).toBe(
      'MediaBrowser Client="Vistaloom", Device="notset", DeviceId="Unknown Device Id", Version="10.8.11"',
    );
  });
});
