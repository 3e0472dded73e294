/*
 * Defines a session once and derives two things from it: an interface, under which other models
 * can refer to a session, and the concrete class that is built and read. The field list is shared,
 * so a field added to it reaches both halves. The playing and the viewing item use the same record
 * type, and the other nested models are named by strings instead of being imported.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * The pair stays private to the module, and its two halves are exported below under separate
 * names. The nonNull marks do not reject incomplete input: a session read from an empty object
 * comes back with those fields unset.
 */
const sessionInfo = m.interfacePair('SessionInfo', {
  playState: m.ref('PlayState', 'PlayerStateInfo'),
  additionalUsers: m.list('AdditionalUsers', m.t.ref('SessionUserInfo')),
  // An interface: the slot holds the record itself, and any implementation is written in its order.
  capabilities: m.ref('Capabilities', 'ClientCapabilities'),
  remoteEndPoint: m.text('RemoteEndPoint'),
  playableMediaTypes: m.list('PlayableMediaTypes', m.t.ref('MediaType')),
  id: m.text('Id'),
  userId: m.text('UserId').nonNull(),
  userName: m.text('UserName'),
  client: m.text('Client'),
  lastActivityDate: m.dateTime('LastActivityDate').nonNull(),
  lastPlaybackCheckIn: m.dateTime('LastPlaybackCheckIn').nonNull(),
  lastPausedDate: m.dateTime('LastPausedDate'),
  deviceName: m.text('DeviceName'),
  deviceType: m.text('DeviceType'),
  nowPlayingItem: m.ref('NowPlayingItem', 'SessionInfoNowPlayingItem'),
  nowViewingItem: m.ref('NowViewingItem', 'SessionInfoNowPlayingItem'),
  deviceId: m.text('DeviceId'),
  applicationVersion: m.text('ApplicationVersion'),
  transcodingInfo: m.ref('TranscodingInfo', 'TranscodingInfo'),
  isActive: m.bool('IsActive').nonNull(),
  supportsMediaControl: m.bool('SupportsMediaControl').nonNull(),
  supportsRemoteControl: m.bool('SupportsRemoteControl').nonNull(),
  nowPlayingQueue: m.list('NowPlayingQueue', m.t.ref('QueueItem')),
  nowPlayingQueueFullItems: m.list('NowPlayingQueueFullItems', m.t.ref('BaseItemDto')),
  hasCustomDeviceName: m.bool('HasCustomDeviceName').nonNull(),
  playlistItemId: m.text('PlaylistItemId'),
  serverId: m.text('ServerId'),
  userPrimaryImageTag: m.text('UserPrimaryImageTag'),
  supportedCommands: m.list('SupportedCommands', m.t.ref('GeneralCommandType')),
});

/** The server's record of one connected client. */
export const SessionInfo = sessionInfo.iface;
export type SessionInfo = InterfaceOf<typeof SessionInfo>;
export type SessionInfoBuilder = InterfaceBuilderOf<typeof SessionInfo>;
export const $SessionInfo = sessionInfo.concrete;
export type $SessionInfo = InstanceType<typeof $SessionInfo>;
export const $SessionInfoBuilder = $SessionInfo.Builder;
export type $SessionInfoBuilder = InstanceType<typeof $SessionInfoBuilder>;

declare module './model_types' {
  // Both halves are registered, since a field may be declared with either name.
  interface ModelTypes {
    SessionInfo: SessionInfo;
    $SessionInfo: $SessionInfo;
  }
}
