// The WebSocket messages and their unions: realistic messages read to the right record and
// position and written back unchanged, how the discriminator is found, and the data records
// that copy an interface in a key order of their own.
import { describe, expect, it } from 'vitest';
import { FullType, OneOf, stringifyJson, type TypeToken } from 'value';
import { serializers } from '../serializers';
import { GeneralCommandMessageData } from './general_command_message_data';
import { $GeneralCommand, GeneralCommand } from './general_command';
import { GroupInfoDtoGroupUpdate } from './group_info_dto_group_update';
import { GroupStateUpdateGroupUpdate } from './group_state_update_group_update';
import { $GroupUpdate, $GroupUpdateBuilder, GroupUpdate } from './group_update';
import { InboundKeepAliveMessage } from './inbound_keep_alive_message';
import { InboundWebSocketMessage, InboundWebSocketMessageBuilder } from './inbound_web_socket_message';
import { $InstallationInfo, InstallationInfo } from './installation_info';
import * as model from './index';
import { LibraryChangedMessageData } from './library_changed_message_data';
import { $LibraryUpdateInfo, LibraryUpdateInfo } from './library_update_info';
import { MessageCommand } from './message_command';
import { OutboundKeepAliveMessage } from './outbound_keep_alive_message';
import { OutboundWebSocketMessage, OutboundWebSocketMessageBuilder } from './outbound_web_socket_message';
import { PlayMessage } from './play_message';
import { PlayMessageData } from './play_message_data';
import { PlayQueueUpdateGroupUpdate } from './play_queue_update_group_update';
import { $PlayRequest, PlayRequest } from './play_request';
import { PlaystateMessageData } from './playstate_message_data';
import { $PlaystateRequest, PlaystateRequest } from './playstate_request';
import { $PluginInfo, PluginInfo } from './plugin_info';
import { PluginInstallationCancelledMessageData } from './plugin_installation_cancelled_message_data';
import { PluginUninstalledMessageData } from './plugin_uninstalled_message_data';
import { RestartRequiredMessage } from './restart_required_message';
import { ScheduledTaskEndedMessageData } from './scheduled_task_ended_message_data';
import { $SendCommand, SendCommand } from './send_command';
import { SeriesTimerCancelledMessageData } from './series_timer_cancelled_message_data';
import { ServerRestartingMessage } from './server_restarting_message';
import { SessionMessageType } from './session_message_type';
import { SessionsMessage } from './sessions_message';
import {
  activityLogStop, forceKeepAlive, generalCommand, groupJoined, groupUpdateMessage, inboundKeepAlive, keepAlive,
  libraryChanged, play, playQueue, sessions, sessionsStart, stateUpdate, textUpdate, timerCreated, userDataChanged,
} from '../testing/session_messages.fixture';
import { StringGroupUpdate } from './string_group_update';
import { SyncPlayCommandMessageData } from './sync_play_command_message_data';
import { SyncPlayGroupUpdateCommandMessage } from './sync_play_group_update_command_message';
import { SyncPlayGroupUpdateCommandMessageData, SyncPlayGroupUpdateCommandMessageDataBuilder } from './sync_play_group_update_command_message_data';
import { $TaskResult, TaskResult } from './task_result';
import { TimerCreatedMessage } from './timer_created_message';
import { $TimerEventInfo, TimerEventInfo } from './timer_event_info';
import { $UserDataChangeInfo, UserDataChangeInfo } from './user_data_change_info';
import { UserDataChangedMessageData } from './user_data_changed_message_data';
import { schemaFaults } from '../testing/openapi';
import { failure, read, written, writtenJson } from '../testing/wire';
import { WebSocketMessage, WebSocketMessageBuilder } from './web_socket_message';

type Json = Record<string, unknown>;
/**
 * The part that the message unions have in common, so that one test body can look at the held
 * record and its position without naming the class of the union.
 */
type Union = { readonly oneOf: OneOf<object>; equals(other: unknown): boolean };
/**
 * Reaches the inner union of a group update message, whose payload is itself a union with a
 * position of its own.
 */
type Update = { readonly data: { readonly oneOf: OneOf<object> } };

/**
 * The member types of a group update in their order. StringGroupUpdate fills six of the nine
 * places because six kinds carry a plain text, and the position of a record is the first place of
 * its type. A text update is therefore at 0 whichever kind it has, while the other three records
 * are at 1, 5 and 6.
 */
const GROUP_UPDATE = [
  StringGroupUpdate, GroupInfoDtoGroupUpdate, StringGroupUpdate, StringGroupUpdate, StringGroupUpdate,
  PlayQueueUpdateGroupUpdate, GroupStateUpdateGroupUpdate, StringGroupUpdate, StringGroupUpdate,
];

// In this table "at" is the place of the record in the union's list of member types. The same
// number is expected of OutboundWebSocketMessage and of WebSocketMessage, so server messages must
// hold the same places in both lists: a forced keep-alive is at 1 in each. A type inserted in
// front of a listed one shifts its number. The column "json" holds a function, which is called
// again for each use.
describe.each([
  { what: 'a keep-alive', json: keepAlive, record: OutboundKeepAliveMessage, at: 3, schema: 'OutboundKeepAliveMessage' },
  { what: 'a forced keep-alive', json: forceKeepAlive, record: model.ForceKeepAliveMessage, at: 1, schema: 'ForceKeepAliveMessage' },
  { what: 'the sessions', json: sessions, record: SessionsMessage, at: 20, schema: 'SessionsMessage' },
  { what: 'a play request', json: play, record: PlayMessage, at: 10, schema: 'PlayMessage' },
  { what: 'a general command', json: generalCommand, record: model.GeneralCommandMessage, at: 2, schema: 'GeneralCommandMessage' },
  { what: 'a library change', json: libraryChanged, record: model.LibraryChangedMessage, at: 4, schema: 'LibraryChangedMessage' },
  { what: 'a user data change', json: userDataChanged, record: model.UserDataChangedMessage, at: 25, schema: 'UserDataChangedMessage' },
  { what: 'a created timer', json: timerCreated, record: TimerCreatedMessage, at: 24, schema: 'TimerCreatedMessage' },
])('the server message of $what', ({ json, record, at, schema }) => {
  // The sample itself is checked first. Without this, the tests that follow could pass on a
  // message that the server would never send.
  it("has the shape the server's API description gives", () => {
    expect(schemaFaults(json(), schema)).toEqual([]);
  });

  it.each([OutboundWebSocketMessage, WebSocketMessage])('reads through %s as its record at its position and writes back unchanged', (union) => {
    const message = read<Union>(json(), union);
    expect(message.oneOf.value).toBeInstanceOf(record);
    expect(message.oneOf.index).toBe(at);
    expect(message.oneOf.type).toBe(record);
    // The comparison is between texts, so the order of the keys counts as well; comparing parsed
    // objects would let a changed order pass.
    expect(written(message, union)).toBe(stringifyJson(json()));
    expect(message.equals(read(json(), union))).toBe(true);
    // A union's checked form is its own, so JSON handed over is read the usual way.
    expect((serializers.deserializeOwned(json(), new FullType(union)) as Union).equals(message)).toBe(true);
  });
});

// The column "update" holds a function in each row, as textUpdate takes the kind and returns the
// function that makes the update. The nine kinds lead to four records, and the six text kinds
// share position 0. The position alone therefore does not tell a user who left from a missing
// group; the "Type" inside the held record does.
describe.each([
  { kind: 'GroupJoined', update: groupJoined, record: GroupInfoDtoGroupUpdate, at: 1, schema: 'SyncPlayGroupJoinedUpdate' },
  { kind: 'StateUpdate', update: stateUpdate, record: GroupStateUpdateGroupUpdate, at: 6, schema: 'SyncPlayStateUpdate' },
  { kind: 'PlayQueue', update: playQueue, record: PlayQueueUpdateGroupUpdate, at: 5, schema: 'SyncPlayPlayQueueUpdate' },
  { kind: 'UserJoined', update: textUpdate('UserJoined'), record: StringGroupUpdate, at: 0, schema: 'SyncPlayUserJoinedUpdate' },
  { kind: 'UserLeft', update: textUpdate('UserLeft'), record: StringGroupUpdate, at: 0, schema: 'SyncPlayUserLeftUpdate' },
  { kind: 'GroupLeft', update: textUpdate('GroupLeft'), record: StringGroupUpdate, at: 0, schema: 'SyncPlayGroupLeftUpdate' },
  { kind: 'GroupDoesNotExist', update: textUpdate('GroupDoesNotExist'), record: StringGroupUpdate, at: 0, schema: 'SyncPlayGroupDoesNotExistUpdate' },
  { kind: 'LibraryAccessDenied', update: textUpdate('LibraryAccessDenied'), record: StringGroupUpdate, at: 0, schema: 'SyncPlayLibraryAccessDeniedUpdate' },
  { kind: 'NotInGroup', update: textUpdate('NotInGroup'), record: StringGroupUpdate, at: 0, schema: 'SyncPlayNotInGroupUpdate' },
])('a watch-together group update of the kind $kind', ({ update, record, at, schema }) => {
  it("has the shape the server's API description gives", () => {
    expect(schemaFaults(update(), schema)).toEqual([]);
  });

  it('reads as a group update holding its record at the first place of its type, and writes back unchanged', () => {
    // The read asks for the interface and must return the concrete class, which is the one that
    // holds the union value.
    const read$ = read<$GroupUpdate>(update(), GroupUpdate);
    expect(read$).toBeInstanceOf($GroupUpdate);
    expect(read$.oneOf.value).toBeInstanceOf(record);
    expect(read$.oneOf.index).toBe(at);
    // The whole list is compared, duplicates included, so removing the repeated entries would fail
    // here even though each position found above might still be right.
    expect(read$.oneOf.types).toEqual(GROUP_UPDATE);
    expect(written(read$, GroupUpdate)).toBe(stringifyJson(update()));
    // The same round trip with the concrete class as the requested type, since both types have to
    // lead to the same reading and writing.
    expect(written(read<$GroupUpdate>(update(), $GroupUpdate), $GroupUpdate)).toBe(stringifyJson(update()));
  });

  it('reads inside the message the server sends it in, and writes back unchanged', () => {
    const json = groupUpdateMessage(update);
    // Two choices are made in one read. "MessageType" selects the message at 22, and then "Type"
    // inside its payload selects the update. For a play queue the positions are 22 outside and 5
    // inside, the latter being the same as when the update is read alone.
    const message = read<Union>(json(), OutboundWebSocketMessage);
    expect(message.oneOf.value).toBeInstanceOf(SyncPlayGroupUpdateCommandMessage);
    expect(message.oneOf.index).toBe(22);
    const data = (message.oneOf.value as Update).data;
    expect(data).toBeInstanceOf(SyncPlayGroupUpdateCommandMessageData);
    expect([data.oneOf.value.constructor, data.oneOf.index]).toEqual([record, at]);
    expect(written(message, OutboundWebSocketMessage)).toBe(stringifyJson(json()));
  });
});

// These rows are read through the inbound union, which has positions of its own. The keep-alive
// shows why the direction matters: the wire text "KeepAlive" gives an OutboundKeepAliveMessage at
// 3 in the outbound union and an InboundKeepAliveMessage at 2 in this one.
describe.each([
  { what: 'a sessions feed start', json: sessionsStart, record: model.SessionsStartMessage, at: 5, schema: 'SessionsStartMessage' },
  { what: 'a keep-alive', json: inboundKeepAlive, record: InboundKeepAliveMessage, at: 2, schema: 'InboundKeepAliveMessage' },
  { what: 'an activity-log feed stop', json: activityLogStop, record: model.ActivityLogEntryStopMessage, at: 1, schema: 'ActivityLogEntryStopMessage' },
])('the client message of $what', ({ json, record, at, schema }) => {
  it('has the server\'s shape, reads through the inbound union as its record at its position and writes back unchanged', () => {
    expect(schemaFaults(json(), schema)).toEqual([]);
    const message = read<Union>(json(), InboundWebSocketMessage);
    // The constructor is compared instead of using an instanceof check, so a subclass of the
    // expected record would not pass.
    expect([message.oneOf.value.constructor, message.oneOf.index]).toEqual([record, at]);
    expect(written(message, InboundWebSocketMessage)).toBe(stringifyJson(json()));
  });
});

// The rule behind the table is that the discriminator is looked up among the keys, that its value
// must be a text, and that the text must be a known wire form. The row with the name of a
// direction union shows a nested failure: WebSocketMessage accepts that name and passes the same
// object on to OutboundWebSocketMessage, which then finds its own name under "MessageType" and
// refuses it as unknown.
describe('the discriminator', () => {
  // The start of the failure text for a discriminator that is present but has no row; the refused
  // value follows it directly.
  const fixed = "Couldn't deserialize oneOf for the discriminator value: ";
  it.each([
    ['a value that reads "MessageType" takes no part', OutboundWebSocketMessage, { MessageId: 'MessageType', MessageType: 'KeepAlive' }, OutboundKeepAliveMessage],
    ['"MessageType" as the last value of the object takes no part', OutboundWebSocketMessage, { MessageType: 'UserDeleted', Data: 'MessageType' }, model.UserDeletedMessage],
    ['a value that reads "Type" takes no part', GroupUpdate, { GroupId: 'Type', Type: 'UserLeft', Data: 'grace' }, StringGroupUpdate],
    ['a missing discriminator is never the first key', OutboundWebSocketMessage, { MessageId: 'a', Data: 5 }, 'without the discriminator "MessageType"'],
    ['an object that begins with a known value is no message', OutboundWebSocketMessage, { Sessions: [], MessageId: 'a' }, 'without the discriminator "MessageType"'],
    ['an empty object has none', OutboundWebSocketMessage, {}, 'without the discriminator "MessageType"'],
    ['a null discriminator is missing', InboundWebSocketMessage, { MessageType: null, Data: 'x' }, 'without the discriminator "MessageType"'],
    ['a group update needs its "Type"', GroupUpdate, { GroupId: 'g', Data: 'grace' }, 'without the discriminator "Type"'],
    ['an empty group update has none', GroupUpdate, {}, 'without the discriminator "Type"'],
    ['a number is no discriminator', OutboundWebSocketMessage, { MessageType: 5 }, 'Expected a text under the discriminator "MessageType", got number 5'],
    ['an object is no discriminator', GroupUpdate, { Type: { Name: 'UserLeft' } }, 'Expected a text under the discriminator "Type", got an object'],
    ['a member name is no discriminator value', OutboundWebSocketMessage, { MessageType: 'keepAlive' }, `${fixed}keepAlive`],
    ['a group update kind with no row', GroupUpdate, { GroupId: 'g', Type: 'CreateGroupDenied', Data: 'x' }, `${fixed}CreateGroupDenied`],
    ['the other group update kind with no row', GroupUpdate, { Type: 'JoinGroupDenied' }, `${fixed}JoinGroupDenied`],
    ['a group update kind by its member name', GroupUpdate, { Type: 'playQueue' }, `${fixed}playQueue`],
    ['a client message is no server message', WebSocketMessage, { MessageType: 'SessionsStart' }, `${fixed}SessionsStart`],
    ['a server message is no client message', InboundWebSocketMessage, { MessageType: 'Sessions' }, `${fixed}Sessions`],
    [
      "a direction union's name fails inside that union", WebSocketMessage, { MessageType: 'OutboundWebSocketMessage' },
      `Deserializing to 'OutboundWebSocketMessage' failed due to: ${fixed}OutboundWebSocketMessage`,
    ],
  ] as const)('%s', (_case, union, json, expected) => {
    // The last column decides what is tested. A text is part of the expected failure, and a class
    // is the record that the union must hold.
    if (typeof expected === 'string') {
      // The failure has to name the union that was asked for as well as the cause, so the two
      // parts are checked separately.
      expect(failure(() => read(json, union))).toContain(`Deserializing to '${union.typeName}' failed due to: `);
      expect(failure(() => read(json, union))).toContain(expected);
    } else {
      expect(read<Union>(json, union).oneOf.value).toBeInstanceOf(expected);
    }
  });

  it('is found among keys alone in the key/value list of a registry without the JSON plug-in', () => {
    // The object is a flat list here, with keys at the even places and values at the odd ones.
    // "MessageType" stands at 1 as the value of "MessageId" and at 2 as a key. A search that
    // ignored this would stop at 1 and take the text at 2 for the kind, whereas the right reading
    // takes "KeepAlive" from 3.
    const message = serializers.deserialize(['MessageId', 'MessageType', 'MessageType', 'KeepAlive'], new FullType(OutboundWebSocketMessage)) as Union;
    expect((message.oneOf.value as OutboundKeepAliveMessage).messageId).toBe('MessageType');
    expect(serializers.serialize(message, new FullType(OutboundWebSocketMessage))).toEqual(['MessageId', 'MessageType', 'MessageType', 'KeepAlive']);
  });

  it('chooses the record, whose own reader then fails the whole read on a bad value', () => {
    // "Sessions" is a known kind, so the union has made its choice before the text under "Data" is
    // found not to be a list. The failure then names both levels, and the union does not go on to
    // try another record.
    expect(failure(() => read({ MessageType: 'Sessions', Data: 'all' }, OutboundWebSocketMessage))).toContain(
      "Deserializing to 'OutboundWebSocketMessage' failed due to: Deserializing to 'SessionsMessage' failed due to:",
    );
    expect(failure(() => read({ Type: 'GroupJoined', Data: 'text' }, GroupUpdate))).toContain("Deserializing to 'GroupInfoDtoGroupUpdate'");
  });
});

describe('union values', () => {
  // Shortens the tests below, which compare union values read from small objects.
  const outbound = (json: Json) => read<OutboundWebSocketMessage>(json, OutboundWebSocketMessage);

  it('are equal and hash alike when read from equal objects, and differ by direction, position and record', () => {
    // Two separate reads are compared, so the hash has to come from the contents and not from the
    // identity of the object.
    expect(outbound(play()).hashCode).toBe(outbound(play()).hashCode);
    // The same JSON is valid in both directions, yet the results are different classes that hold
    // different records.
    expect(outbound(keepAlive()).equals(read(keepAlive(), InboundWebSocketMessage))).toBe(false);
    expect(outbound({ MessageType: 'RestartRequired' }).equals(outbound({ MessageType: 'ServerRestarting' }))).toBe(false);
    // Both updates hold a StringGroupUpdate at position 0, so neither the class nor the position
    // can make them unequal. The difference has to come from the held records, whose kinds are
    // "GroupLeft" and "UserLeft".
    const [left, userLeft] = [read<$GroupUpdate>(textUpdate('GroupLeft')(), GroupUpdate), read<$GroupUpdate>(textUpdate('UserLeft')(), GroupUpdate)];
    expect([left.oneOf.index, userLeft.oneOf.index]).toEqual([0, 0]);
    expect(left.equals(userLeft)).toBe(false);
  });

  it('print as their held record prints', () => {
    // The held record is printed directly after "oneOf=", without its position or its list of
    // types, and its lines are indented one step further. The kind is printed by its member name
    // keepAlive, not by the wire text "KeepAlive".
    expect(outbound({ MessageId: 'm1', MessageType: 'KeepAlive' }).toString()).toBe(
      'OutboundWebSocketMessage {\n  oneOf=OutboundKeepAliveMessage {\n    messageId=m1,\n    messageType=keepAlive,\n  },\n}',
    );
  });

  it.each([
    ['OutboundWebSocketMessage', OutboundWebSocketMessageBuilder],
    ['InboundWebSocketMessage', InboundWebSocketMessageBuilder],
    ['WebSocketMessage', WebSocketMessageBuilder],
    ['$GroupUpdate', $GroupUpdateBuilder],
    ['SyncPlayGroupUpdateCommandMessageData', SyncPlayGroupUpdateCommandMessageDataBuilder],
  ] as const)('of %s cannot be built without the held record', (name, Builder) => {
    // The whole text is compared, so the name in the failure must be exact, including the leading
    // "$" of the concrete group update.
    expect(failure(() => new Builder().build())).toBe(`Tried to construct class "${name}" with null for non-nullable field "oneOf".`);
  });

  it('write the held record under its type and check nothing else', () => {
    // A play message told to be a sessions message writes that kind, and reads back as one.
    const held = new PlayMessage((b) => (b.messageType = SessionMessageType.sessions));
    // The list of types has one entry and is not the list that the outbound union uses when
    // reading. The constructor accepts this, so code that builds a union by hand is itself
    // responsible for giving the usual list and position.
    const union = new OutboundWebSocketMessage((b) => (b.oneOf = new OneOf(held, [PlayMessage], 0)));
    // The kind comes from the field of the held record, not from its class. Reading goes by the
    // written kind, which is why this PlayMessage returns as a SessionsMessage and the class does
    // not survive the round trip.
    expect(writtenJson(union, OutboundWebSocketMessage)).toEqual({ MessageType: 'Sessions' });
    expect(outbound({ MessageType: 'Sessions' }).oneOf.value).toBeInstanceOf(SessionsMessage);
  });

  it('nest: a message union built around a direction union writes the message that one holds', () => {
    const inbound = read<InboundWebSocketMessage>(sessionsStart(), InboundWebSocketMessage);
    // The 28 leading entries are fillers that put the inbound union at index 28 and the outbound
    // one at 29, for 30 types in total.
    const types: TypeToken[] = [...Array<TypeToken>(28).fill(SessionsMessage), InboundWebSocketMessage, OutboundWebSocketMessage];
    const message = new WebSocketMessage((b) => (b.oneOf = new OneOf(inbound, types, 28)));
    // The inner union adds no level of its own to the JSON: the output equals that of the plain
    // message.
    expect(written(message, WebSocketMessage)).toBe(stringifyJson(sessionsStart()));
  });

  it('of a group update write the same object through the interface, the concrete class and the message data', () => {
    const update = read<$GroupUpdate>(playQueue(), GroupUpdate);
    const data = new SyncPlayGroupUpdateCommandMessageData((b) => (b.oneOf = update.oneOf));
    // The payload class is also written under the interface it copies, so the loop covers a value
    // whose own class is not the concrete class of the requested type.
    for (const [value, type] of [[update, GroupUpdate], [update, $GroupUpdate], [data, GroupUpdate], [data, SyncPlayGroupUpdateCommandMessageData]] as const) {
      expect(written(value, type)).toBe(stringifyJson(playQueue()));
    }
    // The two share the very same union value and are still unequal, because equality also depends
    // on the class. Replacing the contents of a $GroupUpdate builder with the payload turns it
    // into the other class, and the result then equals the original update.
    expect(data.equals(update)).toBe(false);
    expect(new $GroupUpdate((b) => b.replace(data)).equals(update)).toBe(true);
  });

  it('of a group update without a kind write no "Type", which cannot be read back', () => {
    // The rebuild clears the kind in a copy; the record that was read keeps its own.
    const joined = read<GroupInfoDtoGroupUpdate>(groupJoined(), GroupInfoDtoGroupUpdate).rebuild((b) => (b.type = undefined));
    // Index 1 is the place of GroupInfoDtoGroupUpdate in the list, so the union value is well
    // formed and the missing kind is its one peculiarity.
    const update = new $GroupUpdate((b) => (b.oneOf = new OneOf(joined, GROUP_UPDATE, 1)));
    const json = writtenJson(update, GroupUpdate) as Json;
    // The writer does not work out a kind from the position or the class. Whoever builds a held
    // record must therefore leave its kind set, or the output lacks the key by which a reader
    // chooses the record.
    expect(Object.keys(json)).toEqual(['GroupId', 'Data']);
    expect(failure(() => read(json, GroupUpdate))).toContain('without the discriminator "Type"');
  });

  it('are made only over a position of the member types', () => {
    // With one member type the sole valid position is 0. The failure gives the position and then
    // the length of the list, and it concerns the position even though the value is null here.
    expect(failure(() => new OneOf(null, [SessionsMessage], 1))).toBe('No member type at 1 of 1');
  });
});

// The long text in this group is split at its commas, trimmed of the line breaks and indentation,
// and split again at the space into the name of the record and its wire text. The two can differ
// by more than an ending: PluginInstallingMessage has the kind "PackageInstalling".
describe('message records', () => {
  // Each record with the wire text of the kind its builder presets.
  const KINDS = `ActivityLogEntryMessage ActivityLogEntry, ActivityLogEntryStartMessage ActivityLogEntryStart,
    ActivityLogEntryStopMessage ActivityLogEntryStop, ForceKeepAliveMessage ForceKeepAlive, GeneralCommandMessage GeneralCommand,
    InboundKeepAliveMessage KeepAlive, LibraryChangedMessage LibraryChanged, OutboundKeepAliveMessage KeepAlive, PlayMessage Play,
    PlaystateMessage Playstate, PluginInstallationCancelledMessage PackageInstallationCancelled,
    PluginInstallationCompletedMessage PackageInstallationCompleted, PluginInstallationFailedMessage PackageInstallationFailed,
    PluginInstallingMessage PackageInstalling, PluginUninstalledMessage PackageUninstalled, RefreshProgressMessage RefreshProgress,
    RestartRequiredMessage RestartRequired, ScheduledTaskEndedMessage ScheduledTaskEnded, ScheduledTasksInfoMessage ScheduledTasksInfo,
    ScheduledTasksInfoStartMessage ScheduledTasksInfoStart, ScheduledTasksInfoStopMessage ScheduledTasksInfoStop,
    SeriesTimerCancelledMessage SeriesTimerCancelled, SeriesTimerCreatedMessage SeriesTimerCreated,
    ServerRestartingMessage ServerRestarting, ServerShuttingDownMessage ServerShuttingDown, SessionsMessage Sessions,
    SessionsStartMessage SessionsStart, SessionsStopMessage SessionsStop, SyncPlayCommandMessage SyncPlayCommand,
    SyncPlayGroupUpdateCommandMessage SyncPlayGroupUpdate, TimerCancelledMessage TimerCancelled, TimerCreatedMessage TimerCreated,
    UserDataChangedMessage UserDataChanged, UserDeletedMessage UserDeleted, UserUpdatedMessage UserUpdated`
    .split(',')
    .map((pair) => pair.trim().split(' ') as [string, string]);

  it('are all 35 of them', () => {
    // The enumeration has 34 kinds, and "KeepAlive" belongs to two records, one for each
    // direction, which makes 35. The count also guards the table itself, since a pair lost from
    // the text would otherwise just mean one test fewer.
    expect(KINDS).toHaveLength(35);
  });

  it.each(KINDS)('%s starts as "%s", written when nothing else is set, and a kind read replaces it unchecked', (name, kind) => {
    // The class is looked up by its name among the exports of the model index. A record that the
    // index does not export would be undefined, and the constructor call on the next line would
    // then throw.
    const type = (model as unknown as Record<string, TypeToken & (new () => object)>)[name]!;
    expect(writtenJson(new type(), type)).toEqual({ MessageType: kind });
    // Reading an empty object keeps the preset kind, so a missing "MessageType" is filled in when
    // a record is read directly. A union refuses the same object, because it needs the key to
    // choose a record.
    expect(writtenJson(read({}, type), type)).toEqual({ MessageType: kind });
    // The kind is not compared with the record, so a SessionsMessage read from this object is
    // written as "Play". The unknown key "Junk" is dropped without a failure.
    expect(writtenJson(read({ MessageType: 'Play', Junk: 1 }, type), type)).toEqual({ MessageType: 'Play' });
  });

  it('keep their own payloads: an empty list, an empty map, a text, and ignore a payload they do not have', () => {
    // An empty list is a value and is written. The kind was not in the input and comes from the
    // preset, after the payload and the message id.
    expect(written(read({ Data: [], MessageId: 'm' }, SessionsMessage), SessionsMessage)).toBe('{"Data":[],"MessageId":"m","MessageType":"Sessions"}');
    expect(writtenJson(read({ Data: {} }, model.RefreshProgressMessage), model.RefreshProgressMessage)).toEqual({ Data: {}, MessageType: 'RefreshProgress' });
    // A null inside a map is kept as an entry, unlike a null given for an optional field, which is
    // left out when the record is written.
    expect(writtenJson(read({ Data: { a: null } }, model.RefreshProgressMessage), model.RefreshProgressMessage)).toEqual({ Data: { a: null }, MessageType: 'RefreshProgress' });
    expect(writtenJson(read({ Data: 'x', MessageId: 'm' }, model.ServerShuttingDownMessage), model.ServerShuttingDownMessage)).toEqual({ MessageId: 'm', MessageType: 'ServerShuttingDown' });
    // Keeping a payload does not mean taking one of the wrong type: this record holds a text, so a
    // number fails the read and the failure names the record.
    expect(failure(() => read({ Data: 7 }, model.UserDeletedMessage))).toContain("Deserializing to 'UserDeletedMessage'");
  });

  it('of one shape are not equal across records', () => {
    // The two records have the same fields but differ in their class and in the kind that is
    // preset. The line below shows that separate instances of one class with the same contents are
    // equal.
    expect(new RestartRequiredMessage().equals(new ServerRestartingMessage())).toBe(false);
    expect(new model.SessionsStopMessage().equals(new model.SessionsStopMessage())).toBe(true);
  });

  it('name themselves and "data" when their payload fails to build', () => {
    // A group-update message whose data holds no group update.
    const message = new model.SyncPlayGroupUpdateCommandMessageBuilder();
    // Reading the payload from the builder has an effect: it yields a nested builder although none
    // was set. That nested builder has no group update, so the build must fail. The same record
    // built without touching its payload succeeds, as the test of the preset kinds shows, and is
    // written without "Data".
    expect(message.data).toBeInstanceOf(SyncPlayGroupUpdateCommandMessageDataBuilder);
    expect(failure(() => message.build())).toBe(
      'Tried to build class "SyncPlayGroupUpdateCommandMessage" but nested builder for field "data" threw: ' +
        'Tried to construct class "SyncPlayGroupUpdateCommandMessageData" with null for non-nullable field "oneOf".',
    );
  });
});

describe('data records that copy an interface', () => {
  // Stands for the ids in the rows below, whether they belong to a user, a group or a package.
  const user = '2b7e7c8d5e0e4f0c9a4e3b8f1d6c0a11';
  // Written with milliseconds and a "Z", because the rows compare the output as text and a date
  // must come back in exactly the form it was given.
  const when = '2026-12-26T19:00:00.000Z';
  // Each copy with its interface and concrete class, and a JSON object in the copy's own key order.
  it.each([
    [GeneralCommandMessageData, GeneralCommand, $GeneralCommand, { Name: 'SetVolume', Arguments: { Volume: '40' }, ControllingUserId: user }],
    [LibraryChangedMessageData, LibraryUpdateInfo, $LibraryUpdateInfo, libraryChanged().Data],
    [PlayMessageData, PlayRequest, $PlayRequest, play().Data],
    [PlaystateMessageData, PlaystateRequest, $PlaystateRequest, { Command: 'Seek', SeekPositionTicks: 600000000, ControllingUserId: user }],
    [PluginInstallationCancelledMessageData, InstallationInfo, $InstallationInfo, { SourceUrl: 'https://repo.example/p.zip', Name: 'Trakt', Checksum: 'ab12', Guid: user, Version: '25.0.0.0' }],
    [PluginUninstalledMessageData, PluginInfo, $PluginInfo, { CanUninstall: true, Name: 'Trakt', Description: '', HasImage: false, Id: user, Version: '25.0.0.0', Status: 'Deleted' }],
    [ScheduledTaskEndedMessageData, TaskResult, $TaskResult, { EndTimeUtc: when, Name: 'Scan', Id: 'abc', StartTimeUtc: when, Key: 'RefreshLibrary', Status: 'Completed' }],
    [SeriesTimerCancelledMessageData, TimerEventInfo, $TimerEventInfo, { ProgramId: 'p1', Id: 't1' }],
    [SyncPlayCommandMessageData, SendCommand, $SendCommand, { PositionTicks: 0, EmittedAt: when, PlaylistItemId: 'e1', When: when, Command: 'Unpause', GroupId: user }],
    [UserDataChangedMessageData, UserDataChangeInfo, $UserDataChangeInfo, userDataChanged().Data],
  ] as const)('%s writes its own key order, and the order of its interface under that', (copy, iface, concrete, json) => {
    const value = read<{ equals(o: unknown): boolean; toString(): string }>(json, copy);
    // The same JSON is read again through the interface, which gives the concrete class to compare
    // the copy with.
    const asConcrete = read<{ toString(): string }>(json, iface);
    expect(asConcrete).toBeInstanceOf(concrete);
    // The keys in each row are laid out in the order of the copy, so this text comparison is what
    // fixes that order. For a cancelled series timer it is "ProgramId" and then "Id".
    expect(written(value, copy)).toBe(stringifyJson(json));
    // The interface's order is taken from what the concrete class writes instead of being listed
    // by hand, so the test follows the interface when its fields are reordered.
    const interfaceOrder = Object.keys(writtenJson(asConcrete, iface) as Json);
    // The requested type decides the order, not the class of the value: the same copy is written
    // in its own order under its own type and in the interface's order here.
    expect(Object.keys(writtenJson(value, iface) as Json)).toEqual(interfaceOrder);
    expect(Object.keys(writtenJson(asConcrete, concrete) as Json)).toEqual(interfaceOrder);
    // The copy and the concrete class hold the same contents, but neither replaces the other in a
    // comparison.
    expect(value.equals(asConcrete)).toBe(false);
    // Both print their fields in the interface's field order.
    const fieldsOf = (printed: string) => printed.split('\n').slice(1, -1).map((line) => line.trim().split('=')[0]);
    // The class names differ, so the first and last printed lines are cut off and the text before
    // "=" is taken from the rest: "  id=t1," gives "id". The order for printing is thus separate
    // from the order for writing, which the copy does change.
    expect(fieldsOf(value.toString())).toEqual(fieldsOf(asConcrete.toString()));
  });

  it('keep the nested package information of an installation', () => {
    // The nested keys begin with small letters, unlike the outer ones, and have to come back that
    // way.
    const json = { Guid: 'g', PackageInfo: { owner: 'jellyfin', name: 'Trakt', guid: 'g' } };
    const data = read<PluginInstallationCancelledMessageData>(json, PluginInstallationCancelledMessageData);
    expect(data.packageInfo?.owner).toBe('jellyfin');
    // Written under the interface rather than the copy's own type, so the JSON above has its keys
    // in the interface's order.
    expect(written(data, InstallationInfo)).toBe(stringifyJson(json));
  });
});

describe('a message command', () => {
  it('needs its text, which it always writes', () => {
    // Here a missing text does fail the read, as the record cannot be built without it.
    expect(failure(() => read({ Header: 'h' }, MessageCommand))).toContain('Tried to construct class "MessageCommand" with null for non-nullable field "text".');
    // An empty text satisfies the requirement and is written, while the null timeout counts as
    // unset and leaves no key behind.
    expect(written(read({ Text: '', TimeoutMs: null }, MessageCommand), MessageCommand)).toBe('{"Text":""}');
    // The input lists its keys in reverse, and the output follows the order of the record: header,
    // text, timeout.
    expect(written(read({ TimeoutMs: 5000, Text: 't', Header: 'h' }, MessageCommand), MessageCommand)).toBe('{"Header":"h","Text":"t","TimeoutMs":5000}');
  });
});
