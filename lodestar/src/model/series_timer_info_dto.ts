/*
 * Defines a record by spreading a shared set of timer fields first and adding its own fields after
 * them. A field added here under a property name that timerFields already has would replace the
 * shared one without an error. The flags and "KeepUpTo" are marked nonNull; the days, the day
 * pattern and the image fields are not, so code that uses them must allow for their absence.
 */
import { m } from './model_kit';
import { timerFields } from './timer_fields';

/** A series timer: the keys of a recording timer, then the rule by which the series is recorded. */
export const SeriesTimerInfoDto = m.record('SeriesTimerInfoDto', {
  ...timerFields,
  recordAnyTime: m.bool('RecordAnyTime').nonNull(),
  skipEpisodesInLibrary: m.bool('SkipEpisodesInLibrary').nonNull(),
  recordAnyChannel: m.bool('RecordAnyChannel').nonNull(),
  keepUpTo: m.int('KeepUpTo').nonNull(),
  recordNewOnly: m.bool('RecordNewOnly').nonNull(),
  days: m.list('Days', m.t.ref('DayOfWeek')),
  dayPattern: m.ref('DayPattern', 'DayPattern'),
  imageTags: m.map('ImageTags', m.t.string),
  parentThumbItemId: m.text('ParentThumbItemId'),
  parentThumbImageTag: m.text('ParentThumbImageTag'),
  parentPrimaryImageItemId: m.text('ParentPrimaryImageItemId'),
  parentPrimaryImageTag: m.text('ParentPrimaryImageTag'),
});
export type SeriesTimerInfoDto = InstanceType<typeof SeriesTimerInfoDto>;
export const SeriesTimerInfoDtoBuilder = SeriesTimerInfoDto.Builder;
export type SeriesTimerInfoDtoBuilder = InstanceType<typeof SeriesTimerInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeriesTimerInfoDto: SeriesTimerInfoDto;
  }
}
