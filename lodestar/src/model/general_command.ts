/*
 * Builds an interface and a concrete class from one field list, so that the two cannot drift
 * apart. The plain name is the interface, which GeneralCommandMessageData copies; the name with $
 * is the concrete class and supplies the exported builder. Both are registered in ModelTypes.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const generalCommand = m.interfacePair('GeneralCommand', {
  name: m.ref('Name', 'GeneralCommandType').nonNull(),
  controllingUserId: m.text('ControllingUserId').nonNull(),
  arguments: m.map('Arguments', m.t.nullable(m.t.string)).nonNull(),
});

/** A remote-control command with its arguments. */
export const GeneralCommand = generalCommand.iface;
export type GeneralCommand = InterfaceOf<typeof GeneralCommand>;
export type GeneralCommandBuilder = InterfaceBuilderOf<typeof GeneralCommand>;
export const $GeneralCommand = generalCommand.concrete;
export type $GeneralCommand = InstanceType<typeof $GeneralCommand>;
export const $GeneralCommandBuilder = $GeneralCommand.Builder;
export type $GeneralCommandBuilder = InstanceType<typeof $GeneralCommandBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GeneralCommand: GeneralCommand;
    $GeneralCommand: $GeneralCommand;
  }
}
