// Tables over the user and session records: copies and their key orders, the request records'
// required fields, masked printing, distinct types with equal fields, and the enumeration read rule.
import { describe, expect, it } from 'vitest';
import { ArgumentError, MASK, type TypeToken } from 'value';
import { AccessSchedule } from './access_schedule';
import { AuthenticateUserByName } from './authenticate_user_by_name';
import { AuthenticationInfo } from './authentication_info';
import { AuthenticationResult } from './authentication_result';
import { AuthenticationResultSessionInfo } from './authentication_result_session_info';
import { AuthenticationResultUser } from './authentication_result_user';
import { $ClientCapabilities, ClientCapabilities } from './client_capabilities';
import { ClientCapabilitiesDto } from './client_capabilities_dto';
import { CreateUserByName, CreateUserByNameBuilder } from './create_user_by_name';
import { DeviceInfo } from './device_info';
import { DeviceInfoCapabilities } from './device_info_capabilities';
import { DeviceOptions } from './device_options';
import { DeviceOptionsDto } from './device_options_dto';
import { DynamicDayOfWeek } from './dynamic_day_of_week';
import { ForgotPasswordAction } from './forgot_password_action';
import { ForgotPasswordDto, ForgotPasswordDtoBuilder } from './forgot_password_dto';
import { ForgotPasswordPinDto, ForgotPasswordPinDtoBuilder } from './forgot_password_pin_dto';
import { GeneralCommandType } from './general_command_type';
import { QuickConnectDto, QuickConnectDtoBuilder } from './quick_connect_dto';
import { QuickConnectResult } from './quick_connect_result';
import { ScrollDirection } from './scroll_direction';
import { $SessionInfo, SessionInfo } from './session_info';
import { SubtitlePlaybackMode } from './subtitle_playback_mode';
import { SyncPlayUserAccessType } from './sync_play_user_access_type';
import { UnratedItem } from './unrated_item';
import { UpdateUserPassword } from './update_user_password';
import { $UserConfiguration, UserConfiguration } from './user_configuration';
import { $UserDto, UserDto } from './user_dto';
import { UserDtoConfiguration } from './user_dto_configuration';
import { UserDtoPolicy } from './user_dto_policy';
import { $UserPolicy, UserPolicy } from './user_policy';
import { signInCapabilities, signInPolicy, signInSession, signInUser } from '../testing/sign_in_answer.fixture';
import { read, writtenJson } from '../testing/wire';

type Json = Record<string, unknown>;
/**
 * The type argument decides the key order: the same copy gives its own order when written as
 * itself, and field order when written as its interface.
 */
const write = (value: unknown, type: TypeToken) => writtenJson(value, type) as Json;


// Each row holds a copy, the interface it was made from, the concrete class of that interface, a
// function giving sample JSON, and the key order expected of the copy. The order lists keys
// whether or not the sample has them. The configuration row cuts its sample out of the user
// sample, where it is nested. A field added to one of these types needs its key in the row's order
// as well, once the sample holds it.
describe.each([
  {
    copy: AuthenticationResultUser, iface: UserDto, concrete: $UserDto, sample: signInUser,
    order: [
      'Configuration', 'ServerName', 'PrimaryImageAspectRatio', 'HasPassword', 'HasConfiguredEasyPassword', 'LastLoginDate',
      'HasConfiguredPassword', 'ServerId', 'PrimaryImageTag', 'EnableAutoLogin', 'LastActivityDate', 'Name', 'Id', 'Policy',
    ],
  },
  {
    copy: UserDtoConfiguration, iface: UserConfiguration, concrete: $UserConfiguration, sample: () => signInUser().Configuration as Json,
    order: [
      'EnableLocalPassword', 'RememberSubtitleSelections', 'MyMediaExcludes', 'DisplayMissingEpisodes', 'CastReceiverId',
      'HidePlayedInLatest', 'GroupedFolders', 'RememberAudioSelections', 'AudioLanguagePreference', 'LatestItemsExcludes',
      'OrderedViews', 'EnableNextEpisodeAutoPlay', 'PlayDefaultAudioTrack', 'SubtitleMode', 'DisplayCollectionsView',
      'SubtitleLanguagePreference',
    ],
  },
  {
    copy: UserDtoPolicy, iface: UserPolicy, concrete: $UserPolicy, sample: signInPolicy,
    order: [
      'BlockedChannels', 'EnableContentDeletion', 'EnabledChannels', 'PasswordResetProviderId', 'LoginAttemptsBeforeLockout',
      'InvalidLoginAttemptCount', 'AllowedTags', 'ForceRemoteSourceTranscoding', 'EnableAllChannels', 'EnabledDevices',
      'EnablePublicSharing', 'EnableLyricManagement', 'EnableLiveTvManagement', 'EnableMediaConversion',
      'EnableCollectionManagement', 'IsDisabled', 'IsAdministrator', 'EnablePlaybackRemuxing', 'EnabledFolders',
      'EnableContentDownloading', 'BlockedTags', 'EnableRemoteAccess', 'EnableAudioPlaybackTranscoding',
      'EnableRemoteControlOfOtherUsers', 'MaxActiveSessions', 'RemoteClientBitrateLimit', 'EnableContentDeletionFromFolders',
      'SyncPlayAccess', 'MaxParentalRating', 'IsHidden', 'EnableVideoPlaybackTranscoding', 'EnableLiveTvAccess',
      'AuthenticationProviderId', 'EnableAllFolders', 'EnableSharedDeviceControl', 'EnableMediaPlayback', 'EnableAllDevices',
      'BlockedMediaFolders', 'EnableUserPreferenceAccess', 'AccessSchedules', 'EnableSyncTranscoding',
      'EnableSubtitleManagement', 'BlockUnratedItems',
    ],
  },
  {
    copy: AuthenticationResultSessionInfo, iface: SessionInfo, concrete: $SessionInfo, sample: signInSession,
    order: [
      'TranscodingInfo', 'NowPlayingQueueFullItems', 'NowPlayingQueue', 'LastPlaybackCheckIn', 'AdditionalUsers',
      'HasCustomDeviceName', 'IsActive', 'PlayableMediaTypes', 'DeviceName', 'DeviceId', 'ServerId', 'SupportsMediaControl',
      'PlayState', 'LastActivityDate', 'SupportsRemoteControl', 'Client', 'NowPlayingItem', 'Id', 'NowViewingItem',
      'DeviceType', 'ApplicationVersion', 'PlaylistItemId', 'Capabilities', 'LastPausedDate', 'SupportedCommands',
      'UserName', 'UserId', 'RemoteEndPoint', 'UserPrimaryImageTag',
    ],
  },
  {
    copy: DeviceInfoCapabilities, iface: ClientCapabilities, concrete: $ClientCapabilities, sample: signInCapabilities,
    order: [
      'DeviceProfile', 'AppStoreUrl', 'SupportsSync', 'SupportsPersistentIdentifier', 'SupportedCommands',
      'SupportsContentUploading', 'IconUrl', 'PlayableMediaTypes', 'SupportsMediaControl',
    ],
  },
])('the copy $copy.typeName of $iface.typeName', ({ copy, iface, concrete, sample, order }) => {
  // The samples hold their keys in the interface's field order.
  const schemaOrder = Object.keys(sample());

  it('writes every present key in its own order', () => {
    // Fields without a value are not written, so keys missing from the sample are first taken out
    // of the expected order. The rest must match one by one, as toEqual compares arrays by
    // position.
    expect(Object.keys(write(read(sample(), copy), copy))).toEqual(order.filter((key) => schemaOrder.includes(key)));
  });

  it('is written through the interface in field order, as the concrete record always is', () => {
    // The value is still an instance of the copy; writing it as the interface is enough to lose
    // the copy's order.
    expect(Object.keys(write(read(sample(), copy), iface))).toEqual(schemaOrder);
    expect(Object.keys(write(read(sample(), concrete), concrete))).toEqual(schemaOrder);
  });

  it('implements the interface, and reading the interface gives the concrete record', () => {
    expect(iface.isInstance(read(sample(), copy))).toBe(true);
    // Reading as the interface gives the concrete class and not the copy, so a copy that is
    // written and read back through its interface changes its type.
    expect(read(sample(), iface)).toBeInstanceOf(concrete);
  });
});

// Each row names one required text twice: key is its spelling in the JSON, and field is the name
// that error messages use.
describe.each([
  { type: QuickConnectDto, Builder: QuickConnectDtoBuilder, key: 'Secret', field: 'secret' },
  { type: ForgotPasswordDto, Builder: ForgotPasswordDtoBuilder, key: 'EnteredUsername', field: 'enteredUsername' },
  { type: ForgotPasswordPinDto, Builder: ForgotPasswordPinDtoBuilder, key: 'Pin', field: 'pin' },
  { type: CreateUserByName, Builder: CreateUserByNameBuilder, key: 'Name', field: 'name' },
])('the request $type.typeName', ({ type, Builder, key, field }) => {
  // Building and reading are both expected to fail with this text, so the message names the field
  // even when the cause was a JSON key.
  const error = `Tried to construct class "${type.typeName}" with null for non-nullable field "${field}".`;

  it(`cannot be built without ${field}`, () => {
    expect(() => new Builder().build()).toThrow(error);
  });

  it(`fails to read without "${key}", or with another letter case, or with null`, () => {
    // The three inputs all leave the field without a value. Keys match by exact letter case, so
    // pin in place of Pin counts as an unknown key and does not fill the field.
    for (const json of [{}, { [key.toLowerCase()]: 'x' }, { [key]: null }]) expect(() => read(json, type)).toThrow(error);
  });

  it('takes the empty text, and writes it first', () => {
    // Required means not null, so an empty text passes. CreateUserByName alone knows the Password
    // key; the other three requests ignore it when reading and write back just their own key.
    expect(write(read({ Password: 'p', [key]: '' }, type), type)).toEqual(type === CreateUserByName ? { Name: '', Password: 'p' } : { [key]: '' });
  });
});

describe('a secret field', () => {
  const SECRET = 'hunter2-Secret';
  // Each row puts the secret under one key and names the field that must print masked.
  // UpdateUserPassword has three rows because masking is set field by field, and one unmasked
  // field would not show up in the tests of the others.
  it.each([
    [AuthenticateUserByName, { Username: 'anna', Pw: SECRET }, 'pw'],
    [CreateUserByName, { Name: 'ben', Password: SECRET }, 'password'],
    [UpdateUserPassword, { CurrentPassword: SECRET, ResetPassword: false }, 'currentPassword'],
    [UpdateUserPassword, { CurrentPw: SECRET }, 'currentPw'],
    [UpdateUserPassword, { NewPw: SECRET }, 'newPw'],
    [ForgotPasswordPinDto, { Pin: SECRET }, 'pin'],
    [QuickConnectDto, { Secret: SECRET }, 'secret'],
    [QuickConnectResult, { Authenticated: true, Secret: SECRET, Code: '482913' }, 'secret'],
    [AuthenticationResult, { AccessToken: SECRET, ServerId: 's' }, 'accessToken'],
    [DeviceInfo, { Name: 'Pixel 8', AccessToken: SECRET }, 'accessToken'],
    [AuthenticationInfo, { Id: 7, AccessToken: SECRET, IsActive: true }, 'accessToken'],
  ])('of %s prints masked, and is written in clear', (type, json, field) => {
    const value = read(json, type);
    // The line breaks and the comma tie the match to one whole printed line, so a mask followed by
    // part of the value would not pass.
    expect(String(value)).toContain(`\n  ${field}=${MASK},\n`);
    // This catches the value showing up anywhere else in the text, which the line above would
    // miss.
    expect(String(value)).not.toContain(SECRET);
    // Masking belongs to printing alone. The JSON has to carry the real value, or a sign-in or
    // password change would send the mask.
    expect(write(value, type)).toEqual(json);
  });

  it('leaves the other fields in clear: the sign-in request prints its user name, then the masked password', () => {
    const request = new AuthenticateUserByName((b) => {
      b.username = 'anna';
      b.pw = SECRET;
    });
    // Comparing the whole text also fixes the order of the fields and shows that a field without a
    // value takes no line.
    expect(request.toString()).toBe(`AuthenticateUserByName {\n  username=anna,\n  pw=${MASK},\n}`);
  });
});

// Each row pairs two types with the same fields. The policy row spells out the three management
// flags because UserDtoPolicy would fill them with false if they were missing; the two records
// would then differ in content, and the test would no longer show that the type alone keeps them
// apart.
describe.each([
  [$UserDto, AuthenticationResultUser, signInUser()],
  [$UserConfiguration, UserDtoConfiguration, signInUser().Configuration],
  [$UserPolicy, UserDtoPolicy, { AuthenticationProviderId: 'a', PasswordResetProviderId: 'p', EnableLyricManagement: true, EnableCollectionManagement: false, EnableSubtitleManagement: false }],
  [$SessionInfo, AuthenticationResultSessionInfo, signInSession()],
  [$ClientCapabilities, DeviceInfoCapabilities, signInCapabilities()],
  [DeviceInfoCapabilities, ClientCapabilitiesDto, signInCapabilities()],
  [DeviceOptions, DeviceOptionsDto, { Id: 3, DeviceId: 'd', CustomName: 'Living room' }],
])('%s and %s read from the same JSON', (a, b, json) => {
  // Each call reads the JSON anew, so two calls with one type compare separate objects, and their
  // equality has to come from the content.
  const record = (type: TypeToken) => read(json, type) as { equals(other: unknown): boolean; hashCode: number };

  it('are not equal, though each equals a record of its own type read from it', () => {
    expect(record(a).equals(record(b))).toBe(false);
    expect(record(a).equals(record(a))).toBe(true);
    // Equal records must have equal hash codes. The codes of the two types are not compared with
    // each other, since unequal values are free to share one.
    expect(record(b).hashCode).toBe(record(b).hashCode);
  });
});

// Each row gives an enumeration, a text as it appears in the JSON, and the member it stands for.
// The first member is default_ in code but Default in JSON, so its two spellings differ by more
// than letter case.
describe.each([
  [SubtitlePlaybackMode, 'Default', SubtitlePlaybackMode.default_],
  [SubtitlePlaybackMode, 'OnlyForced', SubtitlePlaybackMode.onlyForced],
  [SubtitlePlaybackMode, 'Smart', SubtitlePlaybackMode.smart],
  [DynamicDayOfWeek, 'Weekend', DynamicDayOfWeek.weekend],
  [UnratedItem, 'LiveTvChannel', UnratedItem.liveTvChannel],
  [SyncPlayUserAccessType, 'JoinGroups', SyncPlayUserAccessType.joinGroups],
  [GeneralCommandType, 'ToggleOsdMenu', GeneralCommandType.toggleOsdMenu],
  [ForgotPasswordAction, 'PinCode', ForgotPasswordAction.pinCode],
  [ScrollDirection, 'Vertical', ScrollDirection.vertical],
] as const)('%s read from %s', (enumeration, wire, member) => {
  const readAs = (json: unknown) => read(json, enumeration);

  it('gives the member from its wire text or its name, and writes the wire text', () => {
    // toBe compares identity: reading hands back the member itself, so members can be compared
    // with ===.
    expect(readAs(wire)).toBe(member);
    // The name in code is accepted when reading, but writing goes back to the wire text, so a
    // value read by name does not come out as it went in.
    expect(readAs(member.name)).toBe(member);
    expect(write(member, enumeration)).toBe(wire);
  });

  it('reads absent when the text differs in letter case, which valueOf refuses', () => {
    // Smart becomes SMART, which is neither a wire text nor a member name.
    const shouted = wire.toUpperCase();
    // Reading treats an unknown text as no value, so one new value from a server does not make a
    // whole record fail. valueOf is strict and throws, so its caller must pass a known name or
    // handle the error.
    expect(readAs(shouted)).toBeUndefined();
    expect(() => enumeration.valueOf(shouted)).toThrow(ArgumentError);
  });

  it('fails for a number', () => {
    // The tolerance is for unknown texts; a value of another kind is an error. toThrow with a
    // string looks for a part of the message, so the cause after the colon is left open.
    expect(() => readAs(2)).toThrow(`Deserializing to '${enumeration.typeName}' failed due to:`);
  });
});

describe('an enumeration text this client does not know', () => {
  it('leaves a list without that element', () => {
    // Photo is not a member of UnratedItem, while the texts on both sides of it are.
    const policy = read({ ...signInPolicy(), BlockUnratedItems: ['Movie', 'Photo', 'Other'] }, UserDtoPolicy) as UserDtoPolicy;
    // The unknown element is removed and leaves no gap: three texts become two members in their
    // old order, so an index in the JSON list need not match one in the record.
    expect(policy.blockUnratedItems?.toArray()).toEqual([UnratedItem.movie, UnratedItem.other]);
  });

  it('leaves a field without a value, and the record reads', () => {
    // Holiday is no known day, so dayOfWeek reads as undefined, while the id 1 and the start hour
    // 8 around it are kept. Code that uses a schedule has to expect a missing day.
    const schedule = read({ Id: 1, DayOfWeek: 'Holiday', StartHour: 8 }, AccessSchedule) as AccessSchedule;
    expect([schedule.id, schedule.dayOfWeek, schedule.startHour]).toEqual([1, undefined, 8]);
  });
});
