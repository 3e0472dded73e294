/*
 * Defines a record of two nullable texts with its builder. It is a class of its own, so a check by
 * class tells it from `NameValuePair`.
 */
import { m } from './model_kit';

/** A localization choice; the same keys as `NameValuePair`, another type. */
export const LocalizationOption = m.record('LocalizationOption', {
  name: m.text('Name'),
  value: m.text('Value'),
});
export type LocalizationOption = InstanceType<typeof LocalizationOption>;
export const LocalizationOptionBuilder = LocalizationOption.Builder;
export type LocalizationOptionBuilder = InstanceType<typeof LocalizationOptionBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LocalizationOption: LocalizationOption;
  }
}
