/*
 * Checks how session records behave when they are rebuilt, read and written. The builder tests
 * work on AuthenticationResultSessionInfo, while the serializer tests go through SessionInfo and
 * its concrete class $SessionInfo.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from 'value';
import { standardSerializers } from '../serializers';
import { AuthenticationResultSessionInfo } from './authentication_result_session_info';
import { $SessionInfo, SessionInfo } from './session_info';
import { signInSession } from '../testing/sign_in_answer.fixture';

/**
 * The serializer's result has no precise type of its own, so the cast states what the FullType
 * asked for.
 */
const readCopy = (json: unknown) =>
  standardSerializers.deserialize(json, new FullType(AuthenticationResultSessionInfo)) as AuthenticationResultSessionInfo;

describe('a session', () => {
  it('made into a builder and built unchanged is the same record', () => {
    // The comparison is by identity: a build without changes must hand back the same object, not
    // an equal one.
    const session = readCopy(signInSession());
    expect(session.toBuilder().build()).toBe(session);
  });

  it('changed in one field keeps the very same capabilities record', () => {
    const session = readCopy(signInSession());
    const builder = session.toBuilder();
    builder.deviceName = 'Tablet';
    const changed = builder.build();
    expect(changed.deviceName).toBe('Tablet');
    // Identity again: nested records that were not touched are shared between the old and the new
    // session rather than copied.
    expect(changed.capabilities).toBe(session.capabilities);
  });

  it('is written alike by its own serializer and by the interface\'s', () => {
    const session = standardSerializers.deserialize(signInSession(), new FullType(SessionInfo)) as $SessionInfo;
    expect(standardSerializers.serialize(session, new FullType($SessionInfo))).toStrictEqual(
      standardSerializers.serialize(session, new FullType(SessionInfo)),
    );
  });

  it('read from {} holds no field, the non-null ones included, and prints as two lines', () => {
    // Being marked nonNull does not make a missing key an error here: "UserId" and "IsActive" are
    // absent, and the read still succeeds.
    const empty = standardSerializers.deserialize({}, new FullType($SessionInfo)) as $SessionInfo;
    expect(standardSerializers.serialize(empty, new FullType($SessionInfo))).toStrictEqual({});
    expect(empty.toString()).toBe('$SessionInfo {\n}');
  });

  it('without "UserId" in an additional user reads it without one', () => {
    const session = readCopy({ AdditionalUsers: [{ UserName: 'ben' }] });
    expect(session.additionalUsers?.first?.userId).toBeUndefined();
  });
});
