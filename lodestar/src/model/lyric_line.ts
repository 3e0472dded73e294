/*
 * Defines a line whose `text` is non-nullable and yet may be absent: `{ Start: 10 }` is read and
 * written back unchanged.
 */
import { m } from './model_kit';

/** One line of lyrics; `start` is in ticks. */
export const LyricLine = m.record('LyricLine', {
  text: m.text('Text').nonNull(),
  start: m.int('Start'),
});
export type LyricLine = InstanceType<typeof LyricLine>;
export const LyricLineBuilder = LyricLine.Builder;
export type LyricLineBuilder = InstanceType<typeof LyricLineBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LyricLine: LyricLine;
  }
}
