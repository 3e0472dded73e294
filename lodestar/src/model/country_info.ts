/*
 * Defines a record of four texts about a country. None is marked non-null, in contrast to
 * `CultureDto`, so code that looks up a country by code must expect null.
 */
import { m } from './model_kit';

/** A country: its names and ISO region codes. */
export const CountryInfo = m.record('CountryInfo', {
  name: m.text('Name'),
  displayName: m.text('DisplayName'),
  twoLetterISORegionName: m.text('TwoLetterISORegionName'),
  threeLetterISORegionName: m.text('ThreeLetterISORegionName'),
});
export type CountryInfo = InstanceType<typeof CountryInfo>;
export const CountryInfoBuilder = CountryInfo.Builder;
export type CountryInfoBuilder = InstanceType<typeof CountryInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    CountryInfo: CountryInfo;
  }
}
