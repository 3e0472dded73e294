/*
 * Declares a record of three text settings with its value type and builder. None is marked
 * non-null or required. The property `uICulture` maps to the key `UICulture`, so the odd casing
 * belongs to the property name alone.
 */
import { m } from './model_kit';

/** The initial configuration the start-up wizard sets. */
export const StartupConfigurationDto = m.record('StartupConfigurationDto', {
  uICulture: m.text('UICulture'),
  metadataCountryCode: m.text('MetadataCountryCode'),
  preferredMetadataLanguage: m.text('PreferredMetadataLanguage'),
});
export type StartupConfigurationDto = InstanceType<typeof StartupConfigurationDto>;
export const StartupConfigurationDtoBuilder = StartupConfigurationDto.Builder;
export type StartupConfigurationDtoBuilder = InstanceType<typeof StartupConfigurationDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    StartupConfigurationDto: StartupConfigurationDto;
  }
}
