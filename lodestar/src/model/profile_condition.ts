import { m } from './model_kit';

/** One condition of a container, codec or transcoding profile; the value it compares against is text. */
export const ProfileCondition = m.record('ProfileCondition', {
  condition: m.ref('Condition', 'ProfileConditionType').nonNull(),
  property: m.ref('Property', 'ProfileConditionValue').nonNull(),
  value: m.text('Value'),
  isRequired: m.bool('IsRequired').nonNull(),
});
export type ProfileCondition = InstanceType<typeof ProfileCondition>;
export const ProfileConditionBuilder = ProfileCondition.Builder;
export type ProfileConditionBuilder = InstanceType<typeof ProfileConditionBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ProfileCondition: ProfileCondition;
  }
}
