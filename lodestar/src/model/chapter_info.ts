import { m } from './model_kit';

/** One chapter mark of an item; its start is in ticks of 100 nanoseconds. */
export const ChapterInfo = m.record('ChapterInfo', {
  startPositionTicks: m.int('StartPositionTicks').nonNull(),
  name: m.text('Name'),
  imagePath: m.text('ImagePath'),
  imageDateModified: m.dateTime('ImageDateModified').nonNull(),
  imageTag: m.text('ImageTag'),
});
export type ChapterInfo = InstanceType<typeof ChapterInfo>;
export const ChapterInfoBuilder = ChapterInfo.Builder;
export type ChapterInfoBuilder = InstanceType<typeof ChapterInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ChapterInfo: ChapterInfo;
  }
}
