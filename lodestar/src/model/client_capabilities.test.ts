/*
 * Checks which capability keys are written when fields are unset, in which order they come, and
 * where the false defaults enter. The cases get a value from JSON or from a builder, then compare
 * what `write` gives, both for the capability records alone and for those nested in a device or a
 * session.
 */
import { describe, expect, it } from 'vitest';
import { $ClientCapabilities, $ClientCapabilitiesBuilder, ClientCapabilities } from './client_capabilities';
import { ClientCapabilitiesDto, ClientCapabilitiesDtoBuilder } from './client_capabilities_dto';
import { DeviceInfo, DeviceInfoBuilder } from './device_info';
import { DeviceInfoCapabilities, DeviceInfoCapabilitiesBuilder } from './device_info_capabilities';
import { $SessionInfo } from './session_info';
import { signInCapabilities } from '../testing/sign_in_answer.fixture';
import { read, writtenJson as write } from '../testing/wire';


// The third column is the JSON expected when nothing is set: an empty object for the record
// without defaults, two false flags for the others.
describe.each([
  [$ClientCapabilities, $ClientCapabilitiesBuilder, {}],
  [DeviceInfoCapabilities, DeviceInfoCapabilitiesBuilder, { SupportsSync: false, SupportsContentUploading: false }],
  [ClientCapabilitiesDto, ClientCapabilitiesDtoBuilder, { SupportsContentUploading: false, SupportsSync: false }],
])('%s with nothing set', (type, Builder, written) => {
  it('read from {} writes back its defaults alone, in its order', () => {
    expect(write(read({}, type), type)).toStrictEqual(written);
  });

  it('made by its builder writes the same', () => {
    expect(write(new Builder().build(), type)).toStrictEqual(written);
  });
});

describe('device capabilities', () => {
  it('made from a record whose flag has no value keep it without one', () => {
    // Setting undefined clears the false a new builder starts with. The key must stay away after
    // `toBuilder` as well, while the untouched upload flag keeps its false.
    const unset = new DeviceInfoCapabilities((b) => (b.supportsSync = undefined));
    const builder = unset.toBuilder();
    builder.iconUrl = 'icon';
    expect(write(builder.build(), DeviceInfoCapabilities)).toStrictEqual({ SupportsContentUploading: false, IconUrl: 'icon' });
  });

  it('are written in their own order in a device and in field order in a session', () => {
    const capabilities = read(signInCapabilities(), DeviceInfoCapabilities) as DeviceInfoCapabilities;
    // A device builder holds a nested builder, which is filled with `replace`; the session builder
    // is given the finished value itself.
    const device = new DeviceInfo((b) => b.capabilities.replace(capabilities));
    const session = new $SessionInfo((b) => (b.capabilities = capabilities));
    const keys = (json: unknown, key: string) => Object.keys((json as Record<string, object>)[key]!);
    // `AppStoreUrl` is second in the copy's key order, after `DeviceProfile`, so it comes first
    // only because the sample sets no device profile.
    expect(keys(write(device, DeviceInfo), 'Capabilities')[0]).toBe('AppStoreUrl');
    expect(keys(write(session, $SessionInfo), 'Capabilities')[0]).toBe('PlayableMediaTypes');
  });

  it('that a device builder makes on first use carry their defaults', () => {
    const builder = new DeviceInfoBuilder();
    // Reading `capabilities` is enough to create the nested builder, which is why the device below
    // writes a `Capabilities` object although nothing was assigned.
    expect(builder.capabilities.supportsSync).toBe(false);
    expect(write(builder.build(), DeviceInfo)).toStrictEqual({ Capabilities: { SupportsSync: false, SupportsContentUploading: false } });
  });

  it('read as a device\'s "Capabilities": {} carry their defaults', () => {
    const device = read({ Name: 'Pixel 8', Capabilities: {} }, DeviceInfo) as DeviceInfo;
    expect([device.capabilities?.supportsSync, device.capabilities?.supportsContentUploading]).toEqual([false, false]);
  });
});

describe('session capabilities', () => {
  it('read without "SupportsSync" write none', () => {
    // The rest pattern drops one key from the sample; the interface's record has no default that
    // could bring it back.
    const { SupportsSync: _, ...withoutSync } = signInCapabilities();
    expect(write(read(withoutSync, ClientCapabilities), ClientCapabilities)).not.toHaveProperty('SupportsSync');
  });
});
