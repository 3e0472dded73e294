/*
 * Tests the policy copy that a user record nests against the concrete $UserPolicy. The copy has
 * its own key order and starts three flags at false; the concrete class has no defaults and writes
 * in field order. Both refuse to be built without the two provider ids.
 */
import { describe, expect, it } from 'vitest';
import { $UserPolicy, UserPolicy } from './user_policy';
import { UserDtoPolicy, UserDtoPolicyBuilder } from './user_dto_policy';
import { read, writtenJson as write } from '../testing/wire';


/**
 * The smallest JSON a policy can be read from, since both ids are required and no other field is.
 */
const IDS = { AuthenticationProviderId: 'auth', PasswordResetProviderId: 'reset' };
const flags = (policy: UserPolicy) => [policy.enableLyricManagement, policy.enableCollectionManagement, policy.enableSubtitleManagement];

describe('the policy a user record nests', () => {
  it('read from the two provider ids alone holds false in the three management flags', () => {
    const policy = read(IDS, UserDtoPolicy);
    expect(flags(policy)).toEqual([false, false, false]);
    expect(policy.isAdministrator).toBeUndefined();
    // The defaults are written like values that were read, while fields without a value are left
    // out; one extra key would fail the strict comparison.
    expect(write(policy, UserDtoPolicy)).toStrictEqual({
      PasswordResetProviderId: 'reset',
      EnableLyricManagement: false,
      EnableCollectionManagement: false,
      AuthenticationProviderId: 'auth',
      EnableSubtitleManagement: false,
    });
  });

  it('prints the three flags and the two ids in field order', () => {
    // Printing follows the field order of UserPolicy, not the copy's key order, so
    // enableCollectionManagement leads here.
    expect(String(read(IDS, UserDtoPolicy))).toBe(
      'UserDtoPolicy {\n  enableCollectionManagement=false,\n  enableSubtitleManagement=false,\n' +
        '  enableLyricManagement=false,\n  authenticationProviderId=auth,\n  passwordResetProviderId=reset,\n}',
    );
  });

  it.each([
    [true, true],
    [null, false],
  ])('read with "EnableLyricManagement": %s holds %s', (json, held) => {
    // In the null row the JSON null leaves the builder's default in place, so the record holds
    // false.
    expect(read({ ...IDS, EnableLyricManagement: json }, UserDtoPolicy).enableLyricManagement).toBe(held);
  });

  it('made from a record whose flag has no value keeps it without one', () => {
    const unset = new UserDtoPolicy((b) => {
      b.authenticationProviderId = 'auth';
      b.passwordResetProviderId = 'reset';
      b.enableCollectionManagement = undefined;
    });
    // The record has lost its collection flag, and toBuilder has to carry that over: applying the
    // defaults again would turn undefined into false. The lyric flag was not touched and keeps the
    // false it started with.
    const builder = unset.toBuilder();
    builder.isHidden = true;
    const rebuilt = builder.build();
    expect([rebuilt.isHidden, rebuilt.enableCollectionManagement, rebuilt.enableLyricManagement]).toEqual([true, undefined, false]);
  });

  it('starts a new builder with the defaults', () => {
    // The helper is typed for a policy but reads just three properties, which the builder has as
    // well; the cast lets it take one.
    expect(flags(new UserDtoPolicyBuilder() as unknown as UserPolicy)).toEqual([false, false, false]);
  });

  it('written through the interface comes out in field order', () => {
    // Object.keys gives string keys in the order they were written, so this comparison does check
    // order.
    expect(Object.keys(write(read({ ...IDS, IsAdministrator: true }, UserDtoPolicy), UserPolicy) as object)).toEqual([
      'IsAdministrator', 'EnableCollectionManagement', 'EnableSubtitleManagement', 'EnableLyricManagement',
      'AuthenticationProviderId', 'PasswordResetProviderId',
    ]);
  });

  it('holds an empty list as a value, unlike one read without that key', () => {
    const empty = read({ ...IDS, BlockedTags: [] }, UserDtoPolicy) as UserDtoPolicy;
    expect(write(empty, UserDtoPolicy)).toHaveProperty('BlockedTags', []);
    // An absent list and an empty one are different values, both in the JSON and for equality.
    expect(empty.equals(read(IDS, UserDtoPolicy))).toBe(false);
  });
});

describe('the concrete policy', () => {
  it('has no defaults: read from the two ids it writes them alone, in field order', () => {
    // The same JSON that gives the copy three false flags leaves them undefined here.
    const policy = read(IDS, $UserPolicy);
    expect(flags(policy)).toEqual([undefined, undefined, undefined]);
    expect(write(policy, $UserPolicy)).toStrictEqual(IDS);
  });

  it('cannot be built without a provider id', () => {
    expect(() => read({ AuthenticationProviderId: 'auth' }, $UserPolicy)).toThrow(
      'Tried to construct class "$UserPolicy" with null for non-nullable field "passwordResetProviderId".',
    );
  });
});
