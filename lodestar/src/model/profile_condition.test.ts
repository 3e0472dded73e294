/*
 * Checks profile conditions by themselves and inside container and codec profiles. The tests read
 * JSON, look at the resulting members, and write the record back to compare keys, values or text.
 * Together they separate the tolerated case, an unknown enumeration text that costs one value,
 * from the refused one, a value of the wrong JSON type that fails the whole profile.
 */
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
import { read, writtenJson, writtenKeys, written } from '../testing/wire';

describe('profile conditions', () => {
  it('write their keys in table order whatever order they were read in', () => {
    // The keys are given in the reverse of table order, so the expected list cannot come from the
    // input.
    const condition = read({ IsRequired: true, Value: '10', Property: 'VideoBitDepth', Condition: 'LessThanEqual' }, ProfileCondition);
    expect(writtenKeys(condition, ProfileCondition)).toEqual(['Condition', 'Property', 'Value', 'IsRequired']);
  });

  // A wire text and a member name both match, and either is written back as the wire text.
  // Matching respects case: `HAS64BITOFFSETS` finds no member, so nothing is written.
  it.each([
    ['Has64BitOffsets', ProfileConditionValue.has64BitOffsets, 'Has64BitOffsets'],
    ['IsAvc', ProfileConditionValue.isAvc, 'IsAvc'],
    ['videoRangeType', ProfileConditionValue.videoRangeType, 'VideoRangeType'],
    ['HAS64BITOFFSETS', undefined, undefined],
  ])('read the property %j', (text, member, written) => {
    const condition = read({ Property: text }, ProfileCondition);
    expect(condition.property).toBe(member);
    // `written` is the row's expected text here and hides the imported helper of that name.
    expect((writtenJson(condition, ProfileCondition) as { Property?: string }).Property).toBe(written);
  });

  it('read a member name as the comparison and write its wire text', () => {
    const condition = read({ Condition: 'equalsAny', Value: 'h264|hevc' }, ProfileCondition);
    expect(condition.condition).toBe(ProfileConditionType.equalsAny);
    expect(writtenJson(condition, ProfileCondition)).toEqual({ Condition: 'EqualsAny', Value: 'h264|hevc' });
  });

  it('tell an empty value from none', () => {
    const none = new ProfileCondition((b) => (b.condition = ProfileConditionType.equals));
    // The comma expression lets one arrow body make both assignments.
    const empty = new ProfileCondition((b) => ((b.condition = ProfileConditionType.equals), (b.value = '')));
    expect(none.equals(empty)).toBe(false);
    // An empty text is a value and is written, while an unset one leaves no key.
    expect([writtenJson(none, ProfileCondition), writtenJson(empty, ProfileCondition)]).toEqual([{ Condition: 'Equals' }, { Condition: 'Equals', Value: '' }]);
  });
});

describe('container and codec profiles', () => {
  it('read "Video" as a member of the enumeration of their own type field', () => {
    // The same text `Video` gives members of two different enumerations, because each record's
    // `type` field names its own.
    expect(read({ Type: 'Video' }, ContainerProfile).type).toBe(DlnaProfileType.video);
    expect(read({ Type: 'Video' }, CodecProfile).type).toBe(CodecType.video);
    expect(read({ Type: 'VideoAudio' }, CodecProfile).type).toBe(CodecType.videoAudio);
  });

  // The two rows differ only in whether the key is present, and that difference must survive the
  // round trip.
  it.each([
    ['without "Conditions" has none and writes none', {}, {}],
    ['with an empty "Conditions" holds an empty list', { Conditions: [] }, { Conditions: [] }],
  ])('a container profile read %s', (_name, json, written) => {
    expect(writtenJson(read(json, ContainerProfile), ContainerProfile)).toEqual(written);
  });

  it('write a codec profile whole, in table order', () => {
    const json = {
      Type: 'VideoAudio',
      Conditions: [{ Condition: 'LessThanEqual', Property: 'AudioChannels', Value: '6', IsRequired: false }],
      ApplyConditions: [{ Condition: 'Equals', Property: 'IsSecondaryAudio', Value: 'false', IsRequired: false }],
      Codec: 'aac',
      Container: 'mp4',
    };
    // Comparing text checks the key order of the nested conditions as well as that of the profile.
    expect(written(read(json, CodecProfile), CodecProfile)).toBe(JSON.stringify(json));
  });

  // A newer server's property costs that one value, not the profile and the answer around it.
  it('keep a condition whose property the client does not know, without its property', () => {
    const profile = read({
      Type: 'Video',
      ApplyConditions: [{ Condition: 'Equals', Property: 'VideoDoViProfile', Value: '8', IsRequired: true }],
    }, CodecProfile);
    // The first condition is still in the list, and its other three values are intact.
    expect(writtenJson(profile.applyConditions?.first, ProfileCondition)).toEqual({ Condition: 'Equals', Value: '8', IsRequired: true });
  });

  it('refuse a comparison that is not text, with the whole profile', () => {
    // The number sits four types deep, and the message names each level from the profile through
    // the list and the condition to the enumeration. An unknown text would read as absent; a
    // number is refused.
    expect(() => read({ Conditions: [{ Condition: 3 }] }, ContainerProfile)).toThrow(
      "Deserializing to 'ContainerProfile' failed due to: Deserializing to 'ImmutableList<ProfileCondition>' failed due to: " +
        "Deserializing to 'ProfileCondition' failed due to: Deserializing to 'ProfileConditionType' failed due to: " +
        'Expected a text for ProfileConditionType, got number 3',
    );
  });
});
