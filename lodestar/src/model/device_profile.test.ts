/*
 * Pins down how the device profile behaves in its three forms: the interface, its concrete record
 * and the copy with a key order of its own. One full JSON profile is read into both records, and
 * the cases then compare key order, content, equality and printed text. A last group of checks
 * builds a sparse profile to show which lists are written.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from 'value';
import { standardSerializers } from '../serializers';
import { $DeviceProfile, ClientCapabilitiesDeviceProfile, DeviceProfile, DlnaProfileType, DirectPlayProfile } from './index';
import { TRANSCODING_DEFAULTS } from '../testing/fixtures';
import { read, writtenJson, writtenKeys, written } from '../testing/wire';

// A profile as a server sends it back inside a session's capabilities, every field present.
const FULL_PROFILE = {
  Name: 'Vistaloom',
  Id: 'vistaloom-web',
  MaxStreamingBitrate: 120000000,
  MaxStaticBitrate: 100000000,
  MusicStreamingTranscodingBitrate: 384000,
  MaxStaticMusicBitrate: 320000,
  DirectPlayProfiles: [{ Container: 'mkv,mp4', AudioCodec: 'aac,opus', VideoCodec: 'h264,hevc', Type: 'Video' }],
  TranscodingProfiles: [
    {
      Container: 'mp4',
      Type: 'Video',
      VideoCodec: 'h264',
      AudioCodec: 'aac,mp3',
      Protocol: 'http',
      ...TRANSCODING_DEFAULTS,
      MinSegments: 1,
      SegmentLength: 6,
      Conditions: [],
    },
  ],
  ContainerProfiles: [
    {
      Type: 'Video',
      Conditions: [{ Condition: 'NotEquals', Property: 'NumVideoStreams', Value: '1', IsRequired: false }],
      Container: 'mp4',
    },
  ],
  CodecProfiles: [
    {
      Type: 'Video',
      Conditions: [{ Condition: 'LessThanEqual', Property: 'VideoLevel', Value: '51', IsRequired: false }],
      ApplyConditions: [{ Condition: 'EqualsAny', Property: 'VideoProfile', Value: 'high|main', IsRequired: true }],
      Codec: 'h264',
    },
  ],
  SubtitleProfiles: [{ Format: 'srt', Method: 'External', Language: 'eng' }],
};

/**
 * Written out here instead of taken from the copy, so that a changed key order there makes these
 * cases fail.
 */
const COPY_ORDER = [
  'MaxStreamingBitrate',
  'ContainerProfiles',
  'CodecProfiles',
  'Name',
  'MaxStaticMusicBitrate',
  'SubtitleProfiles',
  'Id',
  'MusicStreamingTranscodingBitrate',
  'DirectPlayProfiles',
  'TranscodingProfiles',
  'MaxStaticBitrate',
];

/**
 * Both values come from the same JSON and are shared by the cases below, which only read them.
 */
const copy = read(FULL_PROFILE, ClientCapabilitiesDeviceProfile);
const concrete = read(FULL_PROFILE, $DeviceProfile);

describe('the device profile', () => {
  it('reads a full profile whole: the concrete record writes it back exactly, in table order', () => {
    // Comparing strings makes the key order count, inside the nested profiles too; an object
    // comparison would ignore it.
    expect(written(concrete, $DeviceProfile)).toBe(JSON.stringify(FULL_PROFILE));
  });

  // The type given to the writer decides the order, not the value's own class: in the third row
  // the copy, written as the interface, follows the table order.
  it.each([
    ['the copy as itself', ClientCapabilitiesDeviceProfile, copy, COPY_ORDER],
    ['the concrete record as itself', $DeviceProfile, concrete, Object.keys(FULL_PROFILE)],
    ['the copy as the interface', DeviceProfile, copy, Object.keys(FULL_PROFILE)],
    ['the concrete record as the interface', DeviceProfile, concrete, Object.keys(FULL_PROFILE)],
  ])('writes %s in its key order', (_name, type, value, keys) => {
    expect(writtenKeys(value, type)).toEqual(keys);
    expect(writtenJson(value, type)).toEqual(FULL_PROFILE);
  });

  it("writes the application's four lists in the copy's order and nothing else", () => {
    const profile = new ClientCapabilitiesDeviceProfile((b) => {
      b.directPlayProfiles.add(new DirectPlayProfile((p) => (p.type = DlnaProfileType.video)));
      // Reading a list on the builder is enough to create it, so these three are written as empty
      // arrays. `codecProfiles` is never touched and therefore has no key at all.
      void b.transcodingProfiles;
      void b.containerProfiles;
      void b.subtitleProfiles;
    });
    // The expected keys follow the copy's order, not the order in which the builder touched them:
    // `ContainerProfiles` comes first although `directPlayProfiles` was filled first.
    expect(written(profile, ClientCapabilitiesDeviceProfile)).toBe(
      JSON.stringify({ ContainerProfiles: [], SubtitleProfiles: [], DirectPlayProfiles: [{ Type: 'Video' }], TranscodingProfiles: [] }),
    );
  });

  it('reads as the interface into the concrete record, which never equals the copy', () => {
    // The interface cannot be instantiated itself, so reading as it must settle on the concrete
    // record.
    const viaInterface = standardSerializers.deserialize(FULL_PROFILE, new FullType(DeviceProfile));
    expect(viaInterface).toBeInstanceOf($DeviceProfile);
    expect(DeviceProfile.isInstance(copy)).toBe(true);
    expect(concrete.equals(viaInterface)).toBe(true);
    // The copy implements the interface and was read from the same JSON, yet equality fails in
    // both directions, because the record's type counts as well as its fields.
    expect(concrete.equals(copy)).toBe(false);
    expect(copy.equals(concrete)).toBe(false);
  });

  it('prints each record under its own name, fields in table order', () => {
    // Three lines are enough to show the name and the field order. `id` is printed second for the
    // copy too, although `Id` is seventh among its written keys.
    const firstLines = (value: unknown) => String(value).split('\n').slice(0, 3);
    expect(firstLines(concrete)).toEqual(['$DeviceProfile {', '  name=Vistaloom,', '  id=vistaloom-web,']);
    expect(firstLines(copy)).toEqual(['ClientCapabilitiesDeviceProfile {', '  name=Vistaloom,', '  id=vistaloom-web,']);
  });
});
