import { m } from './model_kit';

/** Whether a file's creation time is taken as the date an item was added. */
export const MetadataConfiguration = m.record('MetadataConfiguration', {
  useFileCreationTimeForDateAdded: m.bool('UseFileCreationTimeForDateAdded').nonNull(),
});
export type MetadataConfiguration = InstanceType<typeof MetadataConfiguration>;
export const MetadataConfigurationBuilder = MetadataConfiguration.Builder;
export type MetadataConfigurationBuilder = InstanceType<typeof MetadataConfigurationBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MetadataConfiguration: MetadataConfiguration;
  }
}
