import { describe, expect, it } from 'vitest';
import {
  CodecProfile,
  CodecType,
  ContainerProfile,
  DlnaProfileType,
  ProfileCondition,
  ProfileConditionType,
  ProfileConditionValue,
} from './index';
import { read, write, writtenKeys, writtenText } from './testing/model_io';

describe('profile conditions', () => {
  it('write their keys in table order whatever order they were read in', () => {
    const condition = read(ProfileCondition, { IsRequired: true, Value: '10', Property: 'VideoBitDepth', Condition: 'LessThanEqual' });
    expect(writtenKeys(ProfileCondition, condition)).toEqual(['Condition', 'Property', 'Value', 'IsRequired']);
  });

  it.each([
    ['Has64BitOffsets', ProfileConditionValue.has64BitOffsets, 'Has64BitOffsets'],
    ['IsAvc', ProfileConditionValue.isAvc, 'IsAvc'],
    ['videoRangeType', ProfileConditionValue.videoRangeType, 'VideoRangeType'],
    ['HAS64BITOFFSETS', undefined, undefined],
  ])('read the property %j', (text, member, written) => {
    const condition = read(ProfileCondition, { Property: text });
    expect(condition.property).toBe(member);
    expect((write(ProfileCondition, condition) as { Property?: string }).Property).toBe(written);
  });

  it('read a member name as the comparison and write its wire text', () => {
    const condition = read(ProfileCondition, { Condition: 'equalsAny', Value: 'h264|hevc' });
    expect(condition.condition).toBe(ProfileConditionType.equalsAny);
    expect(write(ProfileCondition, condition)).toEqual({ Condition: 'EqualsAny', Value: 'h264|hevc' });
  });

  it('tell an empty value from none', () => {
    const none = new ProfileCondition((b) => (b.condition = ProfileConditionType.equals));
    const empty = new ProfileCondition((b) => ((b.condition = ProfileConditionType.equals), (b.value = '')));
    expect(none.equals(empty)).toBe(false);
    expect([write(ProfileCondition, none), write(ProfileCondition, empty)]).toEqual([{ Condition: 'Equals' }, { Condition: 'Equals', Value: '' }]);
  });
});

describe('container and codec profiles', () => {
  it('read "Video" as a member of the enumeration of their own type field', () => {
    expect(read(ContainerProfile, { Type: 'Video' }).type).toBe(DlnaProfileType.video);
    expect(read(CodecProfile, { Type: 'Video' }).type).toBe(CodecType.video);
    expect(read(CodecProfile, { Type: 'VideoAudio' }).type).toBe(CodecType.videoAudio);
  });

  it.each([
    ['without "Conditions" has none and writes none', {}, {}],
    ['with an empty "Conditions" holds an empty list', { Conditions: [] }, { Conditions: [] }],
  ])('a container profile read %s', (_name, json, written) => {
    expect(write(ContainerProfile, read(ContainerProfile, json))).toEqual(written);
  });

  it('write a codec profile whole, in table order', () => {
    const json = {
      Type: 'VideoAudio',
      Conditions: [{ Condition: 'LessThanEqual', Property: 'AudioChannels', Value: '6', IsRequired: false }],
      ApplyConditions: [{ Condition: 'Equals', Property: 'IsSecondaryAudio', Value: 'false', IsRequired: false }],
      Codec: 'aac',
      Container: 'mp4',
    };
    expect(writtenText(CodecProfile, read(CodecProfile, json))).toBe(JSON.stringify(json));
  });

  // A newer server's property costs that one value, not the profile and the answer around it.
  it('keep a condition whose property the client does not know, without its property', () => {
    const profile = read(CodecProfile, {
      Type: 'Video',
      ApplyConditions: [{ Condition: 'Equals', Property: 'VideoDoViProfile', Value: '8', IsRequired: true }],
    });
    expect(write(ProfileCondition, profile.applyConditions?.first)).toEqual({ Condition: 'Equals', Value: '8', IsRequired: true });
  });

  it('refuse a comparison that is not text, with the whole profile', () => {
    expect(() => read(ContainerProfile, { Conditions: [{ Condition: 3 }] })).toThrow(
      "Deserializing to 'ContainerProfile' failed due to: Deserializing to 'ImmutableList<ProfileCondition>' failed due to: " +
        "Deserializing to 'ProfileCondition' failed due to: Deserializing to 'ProfileConditionType' failed due to: " +
        'Expected a text for ProfileConditionType, got number 3',
    );
  });
});
