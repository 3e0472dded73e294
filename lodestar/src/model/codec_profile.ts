/*
 * Defines a codec limit in which only `type` is non-null. For example, a condition `VideoLevel`
 * `LessThanEqual` 51 with an apply condition `VideoProfile` `EqualsAny` `high|main` limits the
 * level for those two profiles and says nothing of others.
 */
import { m } from './model_kit';

/** Conditions on a codec kind: `conditions` must hold wherever `applyConditions` do. */
export const CodecProfile = m.record('CodecProfile', {
  type: m.ref('Type', 'CodecType').nonNull(),
  conditions: m.list('Conditions', m.t.ref('ProfileCondition')),
  applyConditions: m.list('ApplyConditions', m.t.ref('ProfileCondition')),
  codec: m.text('Codec'),
  container: m.text('Container'),
});
export type CodecProfile = InstanceType<typeof CodecProfile>;
export const CodecProfileBuilder = CodecProfile.Builder;
export type CodecProfileBuilder = InstanceType<typeof CodecProfileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    CodecProfile: CodecProfile;
  }
}
