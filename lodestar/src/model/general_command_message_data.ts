import { m } from './model_kit';
import { GeneralCommand } from './general_command';

/** The command of a general-command message, in a key order of its own. */
export const GeneralCommandMessageData = m.copy('GeneralCommandMessageData', GeneralCommand, {
  keyOrder: ['Name', 'Arguments', 'ControllingUserId'],
});
export type GeneralCommandMessageData = InstanceType<typeof GeneralCommandMessageData>;
export const GeneralCommandMessageDataBuilder = GeneralCommandMessageData.Builder;
export type GeneralCommandMessageDataBuilder = InstanceType<typeof GeneralCommandMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GeneralCommandMessageData: GeneralCommandMessageData;
  }
}
