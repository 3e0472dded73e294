/*
 * Declares a record of two texts, both marked non-null, exports its class, instance type and
 * builder, and merges the type into `ModelTypes` by name.
 */
import { m } from './model_kit';

/** A path and the path that takes its place. */
export const PathSubstitution = m.record('PathSubstitution', {
  from: m.text('From').nonNull(),
  to: m.text('To').nonNull(),
});
export type PathSubstitution = InstanceType<typeof PathSubstitution>;
export const PathSubstitutionBuilder = PathSubstitution.Builder;
export type PathSubstitutionBuilder = InstanceType<typeof PathSubstitutionBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PathSubstitution: PathSubstitution;
  }
}
