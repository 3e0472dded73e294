/*
 * Defines the five comparisons a profile condition can use, as an enumeration value and a type of
 * the same name for its members.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The comparison of a profile condition. */
export const ProfileConditionType = m.enumeration('ProfileConditionType', [
  'Equals',
  'NotEquals',
  'LessThanEqual',
  'GreaterThanEqual',
  'EqualsAny',
]);
export type ProfileConditionType = MemberOf<typeof ProfileConditionType>;

declare module './model_types' {
  interface ModelTypes {
    ProfileConditionType: ProfileConditionType;
  }
}
