/*
 * Defines the closed set of three values that a series' status can take and registers the member
 * type.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The status of a series. */
export const SeriesStatus = m.enumeration('SeriesStatus', ['Continuing', 'Ended', 'Unreleased']);
export type SeriesStatus = MemberOf<typeof SeriesStatus>;

declare module './model_types' {
  interface ModelTypes {
    SeriesStatus: SeriesStatus;
  }
}
