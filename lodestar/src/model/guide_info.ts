/*
 * Pairs two date-times, neither of which may be null. The declaration states no order between
 * them, so start before end is the caller's concern.
 */
import { m } from './model_kit';

/** The span of the programme guide. */
export const GuideInfo = m.record('GuideInfo', {
  startDate: m.dateTime('StartDate').nonNull(),
  endDate: m.dateTime('EndDate').nonNull(),
});
export type GuideInfo = InstanceType<typeof GuideInfo>;
export const GuideInfoBuilder = GuideInfo.Builder;
export type GuideInfoBuilder = InstanceType<typeof GuideInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GuideInfo: GuideInfo;
  }
}
