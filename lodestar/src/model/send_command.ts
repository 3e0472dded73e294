/*
 * Describes a group command once and exports it in two forms, the interface SendCommand and the
 * concrete $SendCommand, both merged into ModelTypes. PositionTicks is the only field that may be
 * null.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const sendCommand = m.interfacePair('SendCommand', {
  groupId: m.text('GroupId').nonNull(),
  playlistItemId: m.text('PlaylistItemId').nonNull(),
  when: m.dateTime('When').nonNull(),
  positionTicks: m.int('PositionTicks'),
  command: m.ref('Command', 'SendCommandType').nonNull(),
  emittedAt: m.dateTime('EmittedAt').nonNull(),
});

/** A watch-together command for a group, with when it is to take effect. */
export const SendCommand = sendCommand.iface;
export type SendCommand = InterfaceOf<typeof SendCommand>;
export type SendCommandBuilder = InterfaceBuilderOf<typeof SendCommand>;
/**
 * This half has a Builder class to create values with; the interface half exports its builder as a
 * type only.
 */
export const $SendCommand = sendCommand.concrete;
export type $SendCommand = InstanceType<typeof $SendCommand>;
export const $SendCommandBuilder = $SendCommand.Builder;
export type $SendCommandBuilder = InstanceType<typeof $SendCommandBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SendCommand: SendCommand;
    $SendCommand: $SendCommand;
  }
}
