/*
 * Defines a record of seven integers, all marked non-null and without defaults. An empty object
 * can still be read and is written back as `{}`, so callers must expect undefined fields. The keys
 * are written in the table's order, "Width" first.
 */
import { m } from './model_kit';

/** One set of scrubbing-preview thumbnail tiles. */
export const TrickplayInfo = m.record('TrickplayInfo', {
  width: m.int('Width').nonNull(),
  height: m.int('Height').nonNull(),
  tileWidth: m.int('TileWidth').nonNull(),
  tileHeight: m.int('TileHeight').nonNull(),
  thumbnailCount: m.int('ThumbnailCount').nonNull(),
  interval: m.int('Interval').nonNull(),
  bandwidth: m.int('Bandwidth').nonNull(),
});
export type TrickplayInfo = InstanceType<typeof TrickplayInfo>;
export const TrickplayInfoBuilder = TrickplayInfo.Builder;
export type TrickplayInfoBuilder = InstanceType<typeof TrickplayInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TrickplayInfo: TrickplayInfo;
  }
}
