import { m } from './model_kit';

/** Conditions for a media kind in a container; unlike a codec profile, every field is non-null. */
export const ContainerProfile = m.record('ContainerProfile', {
  type: m.ref('Type', 'DlnaProfileType').nonNull(),
  conditions: m.list('Conditions', m.t.ref('ProfileCondition')).nonNull(),
  container: m.text('Container').nonNull(),
});
export type ContainerProfile = InstanceType<typeof ContainerProfile>;
export const ContainerProfileBuilder = ContainerProfile.Builder;
export type ContainerProfileBuilder = InstanceType<typeof ContainerProfileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ContainerProfile: ContainerProfile;
  }
}
