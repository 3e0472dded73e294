import { m } from './model_kit';

/** A text to show, with an optional header and time-out in milliseconds. */
export const MessageCommand = m.record('MessageCommand', {
  header: m.text('Header'),
  text: m.text('Text').nonNull().required(),
  timeoutMs: m.int('TimeoutMs'),
});
export type MessageCommand = InstanceType<typeof MessageCommand>;
export const MessageCommandBuilder = MessageCommand.Builder;
export type MessageCommandBuilder = InstanceType<typeof MessageCommandBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MessageCommand: MessageCommand;
  }
}
