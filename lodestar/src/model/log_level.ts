import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The severity of an activity log entry. */
export const LogLevel = m.enumeration('LogLevel', ['Trace', 'Debug', 'Information', 'Warning', 'Error', 'Critical', 'None']);
export type LogLevel = MemberOf<typeof LogLevel>;

declare module './model_types' {
  interface ModelTypes {
    LogLevel: LogLevel;
  }
}
