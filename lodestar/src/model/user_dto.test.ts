/*
 * Tests how a $UserDto builds, reads and writes its nested configuration and policy, with
 * attention to nested builders that come into being when a builder's field is first touched.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from 'value';
import { standardSerializers } from '../serializers';
import { $UserDto, $UserDtoBuilder, UserDto } from './user_dto';
import { SubtitlePlaybackMode } from './subtitle_playback_mode';

describe('a user record', () => {
  it('writes its configuration in the configuration copy\'s order', () => {
    // The configuration is not assigned: reading b.configuration hands out a nested builder, and
    // its result becomes the field's value. The id is left out too, which the build accepts
    // because it is not marked required.
    const user = new $UserDto((b) => {
      b.name = 'anna';
      b.configuration.subtitleMode = SubtitlePlaybackMode.smart;
      b.configuration.enableLocalPassword = false;
    });
    expect(standardSerializers.serialize(user, new FullType(UserDto))).toStrictEqual({
      Name: 'anna',
      Configuration: { EnableLocalPassword: false, SubtitleMode: 'Smart' },
    });
  });

  it('read without "Policy" has none, and its builder then hands out a policy builder with the defaults', () => {
    const user = standardSerializers.deserialize({ Id: 'u', Name: 'anna' }, new FullType(UserDto)) as $UserDto;
    expect(user.policy).toBeUndefined();
    // The record itself has no policy, so this is a fresh nested builder. That is why the flags
    // are false here although the JSON held none.
    const policy = user.toBuilder().policy;
    expect([policy.enableLyricManagement, policy.enableCollectionManagement, policy.enableSubtitleManagement]).toEqual([false, false, false]);
    expect(policy.isAdministrator).toBeUndefined();
  });

  it('with a policy builder lacking a provider id fails to build, naming "policy"', () => {
    const builder = new $UserDtoBuilder();
    // Touching policy creates the nested builder, so the user can no longer be built without a
    // complete policy.
    builder.policy.authenticationProviderId = 'auth';
    expect(() => builder.build()).toThrow(
      'Tried to build class "$UserDto" but nested builder for field "policy" threw: ' +
        'Tried to construct class "UserDtoPolicy" with null for non-nullable field "passwordResetProviderId".',
    );
  });
});
