/*
 * Declares a record of three text ids together with its value type and builder. Each id carries
 * both `nonNull()` and `required()`, two separate marks, so a field added here needs its own
 * choice of each.
 */
import { m } from './model_kit';

/** Maps one tuner channel to one provider channel. */
export const SetChannelMappingDto = m.record('SetChannelMappingDto', {
  providerId: m.text('ProviderId').nonNull().required(),
  tunerChannelId: m.text('TunerChannelId').nonNull().required(),
  providerChannelId: m.text('ProviderChannelId').nonNull().required(),
});
export type SetChannelMappingDto = InstanceType<typeof SetChannelMappingDto>;
export const SetChannelMappingDtoBuilder = SetChannelMappingDto.Builder;
export type SetChannelMappingDtoBuilder = InstanceType<typeof SetChannelMappingDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SetChannelMappingDto: SetChannelMappingDto;
  }
}
