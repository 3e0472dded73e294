/*
 * Checks how a sign-in answer is read from JSON, written back, printed and built. The larger cases
 * start from the plain object of `signInAnswer()`, which `read` turns into a record; round trips
 * pass that record through `writtenJson` and `read` again. Failing cases alter the plain object
 * first, because bad values are rejected while reading. The last two groups skip JSON and fill
 * builders directly.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, MASK } from 'value';
import { AuthenticationResult, AuthenticationResultBuilder } from './authentication_result';
import { AuthenticationResultSessionInfo } from './authentication_result_session_info';
import { AuthenticationResultUser } from './authentication_result_user';
import { $ClientCapabilities } from './client_capabilities';
import { DynamicDayOfWeek } from './dynamic_day_of_week';
import { GeneralCommandType } from './general_command_type';
import { SubtitlePlaybackMode } from './subtitle_playback_mode';
import { SyncPlayUserAccessType } from './sync_play_user_access_type';
import { UnratedItem } from './unrated_item';
import { UserDtoConfiguration } from './user_dto_configuration';
import { UserDtoPolicy } from './user_dto_policy';
import { ACCESS_TOKEN, USER_ID, signInAnswer, signInPolicy } from '../testing/sign_in_answer.fixture';
import { read, writtenJson } from '../testing/wire';


describe('a sign-in answer', () => {
  it('decodes whole, with the user, its configuration and policy, and the session', () => {
    const answer = read(signInAnswer(), AuthenticationResult);

    expect(answer.accessToken).toBe(ACCESS_TOKEN);
    const user = answer.user!;
    // The field refers to the copy, so the class must be `AuthenticationResultUser` and not the
    // `UserDto` it was copied from.
    expect(user).toBeInstanceOf(AuthenticationResultUser);
    expect([user.id, user.name, user.hasPassword, user.primaryImageAspectRatio]).toEqual([USER_ID, 'anna', true, 1]);
    // The last two arguments are milliseconds and microseconds, which makes the expected instant
    // 18:41:07.123456 UTC.
    expect(user.lastLoginDate?.equals(DateTime.utc(2024, 11, 2, 18, 41, 7, 123, 456))).toBe(true);

    expect(user.configuration).toBeInstanceOf(UserDtoConfiguration);
    expect(user.configuration!.subtitleMode).toBe(SubtitlePlaybackMode.smart);
    expect(user.configuration!.orderedViews?.length).toBe(2);

    const policy = user.policy!;
    expect(policy).toBeInstanceOf(UserDtoPolicy);
    expect(policy.blockUnratedItems?.toArray()).toEqual([UnratedItem.movie, UnratedItem.liveTvProgram]);
    // A schedule's day is a `DynamicDayOfWeek`, which has group members such as `weekday` besides
    // single days.
    expect(policy.accessSchedules?.first?.dayOfWeek).toBe(DynamicDayOfWeek.weekday);
    expect(policy.accessSchedules?.first?.endHour).toBe(22.5);
    expect(policy.syncPlayAccess).toBe(SyncPlayUserAccessType.createAndJoinGroups);
    expect(policy.loginAttemptsBeforeLockout).toBe(-1);

    const session = answer.sessionInfo!;
    expect(session).toBeInstanceOf(AuthenticationResultSessionInfo);
    expect(session.additionalUsers?.first?.userName).toBe('ben');
    expect(session.capabilities).toBeInstanceOf($ClientCapabilities);
    expect(session.supportedCommands?.toArray()).toEqual([
      GeneralCommandType.displayMessage, GeneralCommandType.setVolume, GeneralCommandType.toggleOsdMenu,
    ]);
    // A date-time in year 1 is kept as a present value; it is not turned into an absent field.
    expect(session.lastPlaybackCheckIn?.year).toBe(1);
    expect(session.isActive).toBe(true);
  });

  it('decodes whole with its now-playing item, play state and device profile', () => {
    const answer = read(signInAnswer({ playback: true }), AuthenticationResult);
    const session = answer.sessionInfo!;
    expect((session.nowPlayingItem as { name?: string }).name).toBe('Big Buck Bunny');
    // Compares the class through its `typeName`, so the test can check which record was chosen
    // without importing it.
    expect(session.nowPlayingItem?.constructor).toHaveProperty('typeName', 'SessionInfoNowPlayingItem');
    expect(session.playState?.positionTicks).toBe(1234567890);
    expect(session.capabilities?.deviceProfile?.constructor).toHaveProperty('typeName', 'ClientCapabilitiesDeviceProfile');
    expect(session.playableMediaTypes?.length).toBe(2);
    // Compares records instead of JSON text, since key order and dropped keys could make the two
    // texts differ for equal answers.
    expect(read(writtenJson(answer, AuthenticationResult), AuthenticationResult).equals(answer)).toBe(true);
  });

  it('reads back equal from what it writes', () => {
    const answer = read(signInAnswer(), AuthenticationResult);
    expect(read(writtenJson(answer, AuthenticationResult), AuthenticationResult).equals(answer)).toBe(true);
  });

  it('writes "User", "SessionInfo", "AccessToken", "ServerId" whatever the order it came in', () => {
    const { User, SessionInfo, AccessToken, ServerId } = signInAnswer();
    // The input lists the four keys in exactly the reverse of the expected order, so an output
    // that merely followed the input would fail.
    expect(Object.keys(writtenJson(read({ ServerId, AccessToken, SessionInfo, User }, AuthenticationResult), AuthenticationResult) as object)).toEqual([
      'User', 'SessionInfo', 'AccessToken', 'ServerId',
    ]);
  });

  it('with only a token and a user id and name is enough', () => {
    const answer = read({ AccessToken: ACCESS_TOKEN, User: { Id: USER_ID, Name: 'anna' } }, AuthenticationResult);
    expect([answer.accessToken, answer.user?.id, answer.user?.name]).toEqual([ACCESS_TOKEN, USER_ID, 'anna']);
    expect([answer.sessionInfo, answer.serverId]).toEqual([undefined, undefined]);
  });

  // In these rows `'drop'` marks a key to delete, while null stays in the policy as a real JSON
  // null. Both lead to the same error. With both provider ids gone, the error names
  // `authenticationProviderId`, so that field is checked first.
  it.each([
    ['no "PasswordResetProviderId"', { PasswordResetProviderId: 'drop' }, 'passwordResetProviderId'],
    ['neither provider id', { AuthenticationProviderId: 'drop', PasswordResetProviderId: 'drop' }, 'authenticationProviderId'],
    ['null for "AuthenticationProviderId"', { AuthenticationProviderId: null }, 'authenticationProviderId'],
  ])('fails whole when the policy has %s', (_, change, field) => {
    const answer = signInAnswer();
    const policy: Answer = { ...signInPolicy(), ...change };
    // The spread above has put the text `'drop'` into the policy, so the marked keys must be
    // removed before reading or they would pass as valid provider ids.
    for (const key of Object.keys(change)) if (policy[key] === 'drop') delete policy[key];
    (answer.User as Answer).Policy = policy;
    expect(() => read(answer, AuthenticationResult)).toThrow(`Tried to construct class "UserDtoPolicy" with null for non-nullable field "${field}".`);
  });

  // Each function changes the answer in place and its return value is ignored. The third column is
  // a part of the message that names the inner cause.
  it.each([
    ['a boolean given as text', (a: Answer) => ((a.SessionInfo as Answer).IsActive = 'true'), "Deserializing to 'bool'"],
    ['a command given as a number', (a: Answer) => ((a.SessionInfo as Answer).SupportedCommands = ['MoveUp', 7]), 'GeneralCommandType'],
    ['a subtitle mode given as a number', (a: Answer) => (config(a).SubtitleMode = 2), 'SubtitlePlaybackMode'],
  ])('fails whole for %s', (_, change, inner) => {
    const answer = signInAnswer();
    change(answer);
    // `toThrow` with a string looks for a substring, so two reads check the outer wrapper and the
    // inner cause separately.
    expect(() => read(answer, AuthenticationResult)).toThrow("Deserializing to 'AuthenticationResult' failed due to:");
    expect(() => read(answer, AuthenticationResult)).toThrow(inner);
  });

  it('reads a subtitle mode this client does not know as absent, and the rest of the answer', () => {
    const answer = signInAnswer();
    // An unknown text is tolerated, unlike the number 2 in the case above, which fails the whole
    // answer.
    config(answer).SubtitleMode = 'Hidden';
    const user = read(answer, AuthenticationResult).user!;
    expect(user.configuration!.subtitleMode).toBeUndefined();
    expect(user.configuration!.castReceiverId).toBe('F007D354');
  });

  it('without "User", or with "User": null, reads with no user', () => {
    expect(read({ AccessToken: ACCESS_TOKEN }, AuthenticationResult).user).toBeUndefined();
    expect(read({ AccessToken: ACCESS_TOKEN, User: null }, AuthenticationResult).user).toBeUndefined();
  });

  it('read from {} has no field and writes back as {}', () => {
    // Absent fields are left out on writing, not written as null.
    expect(writtenJson(read({}, AuthenticationResult), AuthenticationResult)).toEqual({});
  });
});

describe('the printed form of a sign-in answer', () => {
  it('nests the user one level deeper and masks the access token', () => {
    const answer = new AuthenticationResult((b) => {
      // Reading `b.user` opens a nested builder, so setting its name is enough to make the user
      // present.
      b.user.name = 'anna';
      b.accessToken = ACCESS_TOKEN;
      b.serverId = 'srv';
    });
    // The full text is compared, so the missing `sessionInfo` line also shows that absent fields
    // are not printed.
    expect(answer.toString()).toBe(
      `AuthenticationResult {\n  user=AuthenticationResultUser {\n    name=anna,\n  },\n  accessToken=${MASK},\n  serverId=srv,\n}`,
    );
  });
});

describe('building a sign-in answer', () => {
  it('fails with the nested-field error when its user\'s policy lacks a provider id', () => {
    const builder = new AuthenticationResultBuilder();
    // Sets one of the two required provider ids, so the error must name the other. Each enclosing
    // builder then adds its own class and field in front of the cause, from the answer down to the
    // policy.
    builder.user.policy.authenticationProviderId = 'auth';
    expect(() => builder.build()).toThrow(
      'Tried to build class "AuthenticationResult" but nested builder for field "user" threw: ' +
        'Tried to build class "AuthenticationResultUser" but nested builder for field "policy" threw: ' +
        'Tried to construct class "UserDtoPolicy" with null for non-nullable field "passwordResetProviderId".',
    );
  });
});

type Answer = Record<string, unknown>;

/**
 * Returns the live `Configuration` object inside the answer, not a copy, so assigning to one of
 * its keys changes the JSON about to be read. The casts check nothing at run time: an answer
 * without a `User` throws here.
 */
function config(answer: Answer): Answer {
  return (answer.User as Answer).Configuration as Answer;
}

