/*
 * Ties the channels of a tuner to those of a listings provider in one record. Each of the three
 * lists has an element type of its own, named by string, and is non-null; only `providerName` may
 * be null, so code that shows it needs a fallback.
 */
import { m } from './model_kit';

/** The channel mapping of one listings provider: tuner channels, provider channels and the mappings. */
export const ChannelMappingOptionsDto = m.record('ChannelMappingOptionsDto', {
  tunerChannels: m.list('TunerChannels', m.t.ref('TunerChannelMapping')).nonNull(),
  providerChannels: m.list('ProviderChannels', m.t.ref('NameIdPair')).nonNull(),
  mappings: m.list('Mappings', m.t.ref('NameValuePair')).nonNull(),
  providerName: m.text('ProviderName'),
});
export type ChannelMappingOptionsDto = InstanceType<typeof ChannelMappingOptionsDto>;
export const ChannelMappingOptionsDtoBuilder = ChannelMappingOptionsDto.Builder;
export type ChannelMappingOptionsDtoBuilder = InstanceType<typeof ChannelMappingOptionsDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ChannelMappingOptionsDto: ChannelMappingOptionsDto;
  }
}
