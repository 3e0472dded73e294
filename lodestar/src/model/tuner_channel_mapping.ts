/*
 * Defines a record of four nullable texts, with the provider channel's name and id beside the
 * `name` and `id` fields. No field has a default, and the type is added to `ModelTypes`.
 */
import { m } from './model_kit';

/** A tuner channel and the provider channel mapped to it. */
export const TunerChannelMapping = m.record('TunerChannelMapping', {
  name: m.text('Name'),
  providerChannelName: m.text('ProviderChannelName'),
  providerChannelId: m.text('ProviderChannelId'),
  id: m.text('Id'),
});
export type TunerChannelMapping = InstanceType<typeof TunerChannelMapping>;
export const TunerChannelMappingBuilder = TunerChannelMapping.Builder;
export type TunerChannelMappingBuilder = InstanceType<typeof TunerChannelMappingBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TunerChannelMapping: TunerChannelMapping;
  }
}
